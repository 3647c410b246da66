/*
 * Checks over HTTP who may use the demo server: the service token, the login, cross-origin headers
 * and the endpoints kept to this machine. One server with a known account is started first and
 * shared; tests that need another token or listening address start their own and close it in a
 * finally block. Error and login bodies go through the schemas, so a wrong shape fails as well as
 * a wrong status.
 */
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './app';
import { isLoopbackAddress } from './http/util';
import { errorSchema, loginSchema, validationSchema } from './schemas/footballSchemas';
import { getJson, startTestServer, TOKEN } from './testing/helpers';

let server: DemoServer;

// The account differs from the server's default one, so the login tests also show that these
// options are used.
beforeAll(async () => {
  server = await startTestServer({
    loginEmail: 'fan@kitforge.app',
    loginPassword: 'correct-horse',
  });
});
afterAll(() => server.close());

describe('the service token', () => {
  it.each([
    ['no token', null, 403],
    ['a wrong token', '0'.repeat(32), 403],
    ['the token in another case', TOKEN.toUpperCase(), 403],
    ['the configured token', TOKEN, 200],
  ])('%s', async (_label, token, status) => {
    for (const path of ['/v2/competitions', '/v2/teams/57', '/v2/login']) {
      const answer = await getJson(server.url, path, token);
      // The right token only has to get past the 403, since a GET of /v2/login then ends in 405
      // because of its method.
      if (status === 200) expect(answer.status, path).not.toBe(403);
      else {
        expect(answer.status, path).toBe(403);
        expect(errorSchema.parse(answer.body).message).toMatch(
          /^The resource you are looking for is restricted/,
        );
      }
    }
  });

  it('follows the setting', async () => {
    // A configured token replaces the usual one rather than joining it, so TOKEN is refused on
    // this server.
    const other = await startTestServer({ apiToken: 'a'.repeat(32) });
    try {
      expect((await getJson(other.url, '/v2/competitions', 'a'.repeat(32))).status).toBe(200);
      expect((await getJson(other.url, '/v2/competitions', TOKEN)).status).toBe(403);
    } finally {
      await other.close();
    }
  });
});

/**
 * Sends the body exactly as given, always labelled as JSON, so a test can also send text that does
 * not parse.
 */
