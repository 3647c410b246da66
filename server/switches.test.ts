/*
 * Exercises the switches that make the demo server misbehave on demand: delay, lost connections,
 * forced statuses, spoiled bodies and the request limit. Switches are set either directly through
 * `server.control` or over HTTP with `postControl`, and the effect is then read from ordinary
 * requests. Nearly all tests share one server, so the switches are reset after each test. The
 * server's time comes from the variable `clock`, which tests move forward by hand to let a limit
 * window run out without waiting. Delays are the exception and are measured in real time.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './app';
import { competitionsSchema, errorSchema, validationSchema } from './schemas/footballSchemas';
import { eventReader, getJson, startTestServer, TOKEN } from './testing/helpers';

let server: DemoServer;
/**
 * Reassigned by the rate limit tests. The server gets a function that reads this variable, so a
 * new value takes effect at once. It isn't put back afterwards, so later tests must compare with
 * `clock` and not with the starting date.
 */
let clock = new Date('2026-05-01T10:00:00Z');

beforeAll(async () => {
  // A throwaway site with one page, so that the offline test has an app page to fetch from `/`.
  const site = await mkdtemp(join(tmpdir(), 'kitforge-site-'));
  await writeFile(join(site, 'index.html'), '<!doctype html><title>app</title>');
  server = await startTestServer({ now: () => clock, staticDir: site });
});
afterAll(() => server.close());
// Without this, a switch left on by one test, such as offline, would break the ones after it.
afterEach(() => server.control.reset());

/**
 * Returns the raw response so that callers can check refusals as well. `type` can be changed to
 * send a JSON body under the wrong content type.
 */
