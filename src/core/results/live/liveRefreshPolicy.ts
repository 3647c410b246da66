/** How often today's matches are synced while a match on screen is live. */
export const LIVE_INTERVAL_MS = 60_000;
/** A match due to kick off this soon already counts as live. */
export const KICK_OFF_LEAD_MS = 15 * 60_000;
/**
 * A match still shown as to start this long after its kick-off counts as live too: the free
 * plan's statuses run a few minutes behind.
 */
export const KICK_OFF_LAG_MS = 15 * 60_000;
/** A match shown as in play this long after its kick-off is a stale row, not a live match. */
export const STALE_PLAY_MS = 4 * 60 * 60_000;
/** A live refresh leaves at least this many requests of the window to the fan's taps. */
export const MIN_BUDGET_LEFT = 3;
/** While a tap's request waits for a slot, the refresh looks again this much later. */
export const TAP_RECHECK_MS = 2_000;
/**
 * A refresh due when a live screen shows again waits this long: a screen that syncs the day's
 * matches itself when it shows (back from a page on top, a fixture tab opening) does so in its
 * next frame, and that sync then stands for the refresh.
 */
export const SHOW_GRACE_MS = 1_000;

/** What a screen shows of a match: its stored status and kick-off (epoch ms). */
export interface ShownMatch {
  readonly status: string | null;
  readonly kickOff: number | null;
}

/** How a match is live: in play, at half-time, or about to start; null when it is not. */
export type Liveness = 'playing' | 'halfTime' | 'soon' | null;

const TO_START = new Set(['SCHEDULED', 'TIMED']);

/** Whether a stored status is a match being played: in play or at half-time. */
export function playState(status: string | null | undefined): 'playing' | 'halfTime' | null {
  if (status === 'IN_PLAY' || status === 'LIVE') return 'playing';
  if (status === 'PAUSED') return 'halfTime';
  return null;
}

export function liveness(match: ShownMatch, now: number): Liveness {
  const { status, kickOff } = match;
  if (status === null) return null;
  const playing = playState(status);
  if (playing !== null) {
    if (kickOff !== null && now - kickOff > STALE_PLAY_MS) return null;
    return playing;
  }
  if (TO_START.has(status) && kickOff !== null) {
    if (kickOff - now <= KICK_OFF_LEAD_MS && now - kickOff <= KICK_OFF_LAG_MS) return 'soon';
  }
  return null;
}

/** The next time one of `matches` turns live by the clock alone (one due to start), or null. */
export function nextLiveAt(matches: readonly ShownMatch[], now: number): number | null {
  let next: number | null = null;
  for (const match of matches) {
    if (match.status === null || !TO_START.has(match.status) || match.kickOff === null) continue;
    const at = match.kickOff - KICK_OFF_LEAD_MS;
    if (at > now && (next === null || at < next)) next = at;
  }
  return next;
}

/** What the policy reads; times are epoch ms on the app's clock. */
export interface LiveInputs {
  readonly now: number;
  /** The app is in the foreground and its page visible. */
  readonly visible: boolean;
  readonly online: boolean;
  /** The matches of the screens shown now (a page under another, or a tab not chosen, shows none). */
  readonly shown: readonly ShownMatch[];
  /** What is left of the request window, and when it ends. */
  readonly budget: { readonly left: number; readonly refillAt: number | null };
  /** A request the fan's tap made waits for a slot. */
  readonly tapWaiting: boolean;
  /** The last successful sync of today's matches, a live refresh or the screen's own. */
  readonly lastRefreshAt: number | null;
  /** The last live refresh sent, whatever its outcome. */
  readonly lastAttemptAt: number | null;
  /** When a screen last began to show matches (it was pushed, uncovered, or its tab chosen). */
  readonly shownAt: number | null;
  /** A sync of today's matches is in flight: a live refresh, or a screen's own. */
  readonly refreshing: boolean;
  /** The service said it is busy: nothing before this time. */
  readonly busyUntil: number | null;
}

export type LiveDecision =
  /** No refresh and no request; `until` is when a shown match turns live by itself, if one will. */
  | {
      readonly type: 'off';
      readonly reason: 'hidden' | 'offline' | 'nothingLive';
      readonly until: number | null;
    }
  | { readonly type: 'running' }
  /** The next refresh is due at `until`. */
  | { readonly type: 'wait'; readonly until: number }
  /** A refresh is due but does not go; the policy is asked again at `until`. */
  | { readonly type: 'skip'; readonly reason: 'busy' | 'tap' | 'budget'; readonly until: number }
  | { readonly type: 'refresh' };

/**
 * Whether today's matches are synced now. Only while the app is visible, online and a screen
 * shows a live match; once a minute after the last sync or attempt, and not in the moment a
 * screen begins to show (its own sync may be on its way); never while the service
 * said it is busy, while a tap's request waits, or when fewer than `MIN_BUDGET_LEFT` requests
 * are left in the window.
 */
export function decideLiveRefresh(input: LiveInputs): LiveDecision {
  const { now } = input;
  if (!input.visible) return { type: 'off', reason: 'hidden', until: null };
  if (!input.online) return { type: 'off', reason: 'offline', until: null };
  if (!input.shown.some((match) => liveness(match, now) !== null))
    return { type: 'off', reason: 'nothingLive', until: nextLiveAt(input.shown, now) };
  if (input.refreshing) return { type: 'running' };
  const last = Math.max(input.lastRefreshAt ?? -Infinity, input.lastAttemptAt ?? -Infinity);
  const due = Math.max(last + LIVE_INTERVAL_MS, (input.shownAt ?? -Infinity) + SHOW_GRACE_MS);
  if (due > now) return { type: 'wait', until: due };
  if (input.busyUntil !== null && input.busyUntil > now)
    return { type: 'skip', reason: 'busy', until: input.busyUntil };
  if (input.tapWaiting) return { type: 'skip', reason: 'tap', until: now + TAP_RECHECK_MS };
  if (input.budget.left < MIN_BUDGET_LEFT) {
    const refill = input.budget.refillAt;
    return {
      type: 'skip',
      reason: 'budget',
      until: refill !== null && refill > now ? refill : now + LIVE_INTERVAL_MS,
    };
  }
  return { type: 'refresh' };
}
