/**
 * The free tier's request limit: a fixed window per token that starts with the token's first
 * request, as the real service counts them. The window length is a setting so that tests need not
 * wait whole minutes; the headers still say "Minute" as the real ones do.
 */

export const DEFAULT_REQUESTS_PER_MINUTE = 10;
export const DEFAULT_WINDOW_MS = 60_000;

export interface RateLimitSettings {
  readonly perMinute: number;
  readonly windowMs: number;
}

export const defaultRateLimit: RateLimitSettings = {
  perMinute: DEFAULT_REQUESTS_PER_MINUTE,
  windowMs: DEFAULT_WINDOW_MS,
};

/** Checks a limit from outside (a switch or a command line flag). */
export function rateLimitSettings(perMinute: number, windowMs: number): RateLimitSettings {
  if (!Number.isInteger(perMinute) || perMinute < 1 || perMinute > 10_000)
    throw new RangeError('perMinute must be a whole number from 1 to 10000');
  if (!Number.isInteger(windowMs) || windowMs < 1000 || windowMs > 3_600_000)
    throw new RangeError('windowMs must be a whole number from 1000 to 3600000');
  return { perMinute, windowMs };
}

export interface RateVerdict {
  /** What `X-Requests-Available-Minute` says. */
  readonly remaining: number;
  /** What `X-RequestCounter-Reset` says: whole seconds until the window ends, at least 1. */
  readonly resetSeconds: number;
  readonly over: boolean;
}

/** The two headers every counted answer carries. */
export function rateHeaders(verdict: Pick<RateVerdict, 'remaining' | 'resetSeconds'>): {
  'X-Requests-Available-Minute': string;
  'X-RequestCounter-Reset': string;
} {
  return {
    'X-Requests-Available-Minute': String(verdict.remaining),
    'X-RequestCounter-Reset': String(verdict.resetSeconds),
  };
}

interface Window {
  start: number;
  used: number;
}

export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly clock: () => Date) {}

  /** Counts one request of `token` under `limit`. */
  take(token: string, limit: RateLimitSettings): RateVerdict {
    const now = this.clock().getTime();
    let window = this.windows.get(token);
    if (window === undefined || now - window.start >= limit.windowMs) {
      window = { start: now, used: 0 };
      this.windows.set(token, window);
    }
    window.used += 1;
    return {
      remaining: Math.max(0, limit.perMinute - window.used),
      resetSeconds: Math.max(1, Math.ceil((window.start + limit.windowMs - now) / 1000)),
      over: window.used > limit.perMinute,
    };
  }

  reset(): void {
    this.windows.clear();
  }
}
