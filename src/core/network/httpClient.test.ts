/*
 * Exercises HttpClient over real sockets against a local server, first through a small source and
 * repository that turn failures into AppError, then directly with a request limiter. Each test
 * installs its own handler for the answers, and the server records what arrived in seen, which the
 * assertions read. The limiter tests mix two clocks: socket traffic runs in real time, while the
 * limiter's waits pass when a test advances its manual timers. The order of waiting for traffic
 * and then advancing therefore matters.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppError } from '../errors/appError';
import { BaseRemoteSource } from '../base/baseRemoteSource';
import { BaseRepository } from '../base/baseRepository';
import { appLogger, type LogLevel } from '../logging/appLogger';
import { HttpClient } from './httpClient';
import { formatTimeout, HttpFailure } from './httpFailure';
import { ManualTimers } from './manualTimers';
import { RequestLimiter } from './requestLimiter';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

const TOKEN = '0123456789abcdef0123456789abcdef';
let server: Server;
let base: string;
/**
 * Shared by all tests and not restored afterwards, so a test that sends a request must install its
 * own handler first.
 */
let handler: Handler = (_req, res) => res.end();
let seen: { url: string; headers: IncomingMessage['headers']; body: string }[] = [];

/**
 * A string body goes out as it stands, so '<html>' reaches the client as text that is not JSON;
 * anything else is serialised.
 */
