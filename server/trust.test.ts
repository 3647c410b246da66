/*
 * Checks which Host and Origin headers the server accepts, so that a web page elsewhere cannot
 * reach or change it through the user's browser. Most tests send real requests through `raw` to
 * one shared server and then use `catalogUnchanged` to show that refused changes had no effect.
 * The last group asks `hostPolicy` directly, which covers bind addresses and ports the running
 * server does not use.
 */
import { request, type IncomingMessage } from 'node:http';
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './app';
import { hostPolicy } from './http/trust';
import { startTestServer, TOKEN } from './testing/helpers';

let server: DemoServer;
let port: number;

beforeAll(async () => {
  server = await startTestServer();
  // The port is chosen at start, so the tables below write PORT and each test puts the real number
  // in.
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());

interface Raw {
  readonly status: number;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/** A request over a real socket to `base`, with the Host and Origin headers as given. */
function raw(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Raw> {
  const { hostname, port: at } = new URL(base);
  return new Promise((done, fail) => {
    // `setHost: false` stops Node from adding a Host header, so the server sees exactly the given
    // one, or none. URL keeps the brackets of an IPv6 address, while the `host` option wants it
    // bare: "[::1]" becomes "::1".
    const req = request(
      { host: hostname.replace(/^\[|\]$/g, ''), port: at, method, path, headers, setHost: false },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a character split between two chunks stays whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
        );
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

const json = { 'Content-Type': 'application/json', 'X-Auth-Token': TOKEN };

/** Every kind of request the server takes, the ones that change something first. */
const routes: readonly [string, string, Record<string, string>, string?][] = [
  ['POST', '/__control', json, '{"offline":true,"latencyMs":1234}'],
  ['PUT', '/docs/offers/planted', json, '{"title":"planted"}'],
  ['DELETE', '/docs/offers/offer-new-season', {}],
  ['POST', '/v2/login', json, '{"email":"demo@kitforge.app","password":"kitforge-demo"}'],
  ['GET', '/__control', {}],
  ['GET', '/v2/competitions', json],
  ['GET', '/docs/offers', {}],
  ['GET', '/art/stadium/1.svg', {}],
  ['GET', '/', {}],
  [
    'OPTIONS',
    '/v2/matches',
    { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-auth-token' },
  ],
];

/**
 * Looks for the effects of the three changing requests in `routes`: the offer to delete is still
 * there, the planted one is not, and the switches are at rest. The catalog is fetched from the
 * server's real address, which is a Host it accepts.
 */
async function catalogUnchanged(): Promise<void> {
  const offers = await (await fetch(`${server.url}/docs/offers`)).text();
  expect(offers).toContain('offer-new-season');
  expect(offers).not.toContain('planted');
  expect(server.control.snapshot()).toMatchObject({ offline: false, latencyMs: 0 });
}

describe('a request addressed to another name (DNS rebinding)', () => {
  // Covers a foreign name with and without the port, an address the server is not bound to, and a
  // name that merely begins with "localhost".
  it.each(['rebind.example:PORT', 'rebind.example', '10.9.8.7:PORT', 'localhost.example:PORT'])(
    'gets 403 on every route with Host %s, and changes nothing',
    async (template) => {
      // Host and Origin are built from the same name, so the request looks same-origin. Comparing
      // the two would let it through; only judging the Host itself refuses it.
      const host = template.replace('PORT', String(port));
      for (const [method, path, headers, body] of routes) {
        const answer = await raw(
          server.url,
          method,
          path,
          { ...headers, Host: host, Origin: `http://${host}` },
          body,
        );
        expect(answer.status, `${method} ${path}`).toBe(403);
        // Without this header a browser also keeps the page from reading the refusal.
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
      const noHost = await raw(server.url, 'POST', '/__control', json, '{"offline":true}');
      // Node itself refuses an HTTP/1.1 request without one
      expect([400, 403]).toContain(noHost.status);
      await catalogUnchanged();
    },
  );

  // Loopback names pass with any port, in any letter case and as a subdomain of localhost. A
  // development server on 5173 that forwards the original Host therefore keeps working.
  it.each([
    '127.0.0.1:PORT',
    'localhost:PORT',
    'localhost:5173',
    'LOCALHOST:PORT',
    'app.localhost:PORT',
  ])('is served with the loopback Host %s', async (template) => {
    const host = template.replace('PORT', String(port));
    const answer = await raw(server.url, 'GET', '/v2/competitions', { ...json, Host: host });
    expect(answer.status).toBe(200);
    // picture addresses follow the name the caller used
    expect(answer.body).toContain(`http://${host}/art/`);
  });
});

describe('changes from a page of another origin', () => {
  // Relies on the order of `routes`: the first three are the switch, the PUT and the DELETE. A new
  // changing route belongs among them, with this number raised.
  const changes = routes.slice(0, 3);

  // The Host is good here, so Origin alone decides. It must match in scheme, name and port:
  // another port of localhost, "null" from a page without an origin of its own, and https in place
  // of http are all refused.
  it.each([
    'http://rebind.example:8282',
    'http://localhost:5173',
    'null',
    'https://127.0.0.1:PORT',
  ])('are refused with Origin %s on a loopback Host', async (template) => {
    const origin = template.replace('PORT', String(port));
    for (const [method, path, headers, body] of changes) {
      const answer = await raw(
        server.url,
        method,
        path,
        { ...headers, Host: `127.0.0.1:${port}`, Origin: origin },
        body,
      );
      expect(answer.status, `${method} ${path}`).toBe(403);
    }
    await catalogUnchanged();
  });

  it('are taken from the server’s own origin and from callers that send none', async () => {
    const own = { Host: `localhost:${port}`, Origin: `http://localhost:${port}` };
    // The second set has no Origin, as with command line tools and other callers that are not
    // browsers.
    for (const headers of [own, { Host: `127.0.0.1:${port}` }]) {
      const control = await raw(
        server.url,
        'POST',
        '/__control',
        { ...json, ...headers },
        '{"rateLimit":true}',
      );
      expect(control.status).toBe(200);
      const put = await raw(
        server.url,
        'PUT',
        '/docs/offers/kept',
        { ...json, ...headers },
        '{"title":"kept"}',
      );
      expect(put.status).toBe(200);
      // Removes what the PUT created, so the second round starts from the same catalog as the
      // first.
      const remove = await raw(server.url, 'DELETE', '/docs/offers/kept', headers);
      expect(remove.status).toBe(200);
      // The rate limit was really switched on above and would otherwise count the requests of
      // later tests.
      server.control.reset();
    }
  });
});

describe('the host policy', () => {
  // Builds only the two headers, which is all these checks supply, so no socket is needed; the
  // cast covers the rest of the request type.
  const asked = (host: string | undefined, origin?: string): IncomingMessage =>
    ({ headers: { host, origin } }) as unknown as IncomingMessage;

  it.each([
    ['127.0.0.1', 8080, [], '127.0.0.1:8080', true],
    ['127.0.0.1', 8080, [], '[::1]:9', true],
    ['127.0.0.1', 8080, [], '127.200.0.1:8080', true],
    ['127.0.0.1', 8080, [], '192.168.1.5:8080', false],
    ['127.0.0.1', 8080, [], 'localhost@rebind.example', false],
    ['127.0.0.1', 8080, [], 'localhost:8080/x', false],
    ['127.0.0.1', 8080, [], '', false],
    ['192.168.1.5', 8080, [], '192.168.1.5:8080', true],
    ['192.168.1.5', 8080, [], '192.168.1.5:8081', false],
    ['192.168.1.5', 8080, [], '192.168.1.5', false],
    ['192.168.1.5', 80, [], '192.168.1.5', true],
    ['127.0.0.1', 8080, ['10.0.2.2'], '10.0.2.2:8080', true],
    ['127.0.0.1', 8080, ['10.0.2.2'], '10.0.2.2:8081', false],
    ['127.0.0.1', 8080, ['demo.lan:443'], 'demo.lan:443', true],
  ] as const)('bound to %s:%i with %j takes Host "%s": %s', (bound, at, extra, host, ok) => {
    expect(hostPolicy(bound, at, extra).hostAllowed(asked(host))).toBe(ok);
  });

  // The first IPv4 address of this machine that is not loopback. Without a network there is none,
  // and the test below is skipped.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((i) => i?.family === 'IPv4' && !i.internal)?.address;

  it.skipIf(!outside)('bound to every interface takes their addresses on its port only', () => {
    const policy = hostPolicy('0.0.0.0', 8080);
    expect(policy.hostAllowed(asked(`${outside}:8080`))).toBe(true);
    expect(policy.hostAllowed(asked(`${outside}:8081`))).toBe(false);
    expect(policy.hostAllowed(asked('rebind.example:8080'))).toBe(false);
  });
});
