/*
 * Checks how queued requests are released against a per-minute budget, how the service's counter
 * corrects that budget, and how a window survives a restart. Tests queue named requests on a
 * hand-moved clock, report answers through `settled` and `refused`, and compare the order in which
 * tickets became ready. Release is seen through promise continuations, so `settle` or `advance`
 * has to run before the `sent` list is read. The last group feeds the header readers directly,
 * without a limiter.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { StorageKeys } from '../platform/keyValueStore';
import { keptWindow } from './keptWindow';
import { ManualTimers, settle } from './manualTimers';
import { readCounter, retryAfterSeconds } from './rateHeaders';
import { LOWEST_PRIORITY, RequestLimiter, type RequestOwner } from './requestLimiter';

function setUp(perMinute = 10) {
  const timers = new ManualTimers();
  const limiter = new RequestLimiter(perMinute, timers);
  const sent: string[] = [];
  // The name is recorded when the ticket becomes ready, not when it is queued, so `sent` shows the
  // order of release. The ticket is returned for tests that later let another page adopt it.
  const ask = (name: string, owner: RequestOwner = null, retry = false) => {
    const ticket = limiter.enqueue(owner, retry);
    void ticket.ready.then(() => sent.push(name));
    return ticket;
  };
  return { timers, limiter, sent, ask };
}

describe('request limiter', () => {
  it('sends the budget at once and holds the rest until the window that began with the first ends', async () => {
    const { timers, sent, ask } = setUp(3);
    for (const name of ['a', 'b', 'c', 'd', 'e']) ask(name);
    await settle();
    expect(sent).toEqual(['a', 'b', 'c']);
    // The window runs from the first take at 0 to 60,000 and rolls once the clock reaches its end,
    // so one millisecond earlier must still release nothing.
    await timers.advance(59_999);
    expect(sent).toHaveLength(3);
    await timers.advance(1);
    expect(sent).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('a request that made no connection gives its slot back; one that may have been received does not', async () => {
    const { limiter, sent, ask } = setUp(2);
    ask('a');
    ask('b');
    ask('c');
    await settle();
    expect(sent).toEqual(['a', 'b']);
    // a answered; b failed before any connection (offline): c goes in b's slot
    limiter.settled({ remaining: 1, resetSeconds: 60 });
    // The first answer frees nothing: its count of 1 is compared with the 0 slots left, and the
    // lower wins. The third argument marks a request that made no connection, and that gives back
    // the slot c takes.
    limiter.settled(null, true, true);
    await settle();
    expect(sent).toEqual(['a', 'b', 'c']);
    // c's connection broke after it was sent: the service may have counted it
    ask('d');
    limiter.settled(null);
    await settle();
    expect(sent).toEqual(['a', 'b', 'c']);
  });

  it("follows the service's counter: fewer left, or a window that ends at another time", async () => {
    const { timers, limiter, sent, ask } = setUp(10);
    ask('a');
    await settle();
    // another client of the same token used most of this window; it ends in 5 s
    limiter.settled({ remaining: 1, resetSeconds: 5 });
    // The server's end at 5,000 is far from the client's 60,000, so the reading replaces the
    // window and leaves one slot, which b takes. One answer with 1 left also shows a limit of at
    // least 2, so the next window holds 2 and both c and d go at 5,000.
    for (const name of ['b', 'c', 'd']) ask(name);
    await settle();
    expect(sent).toEqual(['a', 'b']);
    await timers.advance(5_000);
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
  });

  it('learns a lower limit from the counter and keeps to it in the next window', async () => {
    const { timers, limiter, sent, ask } = setUp(10);
    for (const name of ['a', 'b', 'c', 'd', 'e']) ask(name);
    await settle();
    expect(sent).toHaveLength(5);
    // the service allows 2 a window: the first two answers say 1 and 0 left, the rest are refused
    limiter.settled({ remaining: 1, resetSeconds: 6 });
    limiter.settled({ remaining: 0, resetSeconds: 6 });
    // Passing false keeps refusals out of the estimate. The two served answers give 1 + 1 and 0 +
    // 2, both 2; counting the three refusals as answers would raise it to 0 + 5 = 5 and let h go
    // along with f and g.
    for (let i = 0; i < 3; i += 1) limiter.settled({ remaining: 0, resetSeconds: 6 }, false);
    for (const name of ['f', 'g', 'h']) ask(name);
    await timers.advance(6_000);
    expect(sent).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    // The window opened at 6,000 ends at 66,000, which is when h gets its slot.
    await timers.advance(60_000);
    expect(sent.at(-1)).toBe('h');
  });

  // The gaps put successive answers 3,000 ms or 150 ms apart, on either side of the 2,000 ms
  // tolerance for treating two readings as the same window. All twelve requests fit inside the
  // first 60 seconds, so a budget that held to its own window would stop after three.
  it.each([
    ['slowly', 2_900],
    ['in a quick burst', 50],
  ])(
    'a counter that keeps saying a full budget and a full minute (no limit kept) lets requests go as they come, %s',
    async (_, gap) => {
      const { timers, limiter, sent, ask } = setUp(3);
      for (let i = 0; i < 12; i += 1) {
        ask(`r${i}`);
        await settle();
        expect(sent).toHaveLength(i + 1);
        await timers.advance(100);
        limiter.settled({ remaining: 3, resetSeconds: 60 });
        await timers.advance(gap);
      }
    },
  );

  it('a counter saying a full budget still holds requests while a whole window is in flight', async () => {
    const { limiter, sent, ask } = setUp(3);
    for (const name of ['a', 'b', 'c', 'd', 'e']) ask(name);
    await settle();
    expect(sent).toEqual(['a', 'b', 'c']);
    limiter.settled({ remaining: 3, resetSeconds: 60 });
    await settle();
    // Two of the three requests are still unanswered when the counter says 3, so 3 - 2 = 1 slot
    // opens: d goes and e waits.
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
  });

  it('does not trust a count that leaves out requests still unanswered', async () => {
    const { limiter, sent, ask } = setUp(4);
    for (const name of ['a', 'b', 'c']) ask(name);
    await settle();
    // the first answer says 3 left (the service counted only it); two more are in flight
    limiter.settled({ remaining: 3, resetSeconds: 60 });
    for (const name of ['d', 'e']) ask(name);
    await settle();
    // Here 3 is below the budget of 4, so the reading counts as the same window and the smaller of
    // 1 slot left and 3 reported is kept. Taking the 3 as it stands would also release e.
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
  });

  it('after a refusal sends nothing until the named wait is over, and the retry goes first', async () => {
    const { timers, limiter, sent, ask } = setUp(10);
    ask('a');
    await settle();
    limiter.settled({ remaining: 0, resetSeconds: 12 }, false);
    limiter.refused(12);
    ask('b');
    // The retry flag puts this request ahead of b although b was queued first. A refusal teaches
    // no lower limit, so the window opening at 12,000 has room for both.
    ask('a again', null, true);
    await timers.advance(11_999);
    expect(sent).toEqual(['a']);
    await timers.advance(1);
    expect(sent).toEqual(['a', 'a again', 'b']);
  });

  it('when a slot opens, the shown page goes before the pages left behind', async () => {
    const { timers, limiter, sent, ask } = setUp(1);
    limiter.setForeground(1);
    ask('scores', 1);
    ask('clubs 1', 1);
    ask('clubs 2', 1);
    limiter.setForeground(2);
    ask('details', 2);
    // a background request the shown page asks for too rises with it
    limiter.setForeground(3);
    const shared = ask('table', 2);
    ask('player', 3);
    shared.adopt(3);
    await settle();
    expect(sent).toEqual(['scores']);
    // With a budget of 1, each full minute releases exactly one request, which makes the queue
    // order visible. Table precedes player because it was queued earlier and now belongs to the
    // same page; the requests left behind then keep their own queue order, so both clubs requests
    // precede details.
    for (let i = 0; i < 4; i += 1) await timers.advance(60_000);
    expect(sent).toEqual(['scores', 'table', 'player', 'clubs 1', 'clubs 2']);
    await timers.advance(60_000);
    expect(sent.at(-1)).toBe('details');
  });

  it('sends work of the lowest priority after every other, unless a tap shares it', async () => {
    const { timers, limiter, sent, ask } = setUp(1);
    limiter.setForeground(1);
    ask('scores', 1);
    ask('live refresh', LOWEST_PRIORITY);
    // a refused request of the lowest priority stays last too
    ask('live refresh again', LOWEST_PRIORITY, true);
    const shared = ask('live, then pulled', LOWEST_PRIORITY);
    ask('details', 2);
    ask('table', 1);
    shared.adopt(1);
    await settle();
    expect(limiter.othersWaiting()).toBe(true);
    for (let i = 0; i < 3; i += 1) await timers.advance(60_000);
    expect(sent).toEqual(['scores', 'live, then pulled', 'table', 'details']);
    // Two requests are still queued at this point, but both have the lowest priority, and those do
    // not count as others.
    expect(limiter.othersWaiting()).toBe(false);
    for (let i = 0; i < 2; i += 1) await timers.advance(60_000);
    // The retry flag does not lift a request out of the lowest priority: the repeated refresh
    // still follows the one queued before it.
    expect(sent.slice(4)).toEqual(['live refresh', 'live refresh again']);
  });

  it('names the owner of requests made inside atLowestPriority, and only there', () => {
    const { limiter } = setUp();
    limiter.setForeground(4);
    expect(limiter.atLowestPriority(() => limiter.currentOwner)).toBe(LOWEST_PRIORITY);
    // The throwing callback checks that the previous owner is put back even when the work fails;
    // otherwise later requests would keep the lowest priority.
    expect(() =>
      limiter.atLowestPriority(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(limiter.currentOwner).toBe(4);
  });

  it('tells what is left of the window and when it ends', async () => {
    const { timers, limiter, ask } = setUp(3);
    expect(limiter.budgetLeft()).toEqual({ left: 3, refillAt: null });
    await timers.advance(1_000);
    ask('a');
    ask('b');
    await settle();
    // The window starts with the first request, at 1,000, and not when the limiter is created, so
    // it ends at 61,000.
    expect(limiter.budgetLeft()).toEqual({ left: 1, refillAt: 61_000 });
    await timers.advance(60_000);
    expect(limiter.budgetLeft()).toEqual({ left: 3, refillAt: null });
  });

  it('tells the shown page when its next request may go, and nothing while only others wait', async () => {
    const { timers, limiter, ask } = setUp(1);
    const seen: (number | null)[] = [];
    limiter.subscribe(() => seen.push(limiter.snapshot.foregroundWaitUntil));
    limiter.setForeground(1);
    ask('a', 1);
    ask('b', 1);
    await settle();
    expect(limiter.snapshot.foregroundWaitUntil).toBe(60_000);
    limiter.setForeground(2);
    expect(limiter.snapshot.foregroundWaitUntil).toBeNull();
    limiter.setForeground(1);
    await timers.advance(60_000);
    // The four entries are the wait for b, page 2 with nothing queued, page 1 shown again, and b
    // released. The exact match also requires that no value is announced twice in a row, such as
    // the null in force when page 1 is first shown.
    expect(seen).toEqual([60_000, null, 60_000, null]);
  });
});

describe('a window kept across restarts', () => {
  /** A limiter of a run of the app over `store`; its clock is the shared `timers`. */
  function run(store: MemoryKeyValueStore, timers: ManualTimers, perMinute = 3) {
    // Two runs over one store and one clock act as a restart: the second limiter knows about the
    // first one's requests only through the kept window.
    const limiter = new RequestLimiter(perMinute, timers, keptWindow(store));
    const sent: string[] = [];
    const ask = (name: string) => void limiter.enqueue(null).ready.then(() => sent.push(name));
    return { limiter, sent, ask };
  }

  it('a restart inside a window goes on counting it and waits for its end', async () => {
    const store = new MemoryKeyValueStore();
    const timers = new ManualTimers();
    const first = run(store, timers);
    for (const name of ['a', 'b']) first.ask(name);
    await settle();
    // the service's counter: one left after both, the window ends in 50 s
    first.limiter.settled({ remaining: 2, resetSeconds: 50 });
    first.limiter.settled({ remaining: 1, resetSeconds: 50 });
    // What is kept at this point is an end at 50,000, 1 slot left and a capacity of 3. The first
    // reading gave 2 left minus 1 unanswered, and the second agreed with 1.
    await timers.advance(10_000);

    const second = run(store, timers);
    for (const name of ['c', 'd', 'e']) second.ask(name);
    await settle();
    expect(second.sent).toEqual(['c']);
    expect(second.limiter.snapshot).toEqual({ foregroundWaitUntil: 50_000 });
    await timers.advance(39_999);
    expect(second.sent).toEqual(['c']);
    await timers.advance(1);
    expect(second.sent).toEqual(['c', 'd', 'e']);
  });

  it('keeps a refusal and a lower limit learnt from the counter', async () => {
    const store = new MemoryKeyValueStore();
    const timers = new ManualTimers();
    const first = run(store, timers, 10);
    for (const name of ['a', 'b', 'c']) first.ask(name);
    await settle();
    first.limiter.settled({ remaining: 1, resetSeconds: 20 });
    first.limiter.settled({ remaining: 0, resetSeconds: 20 });
    first.limiter.settled({ remaining: 0, resetSeconds: 20 }, false);
    first.limiter.refused(20);

    const second = run(store, timers, 10);
    for (const name of ['d', 'e', 'f']) second.ask(name);
    await timers.advance(19_999);
    expect(second.sent).toEqual([]);
    await timers.advance(1);
    // The kept capacity is 2, learnt from the two served answers, so f stays queued although this
    // run was set up with 10.
    expect(second.sent).toEqual(['d', 'e']);
  });

  it('keeps nothing while the service keeps no limit, so requests unanswered at a restart hold nothing', async () => {
    const store = new MemoryKeyValueStore();
    const timers = new ManualTimers();
    const first = run(store, timers);
    for (const name of ['a', 'b', 'c']) first.ask(name);
    await settle();
    // answered as if uncounted: a full budget and a full minute; two still in flight
    first.limiter.settled({ remaining: 3, resetSeconds: 60 });

    const second = run(store, timers);
    for (const name of ['d', 'e', 'f']) second.ask(name);
    await settle();
    // Had the first run's window been kept, it would have carried 3 - 2 = 1 slot and released d
    // alone. Since the reading marks the window as uncounted, nothing is written and the second
    // run starts with all 3.
    expect(second.sent).toEqual(['d', 'e', 'f']);
    expect(store.read(StorageKeys.requestWindow)).toBeNull();
  });

  it.each([
    ['nothing kept', null, 3],
    ['a window that is over', { windowEnd: 5_000, available: 0, capacity: 3 }, 3],
    ['a damaged value', '{"windowEnd":"soon"', 3],
    ['a count beyond the limit', { windowEnd: 30_000, available: 99, capacity: 99 }, 3],
    [
      'a window a day long (the clock was set back)',
      { windowEnd: 86_400_000, available: 0, capacity: 3 },
      0,
    ],
  ])('%s: the first window holds as much as it should', async (_, kept, sentAtOnce) => {
    // Strings go into the store unchanged so that the malformed JSON reaches the parser; objects
    // are serialised the way the limiter's memory does it.
    const text = kept === null || typeof kept === 'string' ? kept : JSON.stringify(kept);
    const store = new MemoryKeyValueStore(
      text === null ? {} : { [StorageKeys.requestWindow]: text },
    );
    const timers = new ManualTimers();
    // The clock moves to 10,000 before the limiter exists, so a window ending at 5,000 is already
    // over. The day-long one is cut to end at 70,000 and keeps its 0 slots, and the count of 99 is
    // cut to 3.
    await timers.advance(10_000);
    const { sent, ask } = run(store, timers);
    for (const name of ['a', 'b', 'c', 'd']) ask(name);
    await settle();
    expect(sent).toHaveLength(sentAtOnce);
    // at most a window from now, whatever was kept
    await timers.advance(60_000);
    expect(sent.length).toBeGreaterThan(sentAtOnce);
  });
});

