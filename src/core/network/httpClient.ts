/*
 * Sends requests to the service through a lazily loaded axios and turns every failed exchange into
 * an HttpFailure. A call passes from request, which builds address and headers and lets identical
 * GETs share one send, to sendLimited, which handles a 429, then to sendInSlot, which waits for
 * the limiter, and last to exchange, which talks to the network. The set of owners ties sharing
 * and limiting together: everyone who joins a request in flight counts for its place in the queue
 * and for whether it is repeated. Each ticket that became ready must be settled once with the
 * limiter.
 */
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { appLogger } from '../logging/appLogger';
import {
  HttpFailure,
  SocketFailure,
  failureMessages,
  type HttpFailureKind,
  type HttpRequestOptions,
  type HttpResponseInfo,
} from './httpFailure';
import { readCounter, retryAfterSeconds, type CounterReading } from './rateHeaders';
import { appendQuery, joinAddress, type QueryValue } from './requestAddress';
import {
  LOWEST_PRIORITY,
  type RequestLimiter,
  type RequestOwner,
  type Ticket,
} from './requestLimiter';
import { SharedRequests, type JoinRequest } from './sharedRequests';

export const TOKEN_HEADER = 'X-Auth-Token';
export const DEFAULT_TIMEOUT_MS = 180_000;
/** A refusal that names no wait waits a whole window. */
const DEFAULT_REFUSAL_WAIT_SECONDS = 60;

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly token: string;
  /** Both the connect and the receive time-out (a browser cannot tell them apart). */
  readonly timeoutMs?: number;
  /** Keeps to the service's request limit; none: every request goes at once. */
  readonly limiter?: RequestLimiter | null;
}

export interface RequestInit {
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpResponse {
  readonly statusCode: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Codes that mark a failed connection and lead to a SocketFailure, as opposed to a time-out, a
 * cancellation or an answer with a bad status.
 */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
  'ERR_NETWORK',
]);

/** Connection failures that may come after the request reached the service. */
const MAYBE_RECEIVED = new Set(['ECONNRESET', 'EPIPE']);

function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    // Header names are case-insensitive, so the comparison is too. The mask has a fixed length and
    // does not show how long the token is. The result is a copy; the real headers still go out
    // with the request.
    out[k] = k.toLowerCase() === TOKEN_HEADER.toLowerCase() ? '*'.repeat(8) : v;
  }
  return out;
}

function flatHeaders(source: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (source && typeof source === 'object') {
    // Axios delivers its own header object, which toJSON turns into a plain one; other objects are
    // read directly. Missing values are dropped and a list becomes one comma-joined string.
    const plain =
      typeof (source as { toJSON?: unknown }).toJSON === 'function'
        ? (source as { toJSON: () => Record<string, unknown> }).toJSON()
        : (source as Record<string, unknown>);
    for (const [k, v] of Object.entries(plain)) {
      if (v !== undefined && v !== null) out[k] = String(v);
    }
  }
  return out;
}

interface Transport {
  readonly instance: AxiosInstance;
  /**
   * The class travels with the instance because the import at the top is type-only, and toFailure
   * needs the real class for instanceof.
   */
  readonly AxiosError: typeof AxiosError;
}

