/** Failures of the shared HTTP client. */

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpRequestOptions {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpResponseInfo {
  readonly statusCode: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** The host could not be reached at all (refused, unreachable, offline). */
export class SocketFailure extends Error {
  /** `neverSent`: no connection was made, so the service cannot have counted the request. */
  constructor(
    message: string,
    readonly neverSent = false,
  ) {
    super(message);
    this.name = 'SocketFailure';
  }
}

/**
 * Callers pass null explicitly when they have no text, whereas `response` and `underlying` may be
 * left out and are then null.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly requestOptions: HttpRequestOptions,
    readonly text: string | null,
    readonly response: HttpResponseInfo | null = null,
    readonly underlying: unknown = null,
  ) {
    // Only null falls back to the kind; an empty string is kept and gives an empty message.
    super(text ?? kind);
    this.name = 'HttpFailure';
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.text ?? ''}${
      this.underlying ? `\nError: ${String(this.underlying)}` : ''
    }`;
  }
}

/** Hours:minutes:seconds.microseconds, e.g. 0:03:00.000000 for 180 s. */
export function formatTimeout(ms: number): string {
  // Rounding to whole microseconds comes first so that a carry reaches the larger units: 999.9999
  // ms becomes 1,000,000 µs and prints as 0:00:01.000000, not as a fraction with seven digits.
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  // Each remainder drops the units already taken out. For 3,723,004.5 ms, that is 3,723,004,500
  // µs, this leaves 1 hour, 2 minutes, 3 seconds and 4,500 µs, printed as 1:02:03.004500. Hours
  // are not padded and can pass 24.
  const minutes = Math.floor((micros % 3_600_000_000) / 60_000_000);
  const seconds = Math.floor((micros % 60_000_000) / 1_000_000);
  const rest = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}

export const failureMessages = {
  badResponse: (status: number) => `The request returned an invalid status code of ${status}.`,
  connectionTimeout: (ms: number) =>
    `The request connection took longer than ${formatTimeout(ms)}. It was aborted.`,
  receiveTimeout: (ms: number) =>
    `The request took longer than ${formatTimeout(ms)} to receive data. It was aborted.`,
};