function json(res: ServerResponse, status: number, body: unknown, type = 'application/json') {
  res.writeHead(status, { 'Content-Type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded once its body is complete and before the handler answers, so a test
    // that has its answer can already read the entry in seen.
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the base address can
  // be built only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// The log sink is module state, so a capturing sink left in place would swallow the log lines of
// later tests.
afterEach(() => {
  seen = [];
  appLogger.useSink(null);
});

class ThingSource extends BaseRemoteSource {
  constructor(client: HttpClient) {
    super(client);
  }
  thing(path = 'thing') {
    // The first callback sends and the second parses. Throwing TypeError on a wrong shape is what
    // the malformed-body case relies on: { other: 1 } has no name, so the parser throws and the
    // result is a serverError.
    return this.networkRequest(
      (c) => c.get(path, { query: { dateFrom: '2024-01-01', q: 'a b' } }),
      (body) => {
        const value = (body as { name?: unknown }).name;
        if (typeof value !== 'string') throw new TypeError('name is not a string');
        return value;
      },
    );
  }
  login() {
    // The leading slash is deliberate: it checks that joining with a base ending in "/" does not
    // double the slash.
    return this.networkRequest(
      (c) => c.post('/login', { body: { email: 'a@b.co', password: 'secret' } }),
      (body) => body,
    );
  }
}

class ThingRepository extends BaseRepository {
  constructor(private readonly source: ThingSource) {
    super();
  }
  fetch(onSuccess: (name: string) => unknown = (n) => n) {
    // The mapping can be replaced by a test, which is how a failure after a good answer is
    // provoked.
    return this.handleNetworkCall(this.source.thing(), onSuccess);
  }
}

function repo(options: { baseUrl?: string; timeoutMs?: number } = {}) {
  // No limiter is passed, so these requests are neither queued nor repeated. An undefined
  // timeoutMs falls back to the client's default.
  const client = new HttpClient({
    baseUrl: options.baseUrl ?? base,
    token: TOKEN,
    timeoutMs: options.timeoutMs,
  });
  return new ThingRepository(new ThingSource(client));
}

const failureOf = async (
  promise: Promise<{ fold: <R>(l: (e: AppError) => R, r: (v: unknown) => R) => R }>,
) =>
  (await promise).fold(
    (e) => e,
    () => null,
  );

describe('shared HTTP client through the remote-call wrappers', () => {
  it('parses a good 200 answer and sends the token, no Authorization, encoded query', async () => {
    handler = (_q, res) => json(res, 200, { name: 'Arsenal' });
    const result = await repo().fetch();
    expect(result.fold(String, (v) => v)).toBe('Arsenal');
    // The space in 'a b' must arrive as %20 and not as "+", and the parameters keep the order in
    // which they were given.
    expect(seen[0]?.url).toBe('/v2/thing?dateFrom=2024-01-01&q=a%20b');
    expect(seen[0]?.headers['x-auth-token']).toBe(TOKEN);
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it.each([
    [
      'malformed body',
      200,
      { other: 1 },
      (e: AppError) => e.type === 'serverError' && e.message.startsWith('Error TypeError'),
    ],
    [
      'not JSON at all',
      200,
      '<html>',
      (e: AppError) => e.type === 'serverError' && e.message.startsWith('Error '),
    ],
    ['401', 401, { message: 'no' }, (e: AppError) => e.equals(new AppError.UnAuthorized())],
    [
      '403',
      403,
      { message: 'forbidden', errorCode: 403 },
      (e: AppError) =>
        e.equals(new AppError.ServerError('The request returned an invalid status code of 403.')),
    ],
    [
      '422 with errors',
      422,
      { errors: { email: ['taken'] } },
      (e: AppError) =>
        e.equals(
          new AppError.ValidationError('The request returned an invalid status code of 422.', {
            email: ['taken'],
          }),
        ),
    ],
    [
      '422 without errors',
      422,
      { message: 'bad' },
      (e: AppError) =>
        e.equals(
          new AppError.ValidationError('The request returned an invalid status code of 422.', {}),
        ),
    ],
    [
      '422 with a list body',
      422,
      [1, 2],
      (e: AppError) => e.type === 'validationError' && Object.keys(e.errors).length === 0,
    ],
    [
      '500',
      500,
      { message: 'boom' },
      (e: AppError) =>
        e.equals(new AppError.ServerError('The request returned an invalid status code of 500.')),
    ],
  ])('%s', async (_name, status, body, check) => {
    // The content type follows the body: the one string case is served as text/html, the others as
    // JSON.
    handler = (_q, res) =>
      json(res, status, body, typeof body === 'string' ? 'text/html' : 'application/json');
    const failure = await failureOf(repo().fetch());
    // Checked separately so that an unexpected success is reported as such before the cast below
    // hides the null.
    expect(failure).not.toBeNull();
    expect(check(failure as AppError)).toBe(true);
  });

  it('a refused connection is NoInternet', async () => {
    // A probe server is opened and closed to learn a port that was free a moment ago; with nobody
    // listening there, the connection is refused.
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as AddressInfo).port;
    await new Promise<void>((r) => probe.close(() => r()));
    const failure = await failureOf(repo({ baseUrl: `http://127.0.0.1:${port}/v2/` }).fetch());
    expect(failure?.toString()).toBe('AppError.noInternet()');
  });

  it('a slow answer is the receive time-out with the formatted duration', async () => {
    // The answer takes 500 ms against a limit of 100 ms, so the time-out fires well before it. The
    // 100 ms appear in the message as 0:00:00.100000.
    handler = (_q, res) => setTimeout(() => json(res, 200, { name: 'late' }), 500);
    const failure = await failureOf(repo({ timeoutMs: 100 }).fetch());
    expect(failure?.toString()).toBe(
      'AppError.serverError(message: The request took longer than 0:00:00.100000 to receive data. It was aborted.)',
    );
  });

  it('joins "/login" with one slash and sends the body as JSON', async () => {
    handler = (_q, res) => json(res, 200, { login: {} });
    await new ThingSource(new HttpClient({ baseUrl: base, token: TOKEN })).login();
    expect(seen[0]?.url).toBe('/v2/login');
    expect(seen[0]?.headers['content-type']).toContain('application/json');
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ email: 'a@b.co', password: 'secret' });
  });

  it('masks the token in the traffic log and never logs bodies', async () => {
    const lines: [LogLevel, string][] = [];
    // Captures level and message but drops the detail argument, so the assertions cover the
    // message text.
    appLogger.useSink({ write: (level, message) => lines.push([level, message]) });
    handler = (_q, res) => json(res, 200, { name: 'Chelsea-secret-body' });
    await repo().fetch();
    const text = lines.map(([, m]) => m).join('\n');
    // The header name must still be there: it proves that the headers were logged and the token
    // masked, rather than the whole line left out.
    expect(text).toContain('X-Auth-Token');
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('Chelsea-secret-body');
    expect(lines.every(([level]) => level === 'debug')).toBe(true);
  });

  it('a database failure inside the success mapping reaches the caller unchanged', async () => {
    handler = (_q, res) => json(res, 200, { name: 'x' });
    const dbFailure = new Error('SQLITE_ERROR: no such table: matches');
    // Compares by identity: handleNetworkCall turns network failures into an AppError, but an
    // error thrown by the success mapping must come out as the same object, not wrapped.
    await expect(
      repo().fetch(() => {
        throw dbFailure;
      }),
    ).rejects.toBe(dbFailure);
  });
});

describe('formatTimeout', () => {
  // The last row covers every part: 3,723,004 ms is 1 h (3,600,000), 2 min (120,000), 3 s (3,000)
  // and 4 ms, written as six decimals, .004000. Hours are not padded.
  it.each([
    [180_000, '0:03:00.000000'],
    [100, '0:00:00.100000'],
    [3_723_004, '1:02:03.004000'],
  ])('%i ms → %s', (ms, text) => expect(formatTimeout(ms)).toBe(text));
});

describe('the request limit and shared requests over HTTP', () => {
  const limited = (perMinute = 10) => {
    // A fresh clock and limiter for each call, so no budget or wait carries over between tests.
    // The clock starts at 0, which lets the tests name absolute times such as 12_000.
    const timers = new ManualTimers();
    const limiter = new RequestLimiter(perMinute, timers);
    return { timers, limiter, client: new HttpClient({ baseUrl: base, token: TOKEN, limiter }) };
  };
  const refuse = (res: ServerResponse, reset: string) => {
    // Mirrors a refusal of the service: no requests left, and the wait in seconds given both in a
    // header and in the message text.
    res.writeHead(429, {
      'Content-Type': 'application/json',
      'X-Requests-Available-Minute': '0',
      'X-RequestCounter-Reset': reset,
    });
    res.end(
      JSON.stringify({
        message: `You reached your request limit. Wait ${reset} seconds.`,
        errorCode: 429,
      }),
    );
  };
  /** Waits for real socket traffic without moving the limiter's clock. */
  const until = async (check: () => boolean) => {
    // The real-time deadline ends the loop without throwing, so the expectation that follows
    // decides the test. This also serves to give an unwanted request time to show up.
    const deadline = Date.now() + 10_000;
    while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
  };

  it('sends identical GETs in flight once and shares the answer; other paths go on their own', async () => {
    // The delay of 50 ms keeps the first request in flight while the second joins it. Three calls
    // thus give three answers from two requests.
    handler = (_q, res) => setTimeout(() => json(res, 200, { name: 'Arsenal' }), 50);
    const { client } = limited();
    const answers = await Promise.all([
      client.get('matches', { query: { dateFrom: '2024-01-01' } }),
      client.get('matches', { query: { dateFrom: '2024-01-01' } }),
      client.get('matches', { query: { dateFrom: '2024-01-02' } }),
    ]);
    expect(answers.map((a) => a.data)).toEqual([
      { name: 'Arsenal' },
      { name: 'Arsenal' },
      { name: 'Arsenal' },
    ]);
    expect(seen.map((s) => s.url)).toEqual([
      '/v2/matches?dateFrom=2024-01-01',
      '/v2/matches?dateFrom=2024-01-02',
    ]);
    // once answered, the same request goes again
    await client.get('matches', { query: { dateFrom: '2024-01-01' } });
    expect(seen).toHaveLength(3);
  });

  it('a 429 waits for the reset it names, is sent once more and succeeds', async () => {
    let calls = 0;
    // The first call is refused with a 12 second wait and the next one is answered.
    handler = (_q, res) => (calls++ === 0 ? refuse(res, '12') : json(res, 200, { name: 'late' }));
    const { client, timers, limiter } = limited();
    const answer = client.get('thing');
    // The refusal must have reached the limiter before the clock moves; otherwise the 12 seconds
    // would be counted from a later time.
    await until(() => limiter.snapshot.foregroundWaitUntil !== null);
    expect(limiter.snapshot.foregroundWaitUntil).toBe(12_000);
    // At 11,000 ms the wait until 12,000 is not over, so still one request is expected. The next
    // 1,000 ms reach the limit and release the second.
    await timers.advance(11_000);
    await until(() => seen.length > 1);
    expect(seen).toHaveLength(1);
    await timers.advance(1_000);
    expect((await answer).data).toEqual({ name: 'late' });
    expect(seen).toHaveLength(2);
  });

  it('a second 429 is the failure: nothing retries in a loop', async () => {
    handler = (_q, res) => refuse(res, '1');
    const { client, timers, limiter } = limited();
    // The catch is attached at once, so the rejection is handled whenever it comes, and the
    // failure becomes a plain value to inspect.
    const answer = client.get('thing').catch((e: unknown) => e);
    await until(() => limiter.snapshot.foregroundWaitUntil !== null);
    await timers.advance(1_000);
    const failure = await answer;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.statusCode).toBe(429);
    // Two further minutes on the limiter's clock would release any third attempt still queued.
    await timers.advance(120_000);
    expect(seen).toHaveLength(2);
  });

  it('a 429 of a request only the lowest priority wants fails at once; the budget waits for it', async () => {
    handler = (_q, res) => refuse(res, '30');
    const { client, timers, limiter } = limited();
    // The request is started inside atLowestPriority, so the client sees that owner and gives up
    // after the first refusal.
    const failure = await limiter
      .atLowestPriority(() => client.get('matches'))
      .catch((e: unknown) => e);
    expect((failure as HttpFailure).response?.statusCode).toBe(429);
    // The refusal still counts for everyone: the budget is empty until 30 s, although this request
    // itself is not repeated.
    expect(limiter.budgetLeft()).toEqual({ left: 0, refillAt: 30_000 });
    await timers.advance(120_000);
    expect(seen).toHaveLength(1);
  });

  it('a request over the budget is not sent until the next slot', async () => {
    handler = (_q, res) => json(res, 200, { name: 'x' });
    const { client, timers } = limited(2);
    // With a budget of two a minute, requests 1 and 2 go at once and 3 stays queued.
    const answers = [1, 2, 3].map((n) => client.get(`thing/${n}`));
    await Promise.all(answers.slice(0, 2));
    await until(() => seen.length > 2);
    expect(seen.map((s) => s.url)).toEqual(['/v2/thing/1', '/v2/thing/2']);
    // A whole window of 60 s has to pass before the third request gets its slot.
    await timers.advance(60_000);
    await answers[2];
    expect(seen).toHaveLength(3);
  });
});
