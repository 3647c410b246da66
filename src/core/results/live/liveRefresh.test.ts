/*
 * Runs the live refresh scheduler against a real request limiter, with time moved by hand, so that
 * each request can be pinned to the millisecond. A test registers screens, shows matches on them
 * and advances the clock; the scheduler then calls the fake refresh, which queues in the limiter
 * and reports whether its answer was stored. Scheduler, limiter and tests share one clock, so
 * window ends and refresh times can be compared exactly. Counting the fake's calls shows when a
 * refresh was sent, and the snapshot shows what the live line would be told.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimers, settle } from '../../network/manualTimers';
import { LOWEST_PRIORITY, RequestLimiter, type RequestOwner } from '../../network/requestLimiter';
import { LiveRefresh } from './liveRefresh';
import { SHOW_GRACE_MS, type ShownMatch } from './liveRefreshPolicy';

const MIN = 60_000;

/** A switch with listeners, standing for the page's visibility or the connection. */
function toggle(initial: boolean) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    // The value changes before the listeners run, because the scheduler reads it back
    // synchronously inside its listener. In the other order it would decide on the old state.
    set(next: boolean) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The scheduler over a real limiter on a manual clock; each refresh takes a slot of the
 * limiter as its request and is answered at once with `outcome` (stored or not).
 */
function setUp(perMinute = 10) {
  const timers = new ManualTimers();
  // the manual clock starts at 0: put it somewhere in a day
  const start = Date.UTC(2026, 2, 14, 18, 0);
  void timers.advance(start);
  const limiter = new RequestLimiter(perMinute, timers);
  const visible = toggle(true);
  const online = toggle(true);
  // One entry for each refresh that was started, added when it queues and before its slot or
  // answer comes. A failed refresh therefore counts too.
  const owners: RequestOwner[] = [];
  let outcome: () => boolean = () => true;
  const live = new LiveRefresh({
    timers,
    visibility: { isVisible: visible.get, subscribe: visible.subscribe },
    connectivity: { isOnline: online.get, subscribe: online.subscribe },
    limiter,
    // The owner is read inside the `atLowestPriority` callback, so it is the one in force while
    // the request queues. The outcome is asked for after the slot is granted: a test that calls
    // `limiter.refused` there has the limiter updated before the scheduler looks at the budget
    // left.
    refresh: async () => {
      const ticket = limiter.atLowestPriority(() => {
        owners.push(limiter.currentOwner);
        return limiter.enqueue(limiter.currentOwner);
      });
      await ticket.ready;
      const stored = outcome();
      limiter.settled(null, stored);
      return stored;
    },
  });
  // The kick-off is counted from the clock at the time of the call, so a match made later in a
  // test is still 30 minutes old. That stays well inside the four hours after which a match in
  // play counts as stale.
  const playing = (minutesAgo = 30): ShownMatch => ({
    status: 'IN_PLAY',
    kickOff: timers.now() - minutesAgo * MIN,
  });
  return {
    timers,
    limiter,
    visible,
    online,
    live,
    owners,
    playing,
    answer: (next: () => boolean) => (outcome = next),
    refreshes: () => owners.length,
    /** The next refresh goes a minute on, not a moment sooner. */
    async nextAMinuteOn(): Promise<void> {
      const before = owners.length;
      await timers.advance(MIN - 1);
      expect(owners.length).toBe(before);
      await timers.advance(1);
      expect(owners.length).toBe(before + 1);
    },
  };
}

