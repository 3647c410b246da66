/** The /v2/ and /v4/ routes over HTTP: token check, rate limit, forced statuses and spoiled bodies. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { longestPrefix, takeForcedStatus, type ControlState, type MalformedKind } from '../control';
import { readBody, sendJson, sendText } from '../http/util';
import type { Json } from './answers';
import { answerCache, MINUTE_MS, type CachedAnswer } from './answerCache';
import { login, type LoginAccount } from './login';
import type { LiveLayout } from './matchState';
import { defaultRateLimit, rateHeaders, type RateLimiter } from './rateLimit';
import { errorBody, footballGet, restricted, type Answer } from './service';
import { footballGetV4, invalidToken, notForV2, restrictedV4 } from './v4/service';
import { worldAt } from './world';

/**
 * What one server hands to each request. The clock is a function and the control state is
 * consulted per request, so changes to either apply from the next request on.
 */
export interface FootballOptions {
  readonly seed: number;
  /** The match clock. */
  readonly now: () => Date;
  /** Where today's clock-following kick-offs are laid out from. */
  readonly live: LiveLayout;
  /**
   * Accepted by v2 and v4 alike.
   */
  readonly token: string;
  /** A token issued since v4: v4 takes it, v2 refuses it. */
  readonly v4OnlyToken?: string;
  readonly account: LoginAccount;
  readonly state: ControlState;
  /**
   * Counts requests per token, and is used only while the control state sets a limit.
   */
  readonly rate: RateLimiter;
}

/** A forced 429 names this wait unless the switch gives one. */
const FORCED_RESET_SECONDS = 42;

/**
 * Serves both the forced 429 and the counted one, so a client reads the same wording in either
 * case.
 */
export function tooManyBody(seconds: number): Json {
  return errorBody(429, `You reached your request limit. Wait ${seconds} seconds.`);
}

export type ApiVersion = 'v2' | 'v4';

/**
 * The v4 cases come first because v4 has its own bodies for 403 and 400; the other statuses share
 * one body between the versions. The wait matters for 429 only.
 */
function forcedAnswer(status: number, version: ApiVersion, resetSeconds: number): Answer {
  if (version === 'v4' && status === 403) return restrictedV4();
  if (version === 'v4' && status === 400) return invalidToken();
  switch (status) {
    case 401:
      return {
        status,
        body: errorBody(401, 'Unauthorized: the token has expired or was revoked.'),
      };
    case 403:
      return restricted();
    case 422:
      // A validation failure lists messages per field instead of using the common error body.
      return {
        status,
        body: {
          message: 'The given data was invalid.',
          errors: {
            email: 'The selected email is invalid.',
            password: 'The password must be at least 9 characters.',
          },
        },
      };
    case 429:
      return { status, body: tooManyBody(resetSeconds) };
    case 500:
      return { status, body: errorBody(500, 'Internal Server Error') };
    default:
      return { status, body: errorBody(status, `The service answered ${status}.`) };
  }
}

/** Every integer becomes a string: a body that no strict reader accepts, though it is valid JSON. */
function spoilShape(value: Json): Json {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(spoilShape);
  // null has the type "object" too and must be kept out, as Object.entries throws on it. Keys stay
  // as they are: {"count":12,"code":null} becomes {"count":"12","code":null}.
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, spoilShape(v)]));
  return value;
}

function send(
  res: ServerResponse,
  answer: Answer | CachedAnswer,
  headers: Record<string, string>,
  malformed: MalformedKind | undefined,
): void {
  // A cached answer carries only its text, a fresh one only its body, so the text is made here
  // when needed.
  const text = 'text' in answer ? answer.text : JSON.stringify(answer.body);
  // Sends the first half, so 101 characters become 50; at least one is kept, so that a very short
  // body is not sent empty.
  if (malformed === 'truncated') {
    sendText(
      res,
      answer.status,
      text.slice(0, Math.max(1, Math.floor(text.length / 2))),
      'application/json; charset=utf-8',
      headers,
    );
  } else if (malformed === 'shape') {
    // Changing the shape needs the objects again, so a cached text is parsed back.
    const body = 'body' in answer ? answer.body : (JSON.parse(text) as Json);
    sendJson(res, answer.status, spoilShape(body), headers);
  } else sendText(res, answer.status, text, 'application/json; charset=utf-8', headers);
}

/**
 * What the service answers to the token, or nothing when it is accepted. v2 answers every refusal
 * with its restricted body; v4 tells a missing token (403) from a wrong one (400), and v2 refuses
 * the tokens issued for v4 only.
 */
