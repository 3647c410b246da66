/*
 * Checks, against a real worker thread, that statements issued in one microtask share a message
 * yet succeed, fail and take effect separately, and that live queries started in such a burst emit
 * no more often than needed. Each test opens its own database through `countedDatabase`, which
 * keeps the handle and the thread in module variables so that `afterEach` can close the database.
 * Within a test, the calls of a burst must be made without an `await` between them, or they would
 * no longer share a microtask.
 */
import type { Worker } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../appDatabase';
import { NextOffer } from '../records/nextOffer';
import { StadiumWallpaper } from '../records/stadiumWallpaper';
import { recordEmissions, valueOf } from '../testing/emissionRecorder';
import { openTestDatabase, type TestDatabase } from '../testing/openTestDatabase';

let open: TestDatabase | undefined;
let thread: Worker | undefined;

/** A database whose worker's reply messages are counted. */
async function countedDatabase(): Promise<{ db: AppDatabase; replyMessages: () => number }> {
  open = await openTestDatabase({ onWorkerStarted: (worker) => (thread = worker) });
  const { db } = open;
  // The worker starts only at the first request, so this statement brings it up and sets `thread`
  // before the listener is attached. Its own reply arrives before counting begins and is left out
  // of the count.
  await db.execute('SELECT 1');
  let count = 0;
  thread?.on('message', () => (count += 1));
  return { db, replyMessages: () => count };
}

afterEach(async () => {
  await open?.close();
  open = undefined;
});

