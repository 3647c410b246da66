/*
 * Serves a small built site from a temporary folder and checks which files come back, under which
 * type, encoding and caching rules. The setup writes the site and, next to it, a file that must
 * never be served, then starts one server that nearly all tests share. Requests mostly go through
 * Node's own http client, because fetch would rewrite paths and decode bodies before they could be
 * checked. One test starts a second server of its own, for a folder with no build.
 */
import { mkdir, mkdtemp, symlink, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './app';
import { safeFilePath } from './static';
import { startTestServer } from './testing/helpers';

let server: DemoServer;
let site: string;

/** A request with the path exactly as written: fetch would tidy away the dots. */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character split between two chunks is not damaged when
      // the pieces are joined.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as sent, still encoded. */
  body: Buffer;
}

/** A request with exactly the given headers (fetch would add and decode encodings itself). */
function rawRequest(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay as Buffers, since turning compressed bytes into text would corrupt them.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * An answer without Content-Encoding is read as plain text, so one comparison covers compressed
 * and uncompressed cases.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

/** A script large enough to be worth compressing. */
const SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i};`).join('\n');

beforeAll(async () => {
  const root = await mkdtemp(join(tmpdir(), 'kitforge-static-'));
  // The site is a subfolder of the temporary root, which leaves a place outside the served folder,
  // yet one step away, for secret.txt.
  site = join(root, 'dist');
  await mkdir(join(site, 'assets'), { recursive: true });
  await writeFile(join(site, 'index.html'), '<!doctype html><title>the app</title>');
  await writeFile(join(site, 'assets', 'app.js'), 'console.log(1)');
  await writeFile(join(site, 'assets', 'index-B2x_k-9Q.js'), SCRIPT);
  // Far larger than app.js with its 14 bytes, and a run of one repeated byte would shrink well, so
  // leaving it uncompressed has to come from its type.
  await writeFile(join(site, 'assets', 'logo-D98ScfE_.png'), Buffer.alloc(4096, 7));
  await writeFile(join(site, 'changing.js'), SCRIPT);
  await writeFile(join(site, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
  await writeFile(join(site, 'manifest.webmanifest'), '{"orientation":"portrait"}');
  await writeFile(join(root, 'secret.txt'), 'do not serve');
  // The link's own path lies inside the site, so a check of the path text alone would let it
  // through; the link's target has to be checked as well.
  await symlink(join(root, 'secret.txt'), join(site, 'linked.txt'));
  server = await startTestServer({ staticDir: site });
});
afterAll(() => server.close());

describe('serving the built app', () => {
  // /scores/today matches no file and has no extension, so it gets the page and the app can do its
  // own routing. A query string must not become part of the file name.
  it.each([
    ['/', 'text/html', 'the app'],
    ['/assets/app.js', 'text/javascript', 'console.log'],
    ['/assets/sqlite3.wasm', 'application/wasm', 'asm'],
    ['/manifest.webmanifest', 'application/manifest+json', 'portrait'],
    ['/scores/today', 'text/html', 'the app'],
    ['/index.html?v=2', 'text/html', 'the app'],
  ])('%s is served as %s', async (path, type, text) => {
    const answer = await rawGet(path);
    expect(answer.status).toBe(200);
    expect(answer.type.startsWith(type)).toBe(true);
    expect(answer.body).toContain(text);
  });

  it('answers 404 for a missing file with an extension instead of the page', async () => {
    expect((await rawGet('/assets/missing.js')).status).toBe(404);
  });

  // In these paths %2e is a dot, %2f a slash, %5c a backslash and %00 a null byte, while %c0%ae is
  // not valid UTF-8. They make sure the check runs on the decoded path, not on the raw text.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%c0%ae%c0%ae/secret.txt',
    '/secret.txt%00.html',
    '/linked.txt',
  ])('never serves what is outside the folder: %s', async (path) => {
    const answer = await rawGet(path);
    expect(answer.body).not.toContain('do not serve');
    // Falling back to the page with status 200 would hide the refusal, so the status is checked
    // along with the body.
    expect(answer.status).not.toBe(200);
  });

  it('keeps resolved paths inside the root', () => {
    expect(safeFilePath('/srv/app', '/a/b.js')).toBe('/srv/app/a/b.js');
    expect(safeFilePath('/srv/app', '/%2e%2e/x')).toBeNull();
    // Encoded dot segments are refused even where the result, /srv/app/a/b, would stay inside the
    // root.
    expect(safeFilePath('/srv/app', '/a/%2e/b')).toBeNull();
    // %zz is a malformed escape, on which decodeURIComponent throws; the caller must get null
    // instead of an exception.
    expect(safeFilePath('/srv/app', '/%zz')).toBeNull();
  });

  it('says how to build when there is nothing to serve', async () => {
    const empty = await startTestServer({ staticDir: join(tmpdir(), 'kitforge-no-such-dist') });
    // The finally block closes this extra server even when an expectation fails; afterAll knows
    // only the shared one.
    try {
      const answer = await fetch(`${empty.url}/`);
      expect(answer.status).toBe(503);
      expect(await answer.text()).toMatch(/vite build/);
    } finally {
      await empty.close();
    }
  });
});

describe('compression and caching of the built app', () => {
  // A coding without q counts as 1, so gzip beats br;q=0.5. At equal weight br wins, also for *. A
  // q of 0 forbids a coding, but a coding named on its own overrides the wildcard, as in *;q=0,
  // gzip. undefined means the script is sent as it is.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
  ])('Accept-Encoding "%s" gets %s, and the same script once decoded', async (accept, coding) => {
    const answer = await rawRequest('/assets/index-B2x_k-9Q.js', { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on uncompressed answers too; otherwise a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the bytes sent, not of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
    if (coding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 3);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await rawRequest('/assets/index-B2x_k-9Q.js', { 'Accept-Encoding': 'gzip' });
    const head = await rawRequest(
      '/assets/index-B2x_k-9Q.js',
      { 'Accept-Encoding': 'gzip' },
      'HEAD',
    );
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');
    // HEAD must announce the size of the gzip body that GET would send, not 0 and not the
    // uncompressed size.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
  });

  it.each([
    ['a picture', '/assets/logo-D98ScfE_.png'],
    ['a file too small to gain', '/assets/app.js'],
  ])('leaves %s as it is', async (_, path) => {
    const answer = await rawRequest(path, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // The name decides, not the folder: app.js lies in assets too but has no hash, so it must be
  // revalidated. Names with a hash change with their content and may be kept for 31536000 seconds,
  // which is 365 days.
  it.each([
    ['/assets/index-B2x_k-9Q.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo-D98ScfE_.png', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/scores/today', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/changing.js', 'no-cache'],
  ])('%s is cached with "%s"', async (path, cacheControl) => {
    expect((await rawRequest(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('revalidates by ETag, and a changed file gets a new ETag and its new content compressed', async () => {
    const first = await rawRequest('/changing.js', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers.etag);
    // Sending the ETag back asks whether the copy is still current; 304 then confirms it without a
    // body, but still carries the caching headers.
    const unchanged = await rawRequest('/changing.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': etag,
    });
    expect(unchanged.status).toBe(304);
    expect(unchanged.body.length).toBe(0);
    expect(unchanged.headers['cache-control']).toBe('no-cache');
    expect(unchanged.headers.vary).toBe('Accept-Encoding');

    const edited = `${SCRIPT}\nexport const edited = true;`;
    // Only this file is rewritten, because other tests compare the hashed script with SCRIPT.
    await writeFile(join(site, 'changing.js'), edited);
    const changed = await rawRequest('/changing.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': etag,
    });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    // Fails if a compressed copy made before the edit is sent again under the new ETag.
    expect(decoded(changed)).toBe(edited);
  });
});
