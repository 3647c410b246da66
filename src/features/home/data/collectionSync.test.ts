/*
 * Tests CollectionSync with a hand-driven stream in place of a real store. The test keeps the
 * listener that the sync registers, pushes snapshots and errors into it, and records which passes
 * run. Deferred promises hold a pass open for as long as a test needs, and a zero timeout lets
 * pending promise callbacks finish before the next check.
 */
import { describe, expect, it } from 'vitest';
import type {
  CollectionSnapshot,
  SnapshotListener,
  SnapshotStream,
} from '../../../core/firebase/documents/documentSnapshot';
import { doc } from '../../../core/db/testing/catalogDocuments';
import { CollectionSync } from './collectionSync';

/** The adapters' side of the interface, driven by the test. */
function drivenStream() {
  // Shared with the test, which reads the registered listener from here and calls it directly.
  const listeners: SnapshotListener[] = [];
  const stream: SnapshotStream = {
    listen(listener) {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  return { stream, listeners };
}

/**
 * One document whose id is the given name, so a pass can be recognised by its first id.
 */
const snapshot = (name: string, fromCache = false): CollectionSnapshot => ({
  docs: [doc(name)],
  fromCache,
});

/**
 * The promise runs its callback at once, so both placeholders are replaced before the return.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('CollectionSync', () => {
  it('one subscription; passes one after another, a superseded waiting snapshot dropped', async () => {
    const { stream, listeners } = drivenStream();
    const passes: { name: string; done: ReturnType<typeof deferred> }[] = [];
    let running = 0;
    let overlapped = false;
    const sync = new CollectionSync(
      'offers',
      () => stream,
      async (s) => {
        running += 1;
        // Stays true once two passes have run together, even if they end before the check.
        overlapped ||= running > 1;
        const done = deferred();
        passes.push({ name: s.docs[0]?.id ?? '', done });
        await done.promise.finally(() => (running -= 1));
      },
      () => {},
    );
    sync.start();
    // The second start must not add a listener.
    sync.start();
    expect(listeners).toHaveLength(1);
    const [listener] = listeners as [SnapshotListener];
    listener.onSnapshot(snapshot('a'));
    listener.onSnapshot(snapshot('b'));
    listener.onSnapshot(snapshot('c'));
    // Pass a is still open, so b and c wait; c then takes the place of b.
    expect(passes.map((p) => p.name)).toEqual(['a']);
    passes[0]?.done.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(passes.map((p) => p.name)).toEqual(['a', 'c']);
    passes[1]?.done.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(overlapped).toBe(false);
    expect(sync.applied).toBe(true);
  });

  it('cache snapshots are never applied; a failed pass is reported and the next one runs', async () => {
    const { stream, listeners } = drivenStream();
    const applied: string[] = [];
    const failures: unknown[] = [];
    let arrivals = 0;
    const sync = new CollectionSync(
      'soccer_jerseys',
      () => stream,
      async (s) => {
        const name = s.docs[0]?.id ?? '';
        if (name === 'bad') throw new Error('bad document');
        applied.push(name);
      },
      (error) => failures.push(error),
    );
    // Registered before start so that the first arrival cannot be missed.
    sync.onFirstApplied(() => (arrivals += 1));
    sync.start();
    const [listener] = listeners as [SnapshotListener];
    listener.onSnapshot(snapshot('empty-from-cache', true));
    listener.onSnapshot(snapshot('bad'));
    await new Promise((r) => setTimeout(r, 0));
    // Neither the cached snapshot nor the failed pass counts as applied.
    expect(sync.applied).toBe(false);
    listener.onError(new Error('stream cut'));
    listener.onSnapshot(snapshot('good'));
    await new Promise((r) => setTimeout(r, 0));
    expect(applied).toEqual(['good']);
    // Pass failures and stream errors reach the same callback, in the order they happened.
    expect(failures.map((f) => (f as Error).message)).toEqual(['bad document', 'stream cut']);
    expect(arrivals).toBe(1);
    expect(sync.applied).toBe(true);
  });
});
