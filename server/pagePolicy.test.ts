/*
 * Checks the Content-Security-Policy from the moment it is built from settings to the headers a
 * browser receives. The first group tests the policy string itself and its place in the page as a
 * meta tag. The second writes such a page to a temporary folder, serves it with the demo backend
 * and compares the response headers, then does the same for the artwork gallery and the JSON
 * sections. Policies are mostly compared directive by directive, so the order of directives does
 * not matter there.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withPolicy } from '../tools/contentSecurityPolicy';
import { DEFAULT_API_TOKEN, type DemoServer } from './app';
import { metaPolicy } from './http/pagePolicy';
import { startTestServer } from './testing/helpers';

/**
 * Turns "default-src 'none'; img-src 'self'" into a map from each name to its list of sources. The
 * quotes stay part of a source, so expectations have to write "'self'" with them.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("the app's policy", () => {
  // Each row holds a label, the settings, the origins that must be listed and those that must not.
  // Settings carry paths such as `/v2/`, but the policy is expected to list the bare origin.
  it.each([
    [
      'demo defaults',
      {},
      ["'self'", 'http://127.0.0.1:9099'],
      ['https://firestore.googleapis.com'],
    ],
    [
      'a demo build against a service and an emulator elsewhere',
      {
        VITE_FOOTBALL_API_BASE_URL: 'http://10.0.2.2:8080/v2/',
        VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://10.0.2.2:9099',
        VITE_DOCUMENT_STORE_URL: 'http://10.0.2.2:8080/docs/',
      },
      ['http://10.0.2.2:8080', 'http://10.0.2.2:9099'],
      ['http://127.0.0.1:9099'],
    ],
    [
      'a cloud build',
      { VITE_APP_MODE: 'cloud', VITE_FOOTBALL_API_BASE_URL: 'https://scores.example/v2/' },
      [
        'https://scores.example',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firestore.googleapis.com',
      ],
      ['http://127.0.0.1:9099'],
    ],
    [
      'a cloud build on the Firestore emulator',
      { VITE_APP_MODE: 'cloud', VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8181' },
      ['http://127.0.0.1:8181', 'https://identitytoolkit.googleapis.com'],
      ['https://firestore.googleapis.com'],
    ],
  ])('%s connects where the settings say', (_label, env, allowed, refused) => {
    const policy = directives(contentSecurityPolicy(env));
    // An absent directive reads as an empty list, so the `toContain` checks below fail on it
    // instead of throwing.
    const connect = policy.get('connect-src') ?? [];
    for (const origin of allowed) expect(connect).toContain(origin);
    for (const origin of refused) expect(connect).not.toContain(origin);
    // the editor's capture reads its pictures
    expect(connect).toEqual(expect.arrayContaining(['https:', 'blob:', 'data:']));
    // Plain http is allowed only for origins listed one by one; the bare scheme would admit every
    // http host.
    expect(connect).not.toContain('http:');
    // Compared whole, unlike the lists above, so one additional script source is enough to fail.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(['https:', 'data:', 'blob:']));
    // only a header can say who may frame the page
    expect(policy.has('frame-ancestors')).toBe(false);
  });

  it('refuses a service address it cannot read', () => {
    // The value has a scheme but no host. It has to throw, as skipping it would yield a policy
    // that silently lacks the service.
    expect(() => contentSecurityPolicy({ VITE_FOOTBALL_API_BASE_URL: 'http://' })).toThrow(
      /not an address/,
    );
  });

  it('goes right after the charset, ahead of styles and scripts, and reads back whole', () => {
    const page =
      '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <style>x{}</style><script src="/a.js"></script></head></html>';
    // A policy in a meta tag governs only what comes after it in the document, so its place ahead
    // of the style and script matters.
    const policy = contentSecurityPolicy({});
    const html = withPolicy(page, policy);
    // Had the tag not been inserted, `indexOf` would give -1 and this comparison would fail, so
    // the next one cannot pass by accident.
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style>'));
    expect(metaPolicy(html)).toBe(policy);
  });
});

describe("the served page's headers", () => {
  let server: DemoServer;
  // Shared by the page written to disk and the header expected from the server, so both sides
  // start from the same string.
  const policy = contentSecurityPolicy({});

  // The files are written before the server starts, so the page and its policy are in place from
  // the first request.
  beforeAll(async () => {
    const site = await mkdtemp(join(tmpdir(), 'kitforge-policy-'));
    const page =
      '<!doctype html><html><head><meta charset="UTF-8" /><title>app</title></head></html>';
    await writeFile(join(site, 'index.html'), withPolicy(page, policy));
    await writeFile(join(site, 'app.js'), 'void 0');
    server = await startTestServer({ staticDir: site });
  });
  afterAll(() => server.close());

  it('carry the page’s policy with frame-ancestors, and a referrer policy', async () => {
    // The last path has no file of its own in the folder; it must be answered with the same
    // headers as the page.
    for (const path of ['/', '/index.html', '/scores/today']) {
      const answer = await fetch(`${server.url}${path}`);
      expect(answer.headers.get('content-security-policy'), path).toBe(
        `${policy}; frame-ancestors 'self'`,
      );
      expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
    const script = await fetch(`${server.url}/app.js`);
    // Shows that the script was really found, so the missing policy below belongs to a served file
    // and not to an error answer.
    expect(script.status).toBe(200);
    expect(script.headers.get('content-security-policy')).toBeNull();
  });

  it('are on the artwork gallery too, with a policy of its own that allows no script', async () => {
    for (const path of ['/art/', '/art/gallery.html']) {
      const answer = await fetch(`${server.url}${path}`);
      expect(answer.status).toBe(200);
      // A missing header becomes an empty string, whose map lacks `default-src`, so the next
      // expectation reports it.
      const gallery = directives(answer.headers.get('content-security-policy') ?? '');
      expect(gallery.get('default-src'), path).toEqual(["'none'"]);
      expect(gallery.get('img-src')).toEqual(["'self'"]);
      expect(gallery.get('frame-ancestors')).toEqual(["'self'"]);
      // Without a `script-src`, browsers fall back to `default-src` for scripts, and that is
      // 'none' here.
      expect(gallery.has('script-src')).toBe(false);
      expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  it('JSON answers of every section say nosniff, refusals included', async () => {
    const token = { 'X-Auth-Token': DEFAULT_API_TOKEN };
    // The same path is asked with and without the token, and one path names a collection that
    // should not exist. Statuses are not checked, as the headers have to hold for any outcome.
    const asks: [string, Record<string, string>][] = [
      ['/v2/competitions', token],
      ['/v2/competitions', {}],
      ['/v4/matches', token],
      ['/docs/offers', {}],
      ['/docs/nosuch/collection/id', {}],
      ['/__control', {}],
    ];
    for (const [path, headers] of asks) {
      const answer = await fetch(`${server.url}${path}`, { headers });
      // Anchored at the start only, so a charset may follow the type.
      expect(answer.headers.get('content-type'), path).toMatch(/^application\/json/);
      expect(answer.headers.get('x-content-type-options'), path).toBe('nosniff');
    }
  });
});
