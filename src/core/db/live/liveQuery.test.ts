/*
 * Exercises live queries end to end: each case subscribes through a recorder, writes to the
 * database and awaits the nth emission. Since emissions arrive in order, a case shows that a write
 * stayed silent by making a later write that does notify and checking that its result comes next.
 * The final emission counts and the single-row case complete the picture, with failures arriving
 * as ordinary emissions.
 */
import { describe, expect, it } from 'vitest';
import { NextOfferDao } from '../daos/nextOfferDao';
import { NextOffer } from '../records/nextOffer';
import { StadiumWallpaper } from '../records/stadiumWallpaper';
import { recordEmissions, valueOf } from '../testing/emissionRecorder';
import { freshDatabasePerTest } from '../testing/freshDatabasePerTest';

const database = freshDatabasePerTest();
const ids = (rows: readonly { id?: string }[]) => rows.map((row) => row.id);

describe('live list queries', () => {
  it('publish at once, then after every insert', async () => {
    const db = database();
    const live = recordEmissions(db.watch(StadiumWallpaper));
    // Waiting for the first emission before writing matters: an insert sent ahead of the initial
    // query would already be in its result, and no second emission would follow.
    expect(valueOf(await live.nth(1))).toEqual([]);
    await db.insert(new StadiumWallpaper({ id: 'w1' }));
    expect(ids(valueOf(await live.nth(2)))).toEqual(['w1']);
    await db.insertOrUpdate(new StadiumWallpaper({ id: 'w1', image: 'x.png' }));
    expect(valueOf(await live.nth(3))).toEqual([
      new StadiumWallpaper({ id: 'w1', image: 'x.png' }),
    ]);
    live.stop();
  });

  it('hear of a replace or delete only when it changed rows', async () => {
    const db = database();
    const live = recordEmissions(db.watch(StadiumWallpaper));
    await live.nth(1);
    // Neither this replace nor the delete below touches a row, so neither may cause an emission.
    expect(await db.replace(new StadiumWallpaper({ id: 'missing', image: 'x.png' }))).toBe(false);
    expect(await db.deleteAll(StadiumWallpaper)).toBe(0);
    // Each write that notifies re-runs the query after it; a notification above would come first.
    await db.insert(new StadiumWallpaper({ id: 'w1' }));
    expect(ids(valueOf(await live.nth(2)))).toEqual(['w1']);
    await db.replace(new StadiumWallpaper({ id: 'w1', image: 'y.png' }));
    expect(valueOf(await live.nth(3))).toEqual([
      new StadiumWallpaper({ id: 'w1', image: 'y.png' }),
    ]);
    await db.deleteAll(StadiumWallpaper);
    expect(valueOf(await live.nth(4))).toEqual([]);
    // The four are the empty start, the insert, the replace and the delete that removed a row.
    expect(live.emissions).toHaveLength(4);
    live.stop();
  });

  it('ignore writes to other tables', async () => {
    const db = database();
    const live = recordEmissions(db.watch(StadiumWallpaper));
    await live.nth(1);
    // Had this write to another table woken the query, the second emission would be an empty list
    // instead of w1.
    await db.insert(new NextOffer({ id: 'o1' }));
    await db.insert(new StadiumWallpaper({ id: 'w1' }));
    expect(ids(valueOf(await live.nth(2)))).toEqual(['w1']);
    expect(live.emissions).toHaveLength(2);
    live.stop();
  });

  it('publish once per committed transaction and nothing after a rollback', async () => {
    const db = database();
    const live = recordEmissions(db.watch(StadiumWallpaper));
    await live.nth(1);
    // One notification comes with the commit, so the next emission holds all three rows and no
    // partial list such as a alone.
    await db.transaction(async (tx) => {
      for (const id of ['a', 'b', 'c']) await tx.insert(new StadiumWallpaper({ id }));
    });
    expect(ids(valueOf(await live.nth(2)))).toEqual(['a', 'b', 'c']);
    await db
      .transaction(async (tx) => {
        // The throw below rolls this insert back, so d must never show up in a result.
        await tx.insert(new StadiumWallpaper({ id: 'd' }));
        throw new Error('abandon');
      })
      .catch(() => undefined);
    // A notification from the rollback would make the third emission a, b, c without e.
    await db.insert(new StadiumWallpaper({ id: 'e' }));
    expect(ids(valueOf(await live.nth(3)))).toEqual(['a', 'b', 'c', 'e']);
    expect(live.emissions).toHaveLength(3);
    live.stop();
  });

  it('stop publishing once unsubscribed, while other subscribers go on', async () => {
    const db = database();
    const query = db.watch(StadiumWallpaper);
    // Both recorders share one query object, yet each subscription runs and delivers separately,
    // so stopping one leaves the other alone.
    const first = recordEmissions(query);
    const second = recordEmissions(query);
    await Promise.all([first.nth(1), second.nth(1)]);
    first.stop();
    await db.insert(new StadiumWallpaper({ id: 'w1' }));
    // Once the second subscriber has the new result, the write has been announced, so the first
    // one's count is a fair check.
    await second.nth(2);
    expect(first.emissions).toHaveLength(1);
    second.stop();
  });

  it('publish a failure when the query fails, and stay subscribed', async () => {
    const db = database();
    const live = recordEmissions(db.watch(StadiumWallpaper));
    await live.nth(1);
    // The insert marks the table as written, so the commit triggers a re-run, which by then finds
    // the table renamed.
    await db.transaction(async (tx) => {
      await tx.insert(new StadiumWallpaper({ id: 'w1' }));
      await tx.execute('ALTER TABLE stadium_wallpapers RENAME TO parked');
    });
    const failed = await live.nth(2);
    expect(failed.ok ? 'value' : failed.error.message).toMatch(/no such table: stadium_wallpapers/);
    // Renaming back brings w1 with it; the next insert then shows that the subscription outlived
    // the failure.
    await db.execute('ALTER TABLE parked RENAME TO stadium_wallpapers');
    await db.insert(new StadiumWallpaper({ id: 'w2' }));
    expect(ids(valueOf(await live.nth(3)))).toEqual(['w1', 'w2']);
    live.stop();
  });
});

describe('live single queries', () => {
  it('publish the one row, or a failure naming the count, and stay subscribed', async () => {
    const db = database();
    const offers = new NextOfferDao(db);
    // This query demands exactly one row, so on an empty table even the first emission is a
    // failure.
    const live = recordEmissions(offers.watchAllOffers());
    const none = await live.nth(1);
    expect(none.ok ? 'value' : none.error.message).toBe('Expected exactly one element, but got 0');

    await offers.insertNextOffer(new NextOffer({ id: 'o1' }));
    expect(valueOf(await live.nth(2))).toEqual(new NextOffer({ id: 'o1' }));

    await offers.insertNextOffer(new NextOffer({ id: 'o2' }));
    const two = await live.nth(3);
    expect(two.ok ? 'value' : two.error.message).toBe('Expected exactly one element, but got 2');

    // Both rows go in one statement, so the count drops from 2 to 0 with no emission for a single
    // row between.
    expect(await offers.deleteAllOffers()).toBe(2);
    const zero = await live.nth(4);
    expect(zero.ok ? 'value' : zero.error.message).toBe('Expected exactly one element, but got 0');
    live.stop();
  });
});