/** The shared client of the football data service. */
export class HttpClient {
  /** Fetched with the first request, so the library is not part of the start. */
  private transport: Promise<Transport> | null = null;
  readonly baseUrl: string;
  readonly timeoutMs: number;
  private readonly defaultHeaders: Record<string, string>;
  private readonly limiter: RequestLimiter | null;
  private readonly shared = new SharedRequests<HttpResponse>();

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.limiter = options.limiter ?? null;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.defaultHeaders = { [TOKEN_HEADER]: options.token };
  }

  private loadTransport(): Promise<Transport> {
    // The promise itself is kept, so requests that start together share one import.
    this.transport ??= import('axios').then(
      ({ default: axios, AxiosError }) => ({
        instance: axios.create({
          timeout: this.timeoutMs,
          responseType: 'json',
          // every status outside 200..299 is a bad response
          validateStatus: (status) => status >= 200 && status < 300,
          withCredentials: false,
        }),
        AxiosError,
      }),
      (error: unknown) => {
        // Without this a single failed load would be remembered, and every later request would
        // fail with it.
        this.transport = null;
        throw error;
      },
    );
    return this.transport;
  }

  get(path: string, init: RequestInit = {}): Promise<HttpResponse> {
    return this.request('GET', path, init);
  }

  post(path: string, init: RequestInit = {}): Promise<HttpResponse> {
    return this.request('POST', path, init);
  }

  /**
   * Sends a request within the request limit. Identical GET requests in flight at the same time
   * are sent once and share the answer. A refusal for the limit (429) waits for the reset it
   * names and is sent once more (unless only work of the lowest priority wants it); a second
   * refusal is the failure.
   */
  request(method: string, path: string, init: RequestInit = {}): Promise<HttpResponse> {
    const url = appendQuery(joinAddress(this.baseUrl, path), init.query);
    // Headers of the single call come last and override the defaults, the token included.
    // Content-Type is set after both, so a body is always announced as JSON.
    const headers: Record<string, string> = { ...this.defaultHeaders, ...init.headers };
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    // Read once here, so that a repeat after a refusal is queued for the same owner as the first
    // attempt.
    const owner = this.limiter?.currentOwner ?? null;
    const start = () => this.sendLimited({ method, url, headers }, init, owner);
    // Only a GET without a body may be shared; two equal POSTs are two separate actions and each
    // must be sent.
    if (method !== 'GET' || init.body !== undefined) return start().answer;
    // The key holds the headers as well as the address, so calls that differ in a header never
    // share an answer.
    return this.shared.run(`${url}\n${JSON.stringify(headers)}`, owner, start);
  }

  private sendLimited(
    options: HttpRequestOptions,
    init: RequestInit,
    owner: RequestOwner,
  ): { answer: Promise<HttpResponse>; join: JoinRequest } {
    // Everyone waiting for this answer, the starter first; it outlives the single ticket because a
    // repeat needs a new one.
    const owners = new Set<RequestOwner>([owner]);
    let ticket: Ticket | null = null;
    const onTicket = (next: Ticket) => {
      ticket = next;
      // A repeat gets a fresh ticket that knows its starter alone, so those who joined during the
      // first attempt are carried over.
      for (const other of owners) next.adopt(other);
    };
    const answer = (async () => {
      try {
        return await this.sendInSlot(options, init, owner, false, onTicket);
      } catch (error) {
        // Without a limiter a 429 is passed on like any other failure, since nothing could time
        // the repeat.
        if (!this.limiter || !(error instanceof HttpFailure) || error.response?.statusCode !== 429)
          throw error;
        const wait =
          retryAfterSeconds(error.response.headers, error.response.data) ??
          DEFAULT_REFUSAL_WAIT_SECONDS;
        appLogger.debug(`*** Refused for the request limit ***\n${options.url}\nwait: ${wait} s`);
        // Comes before the check below, so the limiter learns of the wait even when this request
        // gives up.
        this.limiter.refused(wait);
        // work nobody waits for is not sent again: its next turn comes on its own
        if ([...owners].every((o) => o === LOWEST_PRIORITY)) throw error;
        // Runs outside the try block, so a second refusal goes straight to the caller and cannot
        // loop.
        return await this.sendInSlot(options, init, owner, true, onTicket);
      }
    })();
    const join: JoinRequest = (other) => {
      owners.add(other);
      // Covers the ticket already queued, while the set above covers a later one. Without a
      // limiter there is no ticket and joining just shares the answer.
      ticket?.adopt(other);
    };
    return { answer, join };
  }

  private async sendInSlot(
    options: HttpRequestOptions,
    init: RequestInit,
    owner: RequestOwner,
    retry: boolean,
    onTicket: (ticket: Ticket) => void,
  ): Promise<HttpResponse> {
    if (!this.limiter) return this.exchange(options, init);
    const ticket = this.limiter.enqueue(owner, retry);
    onTicket(ticket);
    await ticket.ready;
    let counter: CounterReading | null = null;
    // Stays true for connection failures too; a 429 is the one outcome reported as not served.
    let served = true;
    let neverSent = false;
    try {
      const response = await this.exchange(options, init);
      counter = readCounter(response.headers);
      return response;
    } catch (error) {
      if (error instanceof HttpFailure && error.response) {
        counter = readCounter(error.response.headers);
        served = error.response.statusCode !== 429;
      }
      neverSent =
        error instanceof HttpFailure &&
        error.underlying instanceof SocketFailure &&
        error.underlying.neverSent;
      throw error;
    } finally {
      // In finally, so the slot is settled after success and failure alike. The counter is null
      // when no answer arrived.
      this.limiter.settled(counter, served, neverSent);
    }
  }

  private async exchange(options: HttpRequestOptions, init: RequestInit): Promise<HttpResponse> {
    const { method, url, headers } = options;
    // The log line holds address and masked headers but no body, since a body may carry a
    // password.
    appLogger.debug(
      `*** Request ***\n${method} ${url}\ntimeout: ${this.timeoutMs} ms\nheaders: ${JSON.stringify(maskHeaders(headers))}`,
    );
    let response: AxiosResponse;
    let transport: Transport | null = null;
    try {
      transport = await this.loadTransport();
      response = await transport.instance.request({
        method,
        url,
        headers,
        data: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
    } catch (error) {
      // The transport is still null when loading the library itself failed; toFailure then reports
      // an unknown failure that keeps the original error.
      const failure = this.toFailure(error, options, transport?.AxiosError ?? null);
      appLogger.debug(
        `*** HttpFailure ***\n${url}\n${failure.toString()}` +
          (failure.response
            ? `\nstatus: ${failure.response.statusCode}\nheaders: ${JSON.stringify(failure.response.headers)}`
            : ''),
      );
      throw failure;
    }
    const result: HttpResponse = {
      statusCode: response.status,
      data: response.data as unknown,
      headers: flatHeaders(response.headers),
    };
    appLogger.debug(
      `*** Response ***\n${url}\nstatus: ${result.statusCode}\nheaders: ${JSON.stringify(result.headers)}`,
    );
    return result;
  }

  private toFailure(
    error: unknown,
    options: HttpRequestOptions,
    AxiosError: Transport['AxiosError'] | null,
  ): HttpFailure {
    if (!AxiosError || !(error instanceof AxiosError)) {
      return new HttpFailure('unknown', options, null, null, error);
    }
    const response: HttpResponseInfo | null = error.response
      ? {
          statusCode: error.response.status,
          data: error.response.data as unknown,
          headers: flatHeaders(error.response.headers),
        }
      : null;
    // An answer outranks the error code: once a status is known, the failure is a bad response.
    if (response) {
      return new HttpFailure(
        'badResponse',
        options,
        failureMessages.badResponse(response.statusCode),
        response,
        error,
      );
    }
    const code = error.code ?? '';
    const kind: HttpFailureKind | null =
      code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT
        ? 'receiveTimeout'
        : code === AxiosError.ERR_CANCELED
          ? 'cancel'
          : null;
    if (kind === 'receiveTimeout') {
      return new HttpFailure(
        kind,
        options,
        failureMessages.receiveTimeout(this.timeoutMs),
        null,
        error,
      );
    }
    if (kind === 'cancel') return new HttpFailure(kind, options, null, null, error);
    const cause = (error as { cause?: { code?: string } }).cause;
    // The socket code may sit on the error or on its cause. With ECONNREFUSED on the cause, the
    // request is marked as never sent; with ECONNRESET it may have arrived, so neverSent is false.
    const socketCode = SOCKET_CODES.has(code) ? code : cause?.code;
    if (socketCode !== undefined && SOCKET_CODES.has(socketCode)) {
      const neverSent = !MAYBE_RECEIVED.has(socketCode);
      return new HttpFailure(
        'unknown',
        options,
        null,
        null,
        new SocketFailure(error.message, neverSent),
      );
    }
    return new HttpFailure('unknown', options, null, null, error);
  }
}