describe('live refresh', () => {
  // The count of 12 is the first refresh after the grace, one from `nextAMinuteOn` and ten more in
  // ten minutes. Reads match it because each answer was stored.
  it('refreshes a live screen once a minute at the lowest priority, and has it read its rows', async () => {
    const { timers, live, playing, owners, refreshes, nextAMinuteOn } = setUp();
    let reads = 0;
    const screen = live.screen(() => (reads += 1));
    screen.show([playing()]);
    // never synced: as soon as the screen has had its moment to sync by itself
    await timers.advance(SHOW_GRACE_MS - 1);
    expect(refreshes()).toBe(0);
    await timers.advance(1);
    expect(refreshes()).toBe(1);
    expect(owners).toEqual([LOWEST_PRIORITY]);
    expect(reads).toBe(1);
    expect(live.snapshot).toEqual({ on: true, updatedAt: timers.now(), busy: false });

    await nextAMinuteOn();
    await timers.advance(10 * MIN);
    expect(refreshes()).toBe(12);
    expect(reads).toBe(12);
  });

  // The second sync comes at 30 s, so the next refresh is due at 90 s. Counted from the first sync
  // it would go at 60 s and fail the check.
  it("counts the screen's own sync as a refresh: the next waits a minute from it", async () => {
    const { timers, live, playing, nextAMinuteOn } = setUp();
    const screen = live.screen(() => undefined);
    live.noteSynced();
    screen.show([playing()]);
    await timers.advance(30_000);
    live.noteSynced();
    await nextAMinuteOn();
  });

  // While a screen's sync is in flight the policy answers `running`, which sets no timer, so five
  // minutes pass without a request. The end of the sync causes the next decision.
  it("sends nothing while the screen's own sync runs, however long, and counts it once done", async () => {
    const { timers, live, playing, refreshes, nextAMinuteOn } = setUp();
    let finish!: () => void;
    const own = live.syncing(new Promise<void>((resolve) => (finish = resolve)));
    // the screen shows what it stored so far: the matches, the clubs still being asked for
    live.screen(() => undefined).show([playing()]);
    await timers.advance(5 * MIN);
    expect(refreshes()).toBe(0);
    // The sync is noted before its promise settles, since settling makes the scheduler decide
    // again. With no sync on record at that point, a refresh would go at once beside the one just
    // done.
    live.noteSynced();
    finish();
    await own;
    await nextAMinuteOn();
  });

  // Going from no matches to some restarts the grace, which holds back the refresh overdue since
  // the first minute. The screen's own sync begins 16 ms into that grace and blocks refreshes
  // until it ends; the minute then runs from its `noteSynced`.
  it('back on a live screen that syncs by itself, its sync stands for the refresh that was due', async () => {
    const { timers, live, playing, refreshes, nextAMinuteOn } = setUp();
    const scores = live.screen(() => undefined);
    scores.show([playing()]);
    live.noteSynced();
    // a page on top shows nothing live for two minutes: the refresh is overdue
    scores.show([]);
    const details = live.screen(() => undefined);
    await timers.advance(2 * MIN);
    details.leave();
    scores.show([playing()]);
    // in its next frame the screen syncs the day's matches itself
    await timers.advance(16);
    let finish!: () => void;
    const own = live.syncing(new Promise<void>((resolve) => (finish = resolve)));
    await timers.advance(SHOW_GRACE_MS);
    expect(refreshes()).toBe(0);
    live.noteSynced();
    finish();
    await own;
    await nextAMinuteOn();
  });

  it('back on a live screen that does not sync by itself, the overdue refresh goes a moment later', async () => {
    const { timers, live, playing, refreshes } = setUp();
    const details = live.screen(() => undefined);
    details.show([playing()]);
    live.noteSynced();
    details.show([]);
    await timers.advance(2 * MIN);
    details.show([playing()]);
    await timers.advance(SHOW_GRACE_MS - 1);
    expect(refreshes()).toBe(0);
    await timers.advance(1);
    // The matches are replaced without an empty list in between, so the time the screen began to
    // show stays as it was and no new grace starts.
    expect(refreshes()).toBe(1);
    // rows read again after the refresh are not a screen showing again: the next is a minute on
    details.show([playing(31)]);
    await timers.advance(MIN);
    expect(refreshes()).toBe(2);
  });

  it.each([
    ['nothing live is shown', (s: ReturnType<typeof setUp>) => s.live.screen(() => undefined)],
    [
      'the live screen is covered (it shows nothing)',
      (s: ReturnType<typeof setUp>) => {
        const screen = s.live.screen(() => undefined);
        screen.show([s.playing()]);
        screen.show([]);
        return screen;
      },
    ],
    [
      'the live screen left',
      (s: ReturnType<typeof setUp>) => {
        // The handle is used again after `leave`: the test body still calls `show` on it. Its
        // entry is no longer among the registered screens, so those matches count for nothing.
        const screen = s.live.screen(() => undefined);
        screen.show([s.playing()]);
        screen.leave();
        return screen;
      },
    ],
  ])('is idle when %s: no request in an hour', async (_, arrange) => {
    const setup = setUp();
    // With a sync on record, an idle hour cannot be put down to the grace or to a minute still
    // running: a live match would have been refreshed many times over.
    setup.live.noteSynced();
    arrange(setup).show([{ status: 'FINISHED', kickOff: setup.timers.now() - 120 * MIN }]);
    await setup.timers.advance(60 * MIN);
    expect(setup.refreshes()).toBe(0);
    expect(setup.live.snapshot.on).toBe(false);
  });

  // The second column names the switch in `setup` to flip; `as const` keeps it a literal type, so
  // it can be used as a key there.
  it.each([
    ['the page is hidden', 'visible'],
    ['the device is offline', 'online'],
  ] as const)(
    'stops while %s (no request in an hour) and starts again at once on return',
    async (_, which) => {
      const setup = setUp();
      const screen = setup.live.screen(() => undefined);
      screen.show([setup.playing()]);
      await setup.timers.advance(SHOW_GRACE_MS);
      expect(setup.refreshes()).toBe(1);
      setup[which].set(false);
      expect(setup.live.snapshot.on).toBe(false);
      await setup.timers.advance(60 * MIN);
      expect(setup.refreshes()).toBe(1);
      // The last sync is an hour old and the screen's matches never changed, so neither the minute
      // nor a new grace delays the restart.
      setup[which].set(true);
      await settle();
      expect(setup.refreshes()).toBe(2);
      expect(setup.live.snapshot.on).toBe(true);
    },
  );

  // Kick-off is 40 minutes away and the lead is 15, so the match turns live after 25. The `off`
  // decision names that time and the scheduler sets its timer for it; no screen or sync has to
  // wake it.
  it('starts by itself when a shown match comes within 15 minutes of its kick-off', async () => {
    const { timers, live, refreshes } = setUp();
    live.noteSynced();
    live.screen(() => undefined).show([{ status: 'SCHEDULED', kickOff: timers.now() + 40 * MIN }]);
    await timers.advance(25 * MIN - 1);
    expect(refreshes()).toBe(0);
    await timers.advance(1);
    expect(refreshes()).toBe(1);
  });

  // The window holds three requests, all spent at the start, and the sync noted then makes the
  // refresh due just as the window ends. The waiting tap takes one of the three new slots. Two
  // left is below the three a refresh needs, so it is put off to the next window and shown as
  // busy.
  it('yields to a tap: a fan request waiting for a slot goes first, the refresh after it', async () => {
    const { timers, limiter, live, playing, refreshes } = setUp(3);
    live.noteSynced();
    // the fan's taps spent the window; one more waits for its end
    for (let i = 0; i < 3; i += 1) limiter.enqueue(7);
    const tap = limiter.enqueue(7);
    let tapSent = false;
    void tap.ready.then(() => (tapSent = true));
    live.screen(() => undefined).show([playing()]);
    await timers.advance(MIN);
    // the window ended: the tap went, two are left, fewer than the refresh leaves to the fan
    expect(tapSent).toBe(true);
    expect(refreshes()).toBe(0);
    expect(live.snapshot.busy).toBe(true);
    await timers.advance(MIN);
    expect(refreshes()).toBe(1);
    expect(live.snapshot.busy).toBe(false);
  });

  // The refusal names 150 s. Counted from the attempt alone the next refresh would be due after 60
  // s, but the spent budget sets `busyUntil` to the later time. Rows are not read again and
  // `updatedAt` keeps its value, since nothing was stored.
  it('after a refusal for the limit says it is busy and waits for the window named', async () => {
    const { timers, limiter, live, playing, answer, refreshes } = setUp();
    live.noteSynced();
    let reads = 0;
    live.screen(() => (reads += 1)).show([playing()]);
    answer(() => {
      limiter.refused(150);
      return false;
    });
    await timers.advance(MIN);
    expect(refreshes()).toBe(1);
    expect(reads).toBe(0);
    expect(live.snapshot).toMatchObject({ on: true, busy: true });
    // kept rows: the time of the last good sync stays
    const updatedAt = live.snapshot.updatedAt;
    answer(() => true);
    await timers.advance(150_000 - 1);
    expect(refreshes()).toBe(1);
    await timers.advance(1);
    expect(refreshes()).toBe(2);
    expect(reads).toBe(1);
    expect(live.snapshot.busy).toBe(false);
    expect(live.snapshot.updatedAt).toBeGreaterThan(updatedAt ?? 0);
  });

  // The limiter still has requests left after this failure, so `busy` stays false. The time of the
  // attempt, not of the last good sync, is what holds the next one back for a minute.
  it('a failed refresh (no answer) is tried again a minute later, not at once', async () => {
    const { timers, live, playing, answer, refreshes, nextAMinuteOn } = setUp();
    live.noteSynced();
    live.screen(() => undefined).show([playing()]);
    answer(() => false);
    await timers.advance(MIN);
    expect(refreshes()).toBe(1);
    expect(live.snapshot.busy).toBe(false);
    await nextAMinuteOn();
  });
});