function tokenRefusal(
  token: string | string[] | undefined,
  version: ApiVersion,
  opts: FootballOptions,
): Answer | undefined {
  // An empty header and a list of values both count as no token.
  const given = typeof token === 'string' && token !== '' ? token : undefined;
  // The check for undefined keeps a missing token from equalling an option that is not set, which
  // v4 would then accept.
  const v4Only = opts.v4OnlyToken !== undefined && given === opts.v4OnlyToken;
  if (given === opts.token || (v4Only && version === 'v4')) return undefined;
  if (version === 'v2') return v4Only ? notForV2() : restricted();
  return given === undefined ? restrictedV4() : invalidToken();
}

/**
 * The origin follows the host name the caller used and is part of the cache key, so two names for
 * one server get separate answers.
 */
function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/**
 * The order decides which answer wins: forced status, token, rate limit, login, method, then the
 * generated answer. Login therefore needs a token and counts against the limit like other
 * requests.
 */
export async function handleFootball(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  opts: FootballOptions,
): Promise<void> {
  const path = url.pathname;
  // Matches /v4 and /v4/ but not /v4x; whatever does not match is handled as v2.
  const version: ApiVersion = /^\/v4(\/|$)/.test(path) ? 'v4' : 'v2';
  const headers: Record<string, string> = { 'X-API-Version': version };
  // Taken before the token check, so a forced status also reaches requests without a token.
  const forced = takeForcedStatus(opts.state, path);
  const malformed = longestPrefix(opts.state.malformed, path);
  if (forced !== undefined) {
    const resetSeconds = forced.resetSeconds ?? FORCED_RESET_SECONDS;
    if (forced.status === 429) Object.assign(headers, rateHeaders({ remaining: 0, resetSeconds }));
    send(res, forcedAnswer(forced.status, version, resetSeconds), headers, malformed);
    return;
  }
  const refusal = tokenRefusal(req.headers['x-auth-token'], version, opts);
  if (refusal) {
    // Token refusals, like the counted 429 below, are sent whole even when spoiled bodies are
    // switched on for the path.
    send(res, refusal, headers, undefined);
    return;
  }
  headers['X-Authenticated-Client'] = 'Kitforge demo';
  const limit = opts.state.rateLimit;
  if (limit !== null) {
    const rate = opts.rate.take(String(req.headers['x-auth-token']), limit);
    Object.assign(headers, rateHeaders(rate));
    if (rate.over) {
      send(res, { status: 429, body: tooManyBody(rate.resetSeconds) }, headers, undefined);
      return;
    }
  } else {
    // Without a limit nothing is counted, and the headers show the full default allowance each
    // time.
    Object.assign(
      headers,
      rateHeaders({
        remaining: defaultRateLimit.perMinute,
        resetSeconds: defaultRateLimit.windowMs / 1000,
      }),
    );
  }
  // "/v4/competitions/2001/" becomes "competitions/2001", so forms with and without the closing
  // slash share one cache entry.
  const rest = path.replace(/^\/v[24]\/?/, '').replace(/\/+$/, '');
  // the demo account sits beside either version, so the app's login works in both modes
  if (rest === 'login') {
    if (req.method !== 'POST') {
      send(
        res,
        { status: 405, body: errorBody(405, 'Use POST for login.') },
        { ...headers, Allow: 'POST' },
        malformed,
      );
      return;
    }
    send(res, login(opts.account, await readBody(req)), headers, malformed);
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(
      res,
      { status: 405, body: errorBody(405, 'Only GET is supported here.') },
      { ...headers, Allow: 'GET' },
      malformed,
    );
    return;
  }
  // the answer of the minute: every request within it gets the same one
  const minute = Math.floor(opts.now().getTime() / MINUTE_MS);
  const origin = requestOrigin(req);
  // The key spells out the live layout as well, with a closing plus when sameDay is off, so that
  // servers with different layouts do not share answers.
  const answer = answerCache.answer(
    {
      seed: opts.seed,
      live: `${opts.live.from}+${opts.live.leadMs}${opts.live.sameDay ? '' : '+'}`,
      minute,
      origin,
      request: `/${version}/${rest}${url.search}`,
    },
    () => {
      // Built from the whole minute, not from the clock: a first request at 12:07:41 computes for
      // 12:07:00, so the kept answer does not depend on the second it was made in.
      const now = new Date(minute * MINUTE_MS);
      const ctx = { world: worldAt(opts.seed, now, opts.live), now, origin };
      return version === 'v4'
        ? footballGetV4(ctx, rest, url.searchParams)
        : footballGet(ctx, rest, url.searchParams);
    },
  );
  // Spoiling happens after the cache, so the kept text stays intact and the switch works at once,
  // even within the same minute.
  send(res, answer, headers, malformed);
}
