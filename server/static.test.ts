import { mkdir, mkdtemp, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

beforeAll(async () => {
  const root = await mkdtemp(join(tmpdir(), 'kitforge-static-'));
  site = join(root, 'dist');
  await mkdir(join(site, 'assets'), { recursive: true });
  await writeFile(join(site, 'index.html'), '<!doctype html><title>the app</title>');
  await writeFile(join(site, 'assets', 'app.js'), 'console.log(1)');
  await writeFile(join(site, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
  await writeFile(join(site, 'manifest.webmanifest'), '{"orientation":"portrait"}');
  await writeFile(join(root, 'secret.txt'), 'do not serve');
  await symlink(join(root, 'secret.txt'), join(site, 'linked.txt'));
  server = await startTestServer({ staticDir: site });
});
afterAll(() => server.close());

describe('serving the built app', () => {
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
    expect(answer.status).not.toBe(200);
  });

  it('keeps resolved paths inside the root', () => {
    expect(safeFilePath('/srv/app', '/a/b.js')).toBe('/srv/app/a/b.js');
    expect(safeFilePath('/srv/app', '/%2e%2e/x')).toBeNull();
    expect(safeFilePath('/srv/app', '/a/%2e/b')).toBeNull();
    expect(safeFilePath('/srv/app', '/%zz')).toBeNull();
  });

  it('says how to build when there is nothing to serve', async () => {
    const empty = await startTestServer({ staticDir: join(tmpdir(), 'kitforge-no-such-dist') });
    try {
      const answer = await fetch(`${empty.url}/`);
      expect(answer.status).toBe(503);
      expect(await answer.text()).toMatch(/vite build/);
    } finally {
      await empty.close();
    }
  });
});
