/*
 * Exercises `db.unit`, where a callback queues several writes that then succeed or fail together,
 * with one result per write. The first test opens its own database to count the worker's messages;
 * the others take one from `freshDatabasePerTest`. Outcomes are read back through `select` or
 * through the emissions of live queries.
 */
import type { Worker } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { SqliteError } from '../connection/databaseErrors';
import { NextOffer } from '../records/nextOffer';
import { StadiumWallpaper } from '../records/stadiumWallpaper';
import { recordEmissions, valueOf } from '../testing/emissionRecorder';
import { freshDatabasePerTest } from '../testing/freshDatabasePerTest';
import { openTestDatabase } from '../testing/openTestDatabase';

const database = freshDatabasePerTest();
/**
 * Sorted because the query asks for no order.
 */
const offerIds = async (db: ReturnType<typeof database>) =>
  (await db.select(NextOffer)).map((offer) => offer.id).sort();

describe('a unit of work', () => {
  it('writes everything in one message and answers each write in order', async () => {
    let thread: Worker | undefined;
    const { db, close } = await openTestDatabase({ onWorkerStarted: (w) => (thread = w) });
    try {
      // Makes the database open first, so that replies belonging to the opening are not counted
      // below.
      await db.execute('SELECT 1');
      let replyMessages = 0;
      thread?.on('message', () => (replyMessages += 1));
      const results = await db.unit((unit) => {
        unit.insert(new NextOffer({ id: 'a' }));
        unit.insertOrUpdate(new NextOffer({ id: 'a', image: 'a.png' }));
        unit.replace(new NextOffer({ id: 'missing' }));
        unit.insert(new NextOffer({ id: 'b' }));
      });
      expect(replyMessages).toBe(1);
      // One count per write: "a" is inserted (1), then updated (1), "missing" matches no row and
      // is not created (0), "b" is inserted (1).
      expect(results.map((r) => r.changes)).toEqual([1, 1, 0, 1]);
      expect(await db.select(NextOffer)).toEqual([
        new NextOffer({ id: 'a', image: 'a.png' }),
        new NextOffer({ id: 'b' }),
      ]);
    } finally {
      await close();
    }
  });

  it('writes nothing when one write fails, and fails with that write’s error', async () => {
    const db = database();
    await db.insert(new NextOffer({ id: 'kept' }));
    // Kept as a promise so both expectations look at the same rejection without running the unit
    // twice.
    const unit = db.unit((u) => {
      u.insert(new NextOffer({ id: 'new' }));
      u.insert(new NextOffer({ id: 'kept' }));
      u.insert(new NextOffer({ id: 'after' }));
    });
    await expect(unit).rejects.toBeInstanceOf(SqliteError);
    await expect(unit).rejects.toThrow(/UNIQUE constraint failed: next_offers.id/);
    expect(await offerIds(db)).toEqual(['kept']);
    // The connection is usable and no transaction was left open.
    await db.transaction(async (tx) => {
      await tx.insert(new NextOffer({ id: 'later' }));
    });
    expect(await offerIds(db)).toEqual(['kept', 'later']);
  });

  it('inside a transaction, undoes only itself when it fails', async () => {
    const db = database();
    await db.transaction(async (tx) => {
      await tx.insert(new NextOffer({ id: 'before' }));
      // The rejection is handled within the callback, so the outer transaction carries on: "inner"
      // is undone, while "before" stays and "after" can still be written.
      await expect(
        tx.unit((u) =>
          u.insert(new NextOffer({ id: 'inner' })).insert(new NextOffer({ id: 'before' })),
        ),
      ).rejects.toThrow(/UNIQUE/);
      await tx.unit((u) => u.insert(new NextOffer({ id: 'after' })));
    });
    expect(await offerIds(db)).toEqual(['after', 'before']);
  });

  it('tells live queries once, of the tables whose rows changed, and nothing when it fails', async () => {
    const db = database();
    const wallpapers = recordEmissions(db.watch(StadiumWallpaper));
    const offers = recordEmissions(db.watch(NextOffer));
    // Waits for both initial results, so that the second emission can come only from a later
    // write.
    await Promise.all([wallpapers.nth(1), offers.nth(1)]);
    await db.unit((u) =>
      u
        .insert(new StadiumWallpaper({ id: 'w1' }))
        .insert(new StadiumWallpaper({ id: 'w2' }))
        .replace(new NextOffer({ id: 'missing' })),
    );
    expect(valueOf(await wallpapers.nth(2)).map((w) => w.id)).toEqual(['w1', 'w2']);
    await db
      .unit((u) =>
        u.insert(new StadiumWallpaper({ id: 'w3' })).insert(new StadiumWallpaper({ id: 'w1' })),
      )
      .catch(() => undefined);
    // Acts as a marker: if the replace that matched nothing had notified `offers`, its second
    // emission would be an empty list instead of "o1".
    await db.insert(new NextOffer({ id: 'o1' }));
    expect(valueOf(await offers.nth(2)).map((o) => o.id)).toEqual(['o1']);
    // The initial result and the first unit make two; the failed unit adds none.
    expect(wallpapers.emissions).toHaveLength(2);
    expect(offers.emissions).toHaveLength(2);
    wallpapers.stop();
    offers.stop();
  });
});
