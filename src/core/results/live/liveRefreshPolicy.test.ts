/*
 * Tests the live refresh decisions as pure functions of their inputs, with no clock, timers or
 * limiter. One fixed time stands for now, and matches are placed in minutes around it. The
 * decision tests start from a set of inputs for which a refresh is due and change a field or two,
 * so a different answer can be traced to that change. Expected times are written as offsets from
 * the fixed time, which makes each rule's arithmetic readable.
 */
import { describe, expect, it } from 'vitest';
import {
  KICK_OFF_LEAD_MS,
  LIVE_INTERVAL_MS,
  SHOW_GRACE_MS,
  STALE_PLAY_MS,
  TAP_RECHECK_MS,
  decideLiveRefresh,
  liveness,
  type LiveInputs,
  type ShownMatch,
} from './liveRefreshPolicy';

const NOW = Date.UTC(2026, 2, 14, 18, 0);
const MIN = 60_000;

/**
 * Negative minutes lie in the past: -30 is a match that kicked off half an hour ago. The kick-off
 * is tied to `NOW`, so it does not move when a test passes a later `now`.
 */
const match = (status: string | null, minutesFromNow: number | null): ShownMatch => ({
  status,
  kickOff: minutesFromNow === null ? null : NOW + minutesFromNow * MIN,
});

const playing = match('IN_PLAY', -30);

/** A refresh that is due: visible, online, a match in play, a full window, last sync long ago. */
function inputs(overrides: Partial<LiveInputs> = {}): LiveInputs {
  return {
    now: NOW,
    visible: true,
    online: true,
    shown: [playing],
    budget: { left: 10, refillAt: null },
    tapWaiting: false,
    lastRefreshAt: NOW - 2 * MIN,
    lastAttemptAt: null,
    shownAt: null,
    refreshing: false,
    busyUntil: null,
    ...overrides,
  };
}

describe('liveness', () => {
  // The 15 minutes apply on both sides of the kick-off for a match still shown as to start: 15
  // before counts, 16 before or after does not. A match in play is judged by age, so 300 minutes
  // is past the limit of 240, and without a kick-off it is taken as live.
  it.each([
    ['in play', match('IN_PLAY', -30), 'playing'],
    ['live (the service word for some feeds)', match('LIVE', -5), 'playing'],
    ['at half-time', match('PAUSED', -50), 'halfTime'],
    ['in play without a kick-off stored', match('IN_PLAY', null), 'playing'],
    ['kicking off in 15 minutes', match('SCHEDULED', 15), 'soon'],
    ['a v4 TIMED match kicking off in 10 minutes', match('TIMED', 10), 'soon'],
    ['still shown as to start 10 minutes after its kick-off', match('SCHEDULED', -10), 'soon'],
    ['kicking off in 16 minutes', match('SCHEDULED', 16), null],
    ['shown as to start 16 minutes after its kick-off', match('SCHEDULED', -16), null],
    ['in play 5 hours after its kick-off (a stale row)', match('IN_PLAY', -300), null],
    ['finished', match('FINISHED', -120), null],
    ['postponed, due now', match('POSTPONED', 0), null],
    ['without a status', match(null, 0), null],
  ])('a match %s is %s', (_, shown, expected) => {
    expect(liveness(shown, NOW)).toBe(expected);
  });

  // The limit itself still counts as live; one millisecond more does not.
  it('counts a match in play as stale exactly past four hours', () => {
    expect(liveness({ status: 'IN_PLAY', kickOff: NOW - STALE_PLAY_MS }, NOW)).toBe('playing');
    expect(liveness({ status: 'IN_PLAY', kickOff: NOW - STALE_PLAY_MS - 1 }, NOW)).toBeNull();
  });
});