async function postControl(body: unknown, type = 'application/json'): Promise<Response> {
  return fetch(`${server.url}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: JSON.stringify(body),
  });
}

describe('latency', () => {
  it('holds every answer back by the set time, and reset removes it', async () => {
    server.control.setLatency(300);
    let started = Date.now();
    expect((await getJson(server.url, '/v2/competitions')).status).toBe(200);
    // 10 ms of slack under the 300 set, as timers and the clock may round differently.
    // `Date.now()` is real time here, unrelated to `clock`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // a long latency, so that an answer after the reset shows it gone even on a busy machine
    server.control.setLatency(5000);
    // Reset straight after the 5000 ms were set. If the delay were still in force, the next
    // request would take at least about 5000 ms and miss the 4900 limit.
    server.control.reset();
    started = Date.now();
    await getJson(server.url, '/v2/competitions');
    expect(Date.now() - started).toBeLessThan(4900);
  });
});

describe('offline', () => {
  it('drops connections to the service and the streams, keeps serving the app, and comes back', async () => {
    const stream = eventReader(await fetch(`${server.url}/docs/offers/stream`));
    // Waits for the first message, so the stream is known to be running before the server goes
    // offline. The later rejection then shows an open stream being cut and not one that never
    // started.
    await stream.next();
    expect((await postControl({ offline: true })).status).toBe(200);
    await expect(
      fetch(`${server.url}/v2/competitions`, { headers: { 'X-Auth-Token': TOKEN } }),
    ).rejects.toThrow();
    await expect(fetch(`${server.url}/docs/offers/stream`)).rejects.toThrow();
    // The wording depends on how the broken connection surfaces in the client, so several messages
    // are accepted.
    await expect(stream.next(2000)).rejects.toThrow(/ended|terminated|other side closed/);
    expect((await fetch(`${server.url}/`)).status).toBe(200);
    // The control endpoint has to stay reachable while offline, otherwise the switch could not be
    // turned back over HTTP.
    await postControl({ offline: false });
    expect((await getJson(server.url, '/v2/competitions')).status).toBe(200);
  });
});

describe('forced statuses', () => {
  it.each([401, 403, 422, 429, 500])('%i with the body the real service sends', async (status) => {
    expect((await postControl({ forceStatus: { path: '/v2/matches', status } })).status).toBe(200);
    const answer = await getJson(server.url, '/v2/matches?dateFrom=2026-04-30&dateTo=2026-05-01');
    expect(answer.status).toBe(status);
    // 422 is the odd one out: its body lists errors by field, while the other statuses carry an
    // `errorCode` equal to the status.
    if (status === 422)
      expect(Object.keys(validationSchema.parse(answer.body).errors)).toEqual([
        'email',
        'password',
      ]);
    else expect(errorSchema.parse(answer.body).errorCode).toBe(status);
    // A forced 429 must look like a real one, with no requests left and the seconds to wait given
    // in both the message and a header.
    if (status === 429) {
      expect(errorSchema.parse(answer.body).message).toMatch(
        /^You reached your request limit\. Wait \d+ seconds\.$/,
      );
      expect(answer.headers.get('x-requests-available-minute')).toBe('0');
      expect(answer.headers.get('x-requestcounter-reset')).toMatch(/^\d+$/);
    }
    // only that path
    expect((await getJson(server.url, '/v2/competitions')).status).toBe(200);
  });

  it('applies the longest matching prefix and clears with null', async () => {
    // Both prefixes match `/v2/login`, and the longer one wins, giving 401. `/v2/teams/57` matches
    // only `/v2/`, giving 500. The shorter prefix is set first here.
    server.control.forceStatus('/v2/', 500);
    server.control.forceStatus('/v2/login', 401);
    expect((await getJson(server.url, '/v2/teams/57')).status).toBe(500);
    const login = await fetch(`${server.url}/v2/login`, {
      method: 'POST',
      headers: { 'X-Auth-Token': TOKEN, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(login.status).toBe(401);
    // Null removes every forced status, not just the last one.
    await postControl({ forceStatus: null });
    expect((await getJson(server.url, '/v2/teams/57')).status).toBe(200);
  });

  // Each request breaks one rule: a success status, a prefix without its leading slash, an unknown
  // key, a negative delay and a content type that isn't JSON. The final snapshot shows that none
  // of them left a trace, not even the well-formed `offline: true` sent as plain text.
  it('refuses statuses it cannot send and unknown switches', async () => {
    expect((await postControl({ forceStatus: { path: '/v2/', status: 200 } })).status).toBe(400);
    expect((await postControl({ forceStatus: { path: 'v2', status: 500 } })).status).toBe(400);
    expect((await postControl({ latency: 5 })).status).toBe(400);
    expect((await postControl({ latencyMs: -1 })).status).toBe(400);
    expect((await postControl({ offline: true }, 'text/plain')).status).toBe(415);
    expect(server.control.snapshot()).toEqual({
      latencyMs: 0,
      offline: false,
      forcedStatus: {},
      malformed: {},
      rateLimit: false,
      clockSpeed: 1,
      clock: clock.toISOString(),
      clockStartedAt: expect.any(String) as unknown,
    });
  });
});

describe('malformed bodies', () => {
  it('cuts the JSON short, or sends integers as texts', async () => {
    // A bare path is short for the truncated kind. The answer still has status 200 and a JSON
    // content type, so a client notices the damage only when it parses the body.
    await postControl({ malformed: '/v2/competitions' });
    const cut = await getJson(server.url, '/v2/competitions');
    expect(cut.status).toBe(200);
    expect(typeof cut.body).toBe('string');
    expect(cut.headers.get('content-type')).toMatch(/application\/json/);
    // The `shape` kind stays valid JSON but turns integers into texts: `count` arrives as '12' and
    // not 12, so only a schema check finds it.
    await postControl({ malformed: { path: '/v2/competitions', kind: 'shape' } });
    const shaped = await getJson(server.url, '/v2/competitions');
    expect(competitionsSchema.safeParse(shaped.body).success).toBe(false);
    expect((shaped.body as { count: unknown }).count).toBe('12');
    // other paths are untouched
    expect(typeof (await getJson(server.url, '/v2/teams/57')).body).toBe('object');
    await postControl({ malformed: null });
    expect(
      competitionsSchema.safeParse((await getJson(server.url, '/v2/competitions')).body).success,
    ).toBe(true);
  });

  it('spoils a document stream too', async () => {
    // The switch works by prefix, so `/docs/offers` also covers `/docs/offers/stream`.
    server.control.malformed('/docs/offers');
    const stream = eventReader(await fetch(`${server.url}/docs/offers/stream`));
    const first = await stream.next();
    expect(() => JSON.parse(first) as unknown).toThrow();
    await stream.close();
  });
});

describe('the free tier rate limit', () => {
  it('allows 10 requests a minute, then answers 429 with the real headers until the minute is over', async () => {
    await postControl({ rateLimit: true });
    // Each answer reports what is left after counting itself: 9 after the first request, 0 after
    // the tenth. The tenth is still served; only the next one is refused.
    for (let i = 1; i <= 10; i += 1) {
      const answer = await getJson(server.url, '/v2/competitions');
      expect(answer.status).toBe(200);
      expect(answer.headers.get('x-requests-available-minute')).toBe(String(10 - i));
    }
    // 20 of the window's 60 seconds have gone, so the refusal must name 40. Another path is used
    // to show that the budget isn't kept per path.
    clock = new Date(clock.getTime() + 20_000);
    const refused = await getJson(server.url, '/v2/teams/57');
    expect(refused.status).toBe(429);
    expect(errorSchema.parse(refused.body).message).toBe(
      'You reached your request limit. Wait 40 seconds.',
    );
    expect(refused.headers.get('x-requestcounter-reset')).toBe('40');
    expect(refused.headers.get('x-requests-available-minute')).toBe('0');
    // 20 + 40 seconds complete the minute, and requests are answered again.
    clock = new Date(clock.getTime() + 40_000);
    expect((await getJson(server.url, '/v2/teams/57')).status).toBe(200);
  });

  it('counts per token, in a window whose length and budget are settings', async () => {
    const other = 'ffffffffffffffffffffffffffffffff';
    // A server of its own, because the budget of 2 per 5 seconds is given at start and the shared
    // server has no such setting.
    const second = await startTestServer({
      now: () => clock,
      apiToken: TOKEN,
      rateLimit: { perMinute: 2, windowMs: 5000 },
    });
    try {
      // Sends three requests and writes each as status:remaining/reset. "200:1/5" means answered,
      // one request left, 5 seconds until the window ends. The reset stays at 5 throughout because
      // `clock` stands still meanwhile.
      const statuses = async (token: string) => {
        const out: string[] = [];
        for (let i = 0; i < 3; i += 1) {
          const a = await getJson(second.url, '/v2/competitions', token);
          out.push(
            `${a.status}:${a.headers.get('x-requests-available-minute')}/${a.headers.get('x-requestcounter-reset')}`,
          );
        }
        return out;
      };
      expect(await statuses(TOKEN)).toEqual(['200:1/5', '200:0/5', '429:0/5']);
      // a foreign token is refused without being counted against the demo token's budget
      expect((await getJson(second.url, '/v2/competitions', other)).status).toBe(403);
      // Moves exactly one window length ahead. The same three results again show that the full
      // budget is back at the boundary itself.
      clock = new Date(clock.getTime() + 5000);
      expect(await statuses(TOKEN)).toEqual(['200:1/5', '200:0/5', '429:0/5']);
      // reset returns to the limit the server started with
      second.control.reset();
      expect(second.control.snapshot().rateLimit).toEqual({ perMinute: 2, windowMs: 5000 });
    } finally {
      // In `finally` because `afterAll` closes only the shared server; a failed check would
      // otherwise leave this one running.
      await second.close();
    }
  });

  it('a 429 forced once on a path names the given reset, then the path answers again', async () => {
    // One body may set several switches. `times: 1` makes the forced answer apply to a single
    // request.
    await postControl({
      rateLimit: true,
      forceStatus: { path: '/v2/teams/57', status: 429, resetSeconds: 3, times: 1 },
    });
    const refused = await getJson(server.url, '/v2/teams/57');
    expect(refused.status).toBe(429);
    expect(refused.headers.get('x-requestcounter-reset')).toBe('3');
    expect(refused.headers.get('x-requests-available-minute')).toBe('0');
    expect(errorSchema.parse(refused.body).message).toBe(
      'You reached your request limit. Wait 3 seconds.',
    );
    const again = await getJson(server.url, '/v2/teams/57');
    expect(again.status).toBe(200);
    // 9 and not 8: this is the first request counted, so the forced 429 took nothing from the
    // budget of 10.
    expect(again.headers.get('x-requests-available-minute')).toBe('9');
    // Once used up, the entry disappears by itself, with no reset needed.
    expect(server.control.snapshot().forcedStatus).toEqual({});
  });

  // Covers a budget of zero, a window that is too short, an unknown key, a text in place of a
  // setting, zero repeats and a reset that isn't a number.
  it.each([
    [{ rateLimit: { perMinute: 0 } }],
    [{ rateLimit: { windowMs: 10 } }],
    [{ rateLimit: { perMinute: 5, burst: 1 } }],
    [{ rateLimit: 'yes' }],
    [{ forceStatus: { path: '/v2/', status: 429, times: 0 } }],
    [{ forceStatus: { path: '/v2/', status: 429, resetSeconds: 'soon' } }],
  ])('refuses the switch %j', async (body) => {
    expect((await postControl(body)).status).toBe(400);
  });

  it('does not count when off', async () => {
    // Twelve requests are more than the budget of 10, so a limit that was wrongly active would
    // show.
    for (let i = 0; i < 12; i += 1)
      expect((await getJson(server.url, '/v2/competitions')).status).toBe(200);
  });
});

describe('the control endpoint', () => {
  it('reports and resets the switches', async () => {
    await postControl({
      latencyMs: 5,
      rateLimit: true,
      forceStatus: { path: '/v2/teams', status: 403 },
      malformed: '/v2/matches',
    });
    // A plain GET reports the state in its full form. The short inputs come back spelled out:
    // `rateLimit: true` as 10 requests per 60,000 ms, and the bare `malformed` path with the kind
    // 'truncated'.
    const state = (await (await fetch(`${server.url}/__control`)).json()) as unknown;
    expect(state).toEqual({
      latencyMs: 5,
      offline: false,
      forcedStatus: { '/v2/teams': 403 },
      malformed: { '/v2/matches': 'truncated' },
      rateLimit: { perMinute: 10, windowMs: 60_000 },
      clockSpeed: 1,
      clock: clock.toISOString(),
      clockStartedAt: expect.any(String) as unknown,
    });
    await postControl({ reset: true });
    expect(server.control.snapshot().forcedStatus).toEqual({});
  });
});

describe('a refused control body', () => {
  // Most bodies pair a valid switch with an invalid one after it, so a server that applied
  // switches as it read them would be caught having changed something.
  it.each([
    [
      'a bad prefix after a latency',
      { latencyMs: 1234, forceStatus: { path: 'nope', status: 500 } },
    ],
    ['a bad status after offline', { offline: true, forceStatus: { path: '/v2/', status: 200 } }],
    [
      'a bad malformed kind after a forced status',
      { forceStatus: { path: '/v2/', status: 500 }, malformed: { path: '/v2/', kind: 'x' } },
    ],
    ['a bad latency after a reset', { reset: true, latencyMs: -1 }],
    [
      'a bad flag after a forced status',
      { forceStatus: { path: '/v2/', status: 500 }, rateLimit: 'yes' },
    ],
  ])('changes nothing: %s', async (_label, body) => {
    // A latency other than the default is needed for the case with `reset: true`: if the reset
    // were carried out before the bad value was refused, 7 would become 0 and the snapshots would
    // differ.
    server.control.setLatency(7);
    const before = server.control.snapshot();
    expect((await postControl(body)).status).toBe(400);
    expect(server.control.snapshot()).toEqual(before);
  });

  it('answers 413 for a body over 1 MiB, as the login does', async () => {
    // The padding alone is exactly 1 MiB, and the JSON around it pushes the body just over. The
    // content is otherwise JSON with a valid latency, so size has to be checked before anything is
    // applied.
    const big = JSON.stringify({ latencyMs: 5, padding: 'x'.repeat(1024 * 1024) });
    for (const path of ['/__control', '/v2/login']) {
      const answer = await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Auth-Token': TOKEN },
        body: big,
      });
      expect(answer.status, path).toBe(413);
    }
    // The oversized body asked for a latency of 5; the 0 shows it was dropped.
    expect(server.control.snapshot().latencyMs).toBe(0);
  });
});