async function login(
  body: string,
  token: string = TOKEN,
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${server.url}/v2/login`, {
    method: 'POST',
    headers: { 'X-Auth-Token': token, 'Content-Type': 'application/json' },
    body,
  });
  return { status: response.status, body: await response.json() };
}

describe('login', () => {
  it('gives tokens to the demo account, trimmed and case-blind e-mail', async () => {
    // The second address adds outer spaces and capitals to the first and must still match the same
    // account.
    for (const email of ['fan@kitforge.app', ' FAN@kitforge.app ']) {
      const answer = await login(JSON.stringify({ email, password: 'correct-horse' }));
      expect(answer.status).toBe(200);
      const tokens = loginSchema.parse(answer.body).login;
      expect(tokens.accessToken).not.toBe(tokens.refreshToken);
    }
  });

  // The last column names the fields a 422 must complain about, in sorted order because the check
  // sorts the keys it gets; the 401 rows do not use it. The first row differs from the real
  // password only in the case of its last letter, so unlike the e-mail the password is compared
  // with case. A body that is not JSON is answered like one without fields.
  it.each([
    ['a wrong password', { email: 'fan@kitforge.app', password: 'correct-horsE' }, 401, []],
    ['an unknown account', { email: 'who@kitforge.app', password: 'correct-horse' }, 401, []],
    ['no fields', {}, 422, ['email', 'password']],
    ['a malformed e-mail', { email: 'fan@', password: 'correct-horse' }, 422, ['email']],
    [
      'a password that is not a text',
      { email: 'fan@kitforge.app', password: 12345678901 },
      422,
      ['password'],
    ],
    ['a body that is not JSON', 'email=fan', 422, ['email', 'password']],
  ])('refuses %s', async (_label, body, status, fields) => {
    // A string goes out untouched; JSON.stringify would turn email=fan into a valid JSON text and
    // the row would no longer test a broken body.
    const answer = await login(typeof body === 'string' ? body : JSON.stringify(body));
    expect(answer.status).toBe(status);
    if (status === 401) expect(errorSchema.parse(answer.body).errorCode).toBe(401);
    else expect(Object.keys(validationSchema.parse(answer.body).errors).sort()).toEqual(fields);
  });

  it('answers only POST', async () => {
    // The 405 needs a valid token: without one the same GET is answered 403, as the token tests
    // above show.
    expect((await getJson(server.url, '/v2/login')).status).toBe(405);
  });
});

describe('cross-origin requests', () => {
  // The question a browser asks before a cross-origin GET that carries the token header. Without a
  // fitting answer it never sends the GET.
  const preflight = (path: string, origin: string): Promise<Response> =>
    fetch(`${server.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-auth-token',
      },
    });

  it('lets the dev server on another port of this machine read the service and the streams', async () => {
    for (const path of ['/v2/matches', '/docs/offers/stream', '/art/stadium/1.svg']) {
      const answer = await preflight(path, 'http://localhost:5173');
      expect(answer.status, path).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
      expect(answer.headers.get('access-control-allow-headers')).toMatch(/X-Auth-Token/);
    }
    // The answer to the real request needs the origin header too, or the browser keeps the body
    // from the page. Response headers such as the remaining request count stay hidden from scripts
    // unless they are exposed by name.
    const real = await fetch(`${server.url}/v2/competitions`, {
      headers: { Origin: 'http://127.0.0.1:5173', 'X-Auth-Token': TOKEN },
    });
    expect(real.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(real.headers.get('access-control-expose-headers')).toMatch(
      /X-Requests-Available-Minute/,
    );
  });

  it('gives other sites and the control endpoint nothing', async () => {
    expect(
      (await preflight('/v2/matches', 'https://elsewhere.example')).headers.get(
        'access-control-allow-origin',
      ),
    ).toBeNull();
    // The server passes /__control to its own handler before the preflight step, so even a local
    // origin gets no cross-origin headers here.
    const control = await preflight('/__control', 'http://localhost:5173');
    expect(control.ok).toBe(false);
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
    // OPTIONS on a document is not itself a change, so it gets as far as the preflight step; what
    // matters is that PUT is not offered. A missing header passes too.
    const write = await fetch(`${server.url}/docs/offers/x`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'PUT' },
    });
    expect(write.headers.get('access-control-allow-methods') ?? '').not.toMatch(/PUT/);
  });
});

describe('loopback-only endpoints', () => {
  // All of 127.x.x.x counts, also when written as an IPv4 address mapped into IPv6. The row
  // 1127.0.0.1 catches a match that is not tied to the start of the text, and undefined is what
  // Node gives for a socket that is already gone.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.3', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%s is this machine: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  // Worked out while the tests are being collected, because skipIf needs it then. On a machine
  // with only loopback addresses it is undefined and the test is skipped.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((i) => i?.family === 'IPv4' && !i.internal)?.address;

  it.skipIf(!outside)('refuses callers that are not this machine', async () => {
    // A connection to the machine's own network address also comes from that address, so the
    // server sees a caller that is not loopback without a second machine.
    const exposed = await startTestServer({ host: outside });
    try {
      const control = await fetch(`${exposed.url}/__control`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"offline":true}',
      });
      expect(control.status).toBe(403);
      const put = await fetch(`${exposed.url}/docs/offers/o1`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(put.status).toBe(403);
      const remove = await fetch(`${exposed.url}/docs/offers/offer-new-season`, {
        method: 'DELETE',
      });
      expect(remove.status).toBe(403);
      // reading stays open
      expect((await getJson(exposed.url, '/v2/competitions')).status).toBe(200);
      // Read in the process, since the HTTP endpoint refuses this caller; it shows that the
      // refused switch was not applied.
      expect(exposed.control.snapshot().offline).toBe(false);
    } finally {
      await exposed.close();
    }
  });
});
