/** What the football service says about its request counter, read from an answer. */

export interface CounterReading {
  /** Requests left in the current window. */
  readonly remaining: number;
  /** Seconds until the window ends. */
  readonly resetSeconds: number;
}

function header(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers))
    if (key.toLowerCase() === wanted) return value;
  return undefined;
}

function count(text: string | undefined): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * The counter the answer carries: `X-Requests-Available-Minute` (or the older
 * `X-RequestsAvailable`) and `X-RequestCounter-Reset`; null when either is missing.
 */
export function readCounter(headers: Readonly<Record<string, string>>): CounterReading | null {
  const remaining =
    count(header(headers, 'X-Requests-Available-Minute')) ??
    count(header(headers, 'X-RequestsAvailable'));
  const resetSeconds = count(header(headers, 'X-RequestCounter-Reset'));
  if (remaining === null || resetSeconds === null) return null;
  return { remaining, resetSeconds };
}

/** The wait a 429 names: its reset header, else the "Wait N seconds." of its body. */
export function retryAfterSeconds(
  headers: Readonly<Record<string, string>>,
  body: unknown,
): number | null {
  const fromHeader = count(header(headers, 'X-RequestCounter-Reset'));
  if (fromHeader !== null) return fromHeader;
  const message =
    body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : null;
  const match = typeof message === 'string' ? /Wait (\d+) seconds?/.exec(message) : null;
  return match ? Number(match[1]) : null;
}
