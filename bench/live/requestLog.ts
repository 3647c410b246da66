// Reading the session's request log: whose each sync of the day's matches was, and which of the
// fan's requests had to wait for a slot under the service's limit.
import type { Tap } from './fan';
import type { SentRequest } from './screenScores';

/** A sync the fan's step asked for is sent within this time of the tap (a frame, a page pushed). */
const OWN_SYNC_MS = 3_000;

export const isDayRequest = (path: string) => path.startsWith('/matches?');

export interface DaySyncs {
  /** Sent by the live refresh: nobody asked for them. */
  readonly live: SentRequest[];
  /** Sent because a step of the fan's visit syncs the day's matches by itself. */
  readonly own: SentRequest[];
}

/**
 * Splits the day's syncs: the first one sent within `OWN_SYNC_MS` of a step that makes one
 * (the standings' fixture tab opening, the back onto the scores tab) is the fan's; the rest are
 * the live refresh's.
 */
export function splitDaySyncs(requests: readonly SentRequest[], taps: readonly Tap[]): DaySyncs {
  const day = requests.filter((r) => isDayRequest(r.path));
  const own = new Set<SentRequest>();
  for (const at of taps.flatMap((tap) => tap.daySyncsAt)) {
    const first = day.find((r) => !own.has(r) && r.sentAt >= at && r.sentAt < at + OWN_SYNC_MS);
    if (first) own.add(first);
  }
  return { live: day.filter((r) => !own.has(r)), own: day.filter((r) => own.has(r)) };
}

interface Window {
  readonly start: number;
  count: number;
}

/**
 * The service's counter replayed over the app's requests: a fixed window that starts with the
 * first request sent once the last window is over, as the demo backend counts them.
 */
export function replayWindows(requests: readonly SentRequest[], windowMs: number): Window[] {
  const windows: Window[] = [];
  for (const r of [...requests].sort((a, b) => a.sentAt - b.sentAt)) {
    const last = windows[windows.length - 1];
    if (last && r.sentAt - last.start < windowMs) last.count += 1;
    else windows.push({ start: r.sentAt, count: 1 });
  }
  return windows;
}

/**
 * Whether a request asked for at `askedAt` and sent at `sentAt` had to wait for a slot: the
 * window running when it was asked for was spent, and it went in a later one.
 */
export function waitedForSlot(
  windows: readonly Window[],
  windowMs: number,
  limit: number,
  askedAt: number,
  sentAt: number,
): boolean {
  const running = windows.find((w) => w.start <= askedAt && askedAt < w.start + windowMs);
  return running !== undefined && running.count >= limit && sentAt >= running.start + windowMs;
}