const ids = (rows: readonly { id?: string | null }[]) => rows.map((row) => row.id);
/** Lets every reply and re-run that is on its way arrive. */
async function settle(db: AppDatabase): Promise<void> {
  // Each round sends a statement through the worker and back, then yields to the timer queue so
  // that callbacks already due can run. Tests call this before asserting that no further emission
  // came.
  for (let i = 0; i < 3; i += 1) {
    await db.execute('SELECT 1');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('statements issued in the same microtask', () => {
  it('cross in one message each way and answer each caller in order', async () => {
    const { db, replyMessages } = await countedDatabase();
    // Both arrays are built before the first `await`, so all 50 statements leave in one batch. The
    // lookups can find the new rows because the worker answers requests in arrival order.
    const inserts = Array.from({ length: 25 }, (_, n) =>
      db.insert(new NextOffer({ id: `o${n}`, image: `${n}.png` })),
    );
    const lookups = Array.from({ length: 25 }, (_, n) =>
      db.execute('SELECT image FROM next_offers WHERE id = ?', [`o${n}`]),
    );
    const rowIds = await Promise.all(inserts);
    const found = await Promise.all(lookups);
    expect(replyMessages()).toBe(1);
    // Row ids follow issue order in the empty table: n = 0 gets 1 and n = 24 gets 25.
    expect(rowIds).toEqual(Array.from({ length: 25 }, (_, n) => n + 1));
    expect(found).toEqual(Array.from({ length: 25 }, (_, n) => [{ image: `${n}.png` }]));
  });

  it('fail one by one: a failing statement in the middle fails only itself', async () => {
    const { db } = await countedDatabase();
    const burst = [
      db.insert(new NextOffer({ id: 'a' })),
      db.insert(new NextOffer({ id: 'a' })),
      db.execute('SELECT * FROM no_such_table'),
      db.insert(new NextOffer({ id: 'b' })),
      db.execute('SELECT count(*) AS n FROM next_offers'),
    ];
    const outcomes = await Promise.allSettled(burst);
    expect(outcomes.map((o) => o.status)).toEqual([
      'fulfilled',
      'rejected',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(String((outcomes[1] as PromiseRejectedResult).reason)).toMatch(/UNIQUE/);
    expect(String((outcomes[2] as PromiseRejectedResult).reason)).toMatch(/no such table/);
    // The count is 2, for 'a' and 'b': the duplicate 'a' stored nothing, and the failures before
    // it did not stop the later insert.
    expect((outcomes[4] as PromiseFulfilledResult<unknown>).value).toEqual([{ n: 2 }]);
  });

  it('fail alone when one of them cannot be sent to the worker', async () => {
    const { db } = await countedDatabase();
    // A function cannot be structured-cloned, so posting the whole batch throws. The connection
    // then posts the requests one by one, and only this one is rejected. The casts get the value
    // past the type checker.
    const unsendable = [() => 1] as unknown as [number];
    const outcomes = await Promise.allSettled([
      db.execute('SELECT 1 AS n'),
      db.execute('SELECT ? AS n', unsendable),
      db.execute('SELECT 2 AS n'),
    ]);
    expect(outcomes[0]).toEqual({ status: 'fulfilled', value: [{ n: 1 }] });
    expect(String((outcomes[1] as PromiseRejectedResult).reason)).toMatch(
      /could not be sent to the database worker/,
    );
    expect(outcomes[2]).toEqual({ status: 'fulfilled', value: [{ n: 2 }] });
  });

  it('keep a transaction apart: outside statements of the burst neither join it nor go with its rollback', async () => {
    const { db } = await countedDatabase();
    // Records when each piece finishes, which shows that the transaction ran between the two
    // inserts issued around it.
    const order: string[] = [];
    const before = db.insert(new NextOffer({ id: 'before' })).then(() => order.push('before'));
    const failed = db.transaction(async (tx) => {
      // The body's own statements form bursts of their own.
      await Promise.all([
        tx.insert(new NextOffer({ id: 'tx1' })),
        tx.insert(new NextOffer({ id: 'tx2' })),
      ]);
      order.push('tx');
      throw new Error('abandon');
    });
    const after = db.insert(new NextOffer({ id: 'after' })).then(() => order.push('after'));
    // Issued after the transaction but before it has ended. Seeing 'before' and 'after' without
    // 'tx1' or 'tx2' shows that the read did not run inside the open transaction.
    const seen = db.select(NextOffer).then((rows) => ids(rows));
    // Awaiting the rejection first also gives it a handler before the other promises are awaited.
    await expect(failed).rejects.toThrow('abandon');
    await Promise.all([before, after]);
    expect(order).toEqual(['before', 'tx', 'after']);
    expect(await seen).toEqual(['before', 'after']);
    expect(ids(await db.select(NextOffer))).toEqual(['before', 'after']);
  });
});

describe('a live query subscribed in the same burst as a write', () => {
  it('sees a write issued before it exactly once', async () => {
    const { db } = await countedDatabase();
    const write = db.insert(new StadiumWallpaper({ id: 'w1' }));
    const live = recordEmissions(db.watch(StadiumWallpaper));
    await write;
    expect(ids(valueOf(await live.nth(1)))).toEqual(['w1']);
    await settle(db);
    // The first emission already holds 'w1', so a second one would mean the write had triggered a
    // needless re-run.
    expect(live.emissions).toHaveLength(1);
    live.stop();
  });

  it('publishes the state before a write issued after it, then the write once', async () => {
    const { db } = await countedDatabase();
    const live = recordEmissions(db.watch(StadiumWallpaper));
    const write = db.insert(new StadiumWallpaper({ id: 'w1' }));
    await write;
    // Emissions are counted from 1. The subscription was issued first, so its initial query reads
    // the empty table although the insert was sent in the same burst.
    expect(ids(valueOf(await live.nth(1)))).toEqual([]);
    expect(ids(valueOf(await live.nth(2)))).toEqual(['w1']);
    await settle(db);
    expect(live.emissions).toHaveLength(2);
    live.stop();
  });

  it('sees a transaction committed in the same burst once', async () => {
    const { db } = await countedDatabase();
    const committed = db.transaction(async (tx) => {
      await tx.insert(new StadiumWallpaper({ id: 'w1' }));
      await tx.insert(new StadiumWallpaper({ id: 'w2' }));
    });
    const live = recordEmissions(db.watch(StadiumWallpaper));
    await committed;
    await settle(db);
    // Its query waited for the transaction to end, and the commit needs no second run.
    expect(live.emissions.map((e) => ids(valueOf(e)))).toEqual([['w1', 'w2']]);
    live.stop();
  });
});
