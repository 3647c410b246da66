/*
 * Pins down the order in which `syncThenRead` publishes: the outcome of the request first, then
 * whatever the read of the stored rows adds. A request that answers with a failure, or one the
 * storage refuses, is published as failed and the read still runs, while other thrown errors go to
 * `caught`. The last group adds a cache read that runs beside the request and may publish only
 * while the request is still open. Requests and reads are plain promises, some released by hand,
 * so that each test fixes which one ends first.
 */
import { describe, expect, it } from 'vitest';
import { SqliteError, storageFailureMessage } from '../db/connection/databaseErrors';
import { AppError } from '../errors/appError';
import { Result } from '../errors/result';
import { syncThenRead, type SyncThenRead } from './syncThenRead';

type Sync = SyncThenRead<string>['sync'];

/**
 * Collects all that comes out of one load in a single list: published states as they are, and a
 * rejection of the load itself as a `threw:` entry. A test can thus tell an error turned into a
 * state from one that was let through.
 */
async function load(sync: Sync, read: () => Promise<void> | void, rethrow = false) {
  const states: string[] = [];
  const emit = (state: string) => void states.push(state);
  await syncThenRead(emit, {
    sync,
    failed: (message) => `failed: ${message}`,
    synced: 'synced',
    read,
    caught: (exception) => `caught: ${String(exception)}`,
    rethrowProgrammingErrors: rethrow,
  }).catch((error: unknown) => states.push(`threw: ${String(error)}`));
  return states;
}

const stored = () => Promise.resolve();

describe('syncThenRead', () => {
  it.each([
    { case: 'a good answer', sync: async () => Result.success(1), want: ['synced'] },
    {
      case: 'a failed answer still reads the cache',
      // A failure returned as a value, not thrown, so it reaches `failed` with its message and
      // does not stop the read.
      sync: async () => Result.failure(new AppError.NoInternet()),
      want: ['failed: No internet connection available'],
    },
    { case: 'nothing to ask for', sync: null, want: [] },
  ])('$case', async ({ sync, want }) => {
    let reads = 0;
    // The read only counts and publishes nothing, so the list holds the request's outcome alone
    // and the counter shows that the read ran once.
    const states = await load(sync as Sync, () => stored().then(() => void (reads += 1)));
    expect(states).toEqual(want);
    expect(reads).toBe(1);
  });

  it('a failure thrown by the request or the read is published; a programming error can pass', async () => {
    const broken = async (): Promise<never> => {
      throw new Error('disk I/O error');
    };
    expect(await load(broken, stored)).toEqual(['caught: Error: disk I/O error']);
    // With `null` there is no request, so this error can only come from the read.
    expect(await load(null, broken)).toEqual(['caught: Error: disk I/O error']);
    const typo = () => Promise.reject(new TypeError('x is not a function'));
    expect(await load(null, typo)).toEqual(['caught: TypeError: x is not a function']);
    // The same TypeError as above; only the rethrow flag makes it leave the load instead of
    // becoming a state.
    expect(await load(null, typo, true)).toEqual(['threw: TypeError: x is not a function']);
  });

  it('a read that is not awaited lands after the load resolved', async () => {
    const states: string[] = [];
    let release = () => {};
    // The promise constructor runs its callback at once, so `release` is the real resolver before
    // the load starts.
    const cacheAnswer = new Promise<void>((resolve) => (release = resolve));
    const reading = cacheAnswer.then(() => states.push('read'));
    await syncThenRead((s: string) => void states.push(s), {
      sync: async () => Result.success(1),
      failed: (m) => m,
      synced: 'synced',
      // Returns undefined instead of the promise, which leaves the load nothing to wait for;
      // returning `reading` would hang it, as `release` is called only afterwards.
      read: () => void reading,
      caught: () => 'caught',
    });
    expect(states).toEqual(['synced']);
    release();
    await reading;
    expect(states).toEqual(['synced', 'read']);
  });

  // SQLite keeps the primary result code in the low byte and the detail above it: 10 | (3 << 8) is
  // 778, and 778 & 255 gives 10 again, so a write error counts as an I/O error too.
  it.each([
    { case: 'disk I/O error (the quota error arrives as one)', code: 10 },
    { case: 'a write I/O error', code: 10 | (3 << 8) },
    { case: 'database or disk is full', code: 13 },
  ])(
    'an answer the storage refused ($case) fails the sync and still reads the cache',
    async ({ case: message, code }) => {
      let reads = 0;
      const refused = () => Promise.reject(new SqliteError(message, code));
      const states = await load(refused, () => stored().then(() => void (reads += 1)));
      // The shared storage message is shown, not the text of the SQLite error, whichever of the
      // codes arrived.
      expect(states).toEqual([`failed: ${storageFailureMessage}`]);
      expect(reads).toBe(1);
    },
  );

  it('any other database failure of the request is still caught without a read', async () => {
    // A constraint error says nothing about the storage being full or unreadable, so it goes to
    // `caught` with its own text.
    const clash = () => Promise.reject(new SqliteError('UNIQUE constraint failed', 19));
    expect(await load(clash, stored)).toEqual(['caught: SqliteError: UNIQUE constraint failed']);
  });

  describe('with the cache read first', () => {
    /** A request that answers when told to, and the states published meanwhile. */
    function slowLoad(cached: () => Promise<string | null>) {
      const states: string[] = [];
      let answer: (value: Result<AppError, unknown>) => void = () => {};
      const loading = syncThenRead((s: string) => void states.push(s), {
        cached,
        // Calling `sync` is what puts the real resolver into `answer`; until then it is a no-op
        // and an answer given would be lost.
        sync: () => new Promise((resolve) => (answer = resolve)),
        failed: (m) => `failed: ${m}`,
        synced: 'synced',
        read: () => void states.push('read'),
        caught: () => 'caught',
      });
      // The wrapper looks `answer` up when called, so it uses the resolver stored by `sync` and
      // not the placeholder.
      return { states, answer: (value: Result<AppError, unknown>) => answer(value), loading };
    }

    it.each([
      {
        case: 'stored rows show while the request runs',
        cached: 'stored rows',
        first: ['stored rows'],
      },
      { case: 'an empty cache publishes nothing until the request ends', cached: null, first: [] },
    ])('$case', async ({ cached, first }) => {
      const load = slowLoad(() => Promise.resolve(cached));
      // Waits for the cached rows before answering, since a request that ends first would shut
      // them out.
      await expect.poll(() => load.states).toEqual(first);
      load.answer(Result.failure(new AppError.NoInternet()));
      await load.loading;
      expect(load.states).toEqual([...first, 'failed: No internet connection available', 'read']);
    });

    it('a cache read outrun by the request is dropped, and a failing one leaves the rest alone', async () => {
      let release: (rows: string) => void = () => {};
      const late = slowLoad(() => new Promise((resolve) => (release = resolve)));
      // Answered without any wait in between, which works only if the load calls `sync` before it
      // first suspends; otherwise `loading` would never settle.
      late.answer(Result.success(1));
      await late.loading;
      release('stale rows');
      // Gives the reactions to the released rows a turn, so that a stale publication could show up
      // in the list.
      await Promise.resolve();
      expect(late.states).toEqual(['synced', 'read']);

      // The failed cache read must leave no `caught` entry: the request and the final read carry
      // the load on their own.
      const broken = slowLoad(() => Promise.reject(new Error('disk I/O error')));
      broken.answer(Result.success(1));
      await broken.loading;
      expect(broken.states).toEqual(['synced', 'read']);
    });
  });
});