describe('counter headers', () => {
  // The cases cover names in either letter case, the older header name, a missing reset and a
  // value that is not digits. The last two give null as a whole, so a half-read counter cannot
  // reach the budget.
  it.each([
    [
      { 'x-requests-available-minute': '9', 'x-requestcounter-reset': '60' },
      { remaining: 9, resetSeconds: 60 },
    ],
    [
      { 'X-RequestsAvailable': '3', 'X-RequestCounter-Reset': '17' },
      { remaining: 3, resetSeconds: 17 },
    ],
    [{ 'x-requests-available-minute': '9' }, null],
    [{ 'x-requests-available-minute': 'many', 'x-requestcounter-reset': '60' }, null],
  ])('%j → %j', (headers, reading) => expect(readCounter(headers)).toEqual(reading));

  // When both sources name a wait the header wins, 7 over 42. The body is searched only if it is
  // an object with a text message, so an HTML page gives null.
  it.each([
    [
      { 'x-requestcounter-reset': '7' },
      { message: 'You reached your request limit. Wait 42 seconds.' },
      7,
    ],
    [{}, { message: 'You reached your request limit. Wait 42 seconds.', errorCode: 429 }, 42],
    [{}, '<html>', null],
  ])('a refusal with %j and %j waits %s s', (headers, body, wait) =>
    expect(retryAfterSeconds(headers, body)).toBe(wait),
  );
});