describe('live refresh policy', () => {
  it('refreshes when a shown match is live and the last sync is a minute old', () => {
    expect(decideLiveRefresh(inputs())).toEqual({ type: 'refresh' });
    // A sync exactly one interval old is due already, so a timer set for that moment finds a
    // refresh to send and need not wait again.
    expect(decideLiveRefresh(inputs({ lastRefreshAt: NOW - LIVE_INTERVAL_MS }))).toEqual({
      type: 'refresh',
    });
    // never synced at all: at once
    expect(decideLiveRefresh(inputs({ lastRefreshAt: null }))).toEqual({ type: 'refresh' });
  });

  it.each([
    ['the page is hidden', { visible: false }, 'hidden'],
    ['the device is offline', { online: false }, 'offline'],
    ['nothing is shown', { shown: [] }, 'nothingLive'],
    ['only finished matches are shown', { shown: [match('FINISHED', -120)] }, 'nothingLive'],
    ['hidden, even with a refresh overdue', { visible: false, lastRefreshAt: null }, 'hidden'],
  ] as const)('stops when %s', (_, overrides, reason) => {
    // `until` is left unchecked here, because this table is about the reason. The next test covers
    // the time.
    expect(decideLiveRefresh(inputs(overrides))).toMatchObject({ type: 'off', reason });
  });

  // The earliest of the coming matches decides: 25 minutes less the 15 of lead gives 10 minutes
  // from now. The finished match adds no time of its own.
  it('with nothing live yet, names the time a shown match turns live by its kick-off', () => {
    const decision = decideLiveRefresh(
      inputs({ shown: [match('FINISHED', -90), match('SCHEDULED', 40), match('SCHEDULED', 25)] }),
    );
    expect(decision).toEqual({
      type: 'off',
      reason: 'nothingLive',
      until: NOW + 25 * MIN - KICK_OFF_LEAD_MS,
    });
    // at that time the same screen is live
    const later = NOW + 10 * MIN;
    // Ten minutes on, the kick-off is exactly 15 minutes away and the match counts as live, so
    // waking at the named time is not too early.
    expect(
      decideLiveRefresh(inputs({ now: later, shown: [match('SCHEDULED', 25)] })),
    ).toMatchObject({ type: 'refresh' });
  });

  // The minute runs from the later of the two times. A sync 20 s ago leaves 40 s; an attempt 10 s
  // ago leaves 50 s, even though the last good sync is five minutes old.
  it('waits a minute from the last sync or attempt, whichever is later', () => {
    expect(decideLiveRefresh(inputs({ lastRefreshAt: NOW - 20_000 }))).toEqual({
      type: 'wait',
      until: NOW + 40_000,
    });
    // a failed attempt 10 s ago counts, so failures do not repeat at once
    expect(
      decideLiveRefresh(inputs({ lastRefreshAt: NOW - 5 * MIN, lastAttemptAt: NOW - 10_000 })),
    ).toEqual({ type: 'wait', until: NOW + 50_000 });
  });

  it('a sync the fan started counts as the refresh: the next one waits a minute from it', () => {
    // the screen's own sync (a pull, a return from a pushed page) just succeeded
    expect(decideLiveRefresh(inputs({ lastRefreshAt: NOW, lastAttemptAt: NOW - MIN }))).toEqual({
      type: 'wait',
      until: NOW + LIVE_INTERVAL_MS,
    });
  });

  // Two waits are compared and the later end wins: a minute from the last sync or attempt, and the
  // grace from when a screen began to show. In the last row the grace ends before the 40 s still
  // left of the minute, so it has no effect. A grace that has just run out no longer holds
  // anything back.
  it.each([
    // a refresh due (or never made) waits for the moment a screen has to sync by itself
    [
      'a screen began to show just now',
      { shownAt: NOW },
      { type: 'wait', until: NOW + SHOW_GRACE_MS },
    ],
    [
      'never synced, a screen just shown',
      { shownAt: NOW - 200, lastRefreshAt: null },
      { type: 'wait', until: NOW + SHOW_GRACE_MS - 200 },
    ],
    ['a screen began to show a moment ago', { shownAt: NOW - SHOW_GRACE_MS }, { type: 'refresh' }],
    // shown long before: the minute alone counts
    [
      'a screen shown long ago, synced 20 s ago',
      { shownAt: NOW - 5 * MIN, lastRefreshAt: NOW - 20_000 },
      { type: 'wait', until: NOW + 40_000 },
    ],
    // not due for the minute: the show changes nothing
    [
      'a screen just shown, synced 20 s ago',
      { shownAt: NOW, lastRefreshAt: NOW - 20_000 },
      { type: 'wait', until: NOW + 40_000 },
    ],
  ] as const)('when %s: %j', (_, overrides, expected) => {
    expect(decideLiveRefresh(inputs(overrides))).toEqual(expected);
  });

  it('yields to a tap: while a request of the fan waits for a slot it looks again shortly', () => {
    expect(decideLiveRefresh(inputs({ tapWaiting: true }))).toEqual({
      type: 'skip',
      reason: 'tap',
      until: NOW + TAP_RECHECK_MS,
    });
  });

  // A refresh needs at least three requests left, so two are treated like none and the wait lasts
  // until the window ends. With no end known, the interval takes its place.
  it.each([
    [2, NOW + 20_000, { type: 'skip', reason: 'budget', until: NOW + 20_000 }],
    [0, NOW + 5_000, { type: 'skip', reason: 'budget', until: NOW + 5_000 }],
    // a service that allows fewer than three a window: once a minute it looks again
    [2, null, { type: 'skip', reason: 'budget', until: NOW + LIVE_INTERVAL_MS }],
    [3, NOW + 20_000, { type: 'refresh' }],
  ])('with %i requests left in the window (it ends at %s): %j', (left, refillAt, expected) => {
    expect(decideLiveRefresh(inputs({ budget: { left, refillAt } }))).toEqual(expected);
  });

  it('while the service said it is busy, waits for the time it named', () => {
    expect(decideLiveRefresh(inputs({ busyUntil: NOW + 30_000 }))).toEqual({
      type: 'skip',
      reason: 'busy',
      until: NOW + 30_000,
    });
    // A busy time that ends exactly now is over, so the timer set for it leads straight to a
    // refresh.
    expect(decideLiveRefresh(inputs({ busyUntil: NOW }))).toEqual({ type: 'refresh' });
  });

  // With no sync on record a refresh would otherwise be due at once. The answer carries no time,
  // because the scheduler decides again when the one in flight ends.
  it('sends no second refresh while one is in flight', () => {
    expect(decideLiveRefresh(inputs({ refreshing: true, lastRefreshAt: null }))).toEqual({
      type: 'running',
    });
  });
});
