/*
 * Drives an in-test database into SQLite's "full" error by capping its page count, then checks
 * three things: the transaction leaves nothing behind, reads still work, and the same large write
 * succeeds once the cap is lifted. The cap is set after the first match is stored, so that row is
 * the state a rollback must return to.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFailure } from './connection/databaseErrors';
import { MatchDao } from './daos/matchDao';
import { Matche } from './records/matche';
import { freshDatabasePerTest } from './testing/freshDatabasePerTest';

const database = freshDatabasePerTest();

/** Leaves room for a few small rows only: a larger write fails with SQLITE_FULL. */
async function fillStorage(): Promise<void> {
  const [row] = await database().execute('PRAGMA page_count');
  // The cap is relative to the present size: with 10 pages in use it becomes 12.
  await database().execute(`PRAGMA max_page_count = ${Number(row?.page_count) + 2}`);
}

const roomBack = () => database().execute('PRAGMA max_page_count = 1073741823');
/**
 * Even at SQLite's largest page size, 65536 bytes, 200,000 characters need more than the two spare
 * pages.
 */
const large = (matchId: number) => new Matche({ matchId, venue: 'v'.repeat(200_000) });
const stored = async () => (await database().select(Matche)).map((m) => m.matchId);

describe('a full storage', () => {
  it('fails the write and its whole transaction, also the statements issued beside it; reads go on; writes work once there is room', async () => {
    const db = database();
    await new MatchDao(db).insertMatch(new Matche({ matchId: 1 }));
    await fillStorage();

    const failed = db.transaction(async (tx) => {
      const matches = new MatchDao(tx);
      await matches.insertMatch(new Matche({ matchId: 2 }));
      // issued together, as a catalog snapshot does: SQLite ends the transaction at the first
      await Promise.all([
        matches.insertMatch(large(3)),
        matches.insertMatch(new Matche({ matchId: 4 })),
        matches.insertMatch(new Matche({ matchId: 5 })),
      ]);
    });
    // Turns the rejection into a value, so the error itself can be examined.
    const failure = await failed.catch((error: unknown) => error);
    expect(isStorageFailure(failure)).toBe(true);
    // Match 2 was inserted without error before the failure, so its absence shows the rollback; 4
    // and 5 must not slip in outside the ended transaction.
    expect(await stored()).toEqual([1]);

    await roomBack();
    await db.transaction(async (tx) => {
      await new MatchDao(tx).insertMatch(large(3));
    });
    expect(await stored()).toEqual([1, 3]);
  });
});
