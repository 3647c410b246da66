/*
 * Runs AppDatabase against SQLite through the Node connection, from single statements to
 * transactions, savepoints and warm-up. Most tests ask `database()` for their instance; the ones
 * that need a hook on the worker build their own and close it in `finally`. Many expectations
 * compare a whole table, so the tests rely on starting with empty ones. Raw `execute` calls set up
 * or read what the record classes would hide or refuse, such as NULL columns, values of the wrong
 * type and schema changes.
 */
import { describe, expect, it } from 'vitest';
import type { Worker } from 'node:worker_threads';
import { AppDatabase } from './appDatabase';
import { SqliteError } from './connection/databaseErrors';
import { createNodeConnection } from './node/nodeConnection';
import { Countrie } from './records/countrie';
import { Matche } from './records/matche';
import { NextOffer } from './records/nextOffer';
import { SoccerTeam } from './records/soccerTeam';
import { equals } from './statements/conditions';
import { freshDatabasePerTest } from './testing/freshDatabasePerTest';

/**
 * A getter, not the database itself: it is called inside each test body that uses it, never while
 * the groups are being declared.
 */
const database = freshDatabasePerTest();

describe('statement kinds', () => {
  it('insert: a key clash fails with the constraint error and leaves the stored row', async () => {
    const db = database();
    await db.insert(new NextOffer({ id: 'o1', image: 'first.png' }));
    // Kept as a promise so one rejection can be examined three times; repeating the insert for
    // each check would issue new statements.
    const clash = db.insert(new NextOffer({ id: 'o1', image: 'second.png' }));
    await expect(clash).rejects.toBeInstanceOf(SqliteError);
    await expect(clash).rejects.toThrow(/UNIQUE constraint failed: next_offers.id/);
    // Turns the rejection into a plain value so that `isConstraint` can be read. An insert that
    // wrongly succeeded would give undefined and fail the check below.
    const failure: unknown = await clash.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure instanceof SqliteError && failure.isConstraint).toBe(true);
    expect(await db.select(NextOffer)).toEqual([new NextOffer({ id: 'o1', image: 'first.png' })]);
  });

  it('insert: returns the new row id, and a record with no field writes DEFAULT VALUES', async () => {
    const db = database();
    // In an empty table SQLite would pick row id 1 by itself, so getting 41 back shows that the
    // match id serves as the row id.
    expect(await db.insert(new Matche({ matchId: 41 }))).toBe(41);
    await db.insert(new NextOffer({}));
    // Read with raw SQL so each column left NULL shows under its own name, the key included:
    // SQLite accepts NULL in a non-integer key column.
    expect(await db.execute('SELECT * FROM next_offers')).toEqual([
      { id: null, background: null, image: null, info_one: null, info_two: null, info_three: null },
    ]);
  });

  it('insert-or-update: writes a new row, then overwrites only the present fields', async () => {
    const db = database();
    await db.insertOrUpdate(
      new Countrie({ countryCode: 'ENG', countryName: 'England', countryId: 2072, leagueId: 1 }),
    );
    // Only the key and `leagueId` are present: 1 becomes 7, while the name and 2072 must survive.
    // Writing absent fields as NULL would lose both.
    await db.insertOrUpdate(new Countrie({ countryCode: 'ENG', leagueId: 7 }));
    expect(await db.select(Countrie)).toEqual([
      new Countrie({ countryCode: 'ENG', countryName: 'England', countryId: 2072, leagueId: 7 }),
    ]);
  });

  it('insert-or-update: a clash on a composite key updates that row only', async () => {
    const db = database();
    await db.insert(new SoccerTeam({ id: 't1', leagueName: 'Liga', name: 'Real', logo: 'a' }));
    await db.insert(new SoccerTeam({ id: 't1', leagueName: 'Cup', name: 'Real', logo: 'a' }));
    // Both stored rows share the id `t1`, so the league name decides which one clashes. Matching
    // on the id alone could have changed the Liga row's logo as well.
    await db.insertOrUpdate(new SoccerTeam({ id: 't1', leagueName: 'Cup', logo: 'b' }));
    expect((await db.select(SoccerTeam)).map((t) => `${t.leagueName}:${t.logo}`)).toEqual([
      'Liga:a',
      'Cup:b',
    ]);
  });

  it('replace: overwrites every non-key column, NULL for absent fields, and says whether a row changed', async () => {
    const db = database();
    await db.insert(new Countrie({ countryCode: 'ESP', countryName: 'Spain', countryId: 2224 }));
    // Unlike insert-or-update, leaving out `countryId` here erases it: 2224 becomes NULL, so the
    // row read back equals a record without that field.
    expect(await db.replace(new Countrie({ countryCode: 'ESP', countryName: 'España' }))).toBe(
      true,
    );
    expect(await db.select(Countrie)).toEqual([
      new Countrie({ countryCode: 'ESP', countryName: 'España' }),
    ]);
    // There is no ITA row to overwrite, so zero rows change and the result is false.
    expect(await db.replace(new Countrie({ countryCode: 'ITA', countryName: 'Italy' }))).toBe(
      false,
    );
  });

  it('replace: a record whose key is absent changes nothing, even rows whose key is NULL', async () => {
    const db = database();
    await db.insert(new NextOffer({ image: 'keyless.png' }));
    // In SQL, `=` is never true against NULL, so a missing key selects no row. A NULL-safe
    // comparison would have overwritten the keyless row instead.
    expect(await db.replace(new NextOffer({ image: 'other.png' }))).toBe(false);
    expect((await db.select(NextOffer)).map((o) => o.image)).toEqual(['keyless.png']);
  });

  it('delete all: removes every row and returns how many', async () => {
    const db = database();
    for (const id of ['a', 'b', 'c']) await db.insert(new NextOffer({ id }));
    expect(await db.deleteAll(NextOffer)).toBe(3);
    expect(await db.deleteAll(NextOffer)).toBe(0);
  });

  it('single query: null for no row, the row for one, a failure for several', async () => {
    const db = database();
    // The same options serve all three stages, as the number of matching rows grows from none to
    // one to two.
    const byImage = { where: equals(db.nextOffers.columns.image, 'same.png') };
    expect(await db.selectSingle(NextOffer, byImage)).toBeNull();
    await db.insert(new NextOffer({ id: 'a', image: 'same.png' }));
    expect(await db.selectSingle(NextOffer, byImage)).toEqual(
      new NextOffer({ id: 'a', image: 'same.png' }),
    );
    await db.insert(new NextOffer({ id: 'b', image: 'same.png' }));
    // With two matches the call must fail rather than quietly hand back the first row.
    await expect(db.selectSingle(NextOffer, byImage)).rejects.toThrow(
      'Expected exactly one result, but found more than one!',
    );
  });

  it('an absent value in an equality matches nothing, not the NULL rows', async () => {
    const db = database();
    await db.insert(new NextOffer({ id: 'a' }));
    expect(
      await db.select(NextOffer, { where: equals(db.nextOffers.columns.image, undefined) }),
    ).toEqual([]);
  });

  it('a stored value its record field cannot hold fails the read, naming the field', async () => {
    const db = database();
    // The date is stored in whole seconds and read as a Date in milliseconds: 1700000000 comes
    // back as 1_700_000_000_000.
    await db.execute(
      `INSERT INTO matches (match_id, match_day, match_utc_date) VALUES (1, 2, 1700000000)`,
    );
    const [read] = await db.select(Matche);
    expect([read?.matchDay, read?.matchUtcDate?.getTime()]).toEqual([2, 1_700_000_000_000]);
    // SQLite keeps text it cannot convert even in an integer column, so this write succeeds and
    // the mistake surfaces only when the row is read.
    await db.execute(`UPDATE matches SET match_day = 'second'`);
    await expect(db.select(Matche)).rejects.toThrow(/Matche.matchDay must be an integer/);
    // The day is put back to a valid 2 so that the date is the only field left to fail.
    await db.execute(`UPDATE matches SET match_day = 2, match_utc_date = 'soon'`);
    await expect(db.select(Matche)).rejects.toThrow(
      /Matche.matchUtcDate must be a valid date-time/,
    );
  });

  it("a failing statement reaches its caller with SQLite's message", async () => {
    const db = database();
    await db.execute('DROP TABLE matches');
    await expect(db.select(Matche)).rejects.toThrow(/no such table: matches/);
  });

  it('reads rows by their current column names after a schema change', async () => {
    const db = database();
    await db.execute("INSERT INTO stadium_wallpapers (id, image) VALUES ('s1', 'a.png')");
    expect(await db.execute('SELECT * FROM stadium_wallpapers')).toEqual([
      { id: 's1', image: 'a.png' },
    ]);
    // The same SELECT text runs before and after the rename, so column names remembered from the
    // first run would still say `image`.
    await db.execute('ALTER TABLE stadium_wallpapers RENAME COLUMN image TO picture');
    expect(await db.execute('SELECT * FROM stadium_wallpapers')).toEqual([
      { id: 's1', picture: 'a.png' },
    ]);
  });

  it('runs a statement again after its first run failed', async () => {
    const db = database();
    // One SQL text for both runs, so a failure remembered for that text would show up in the
    // second.
    const sql = 'SELECT name FROM later ORDER BY name';
    await expect(db.execute(sql)).rejects.toThrow(/no such table: later/);
    await db.execute("CREATE TABLE later AS SELECT 'b' AS name UNION SELECT 'a'");
    expect(await db.execute(sql)).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it('keeps answering with the right columns across a great many distinct statements', async () => {
    const db = database();
    // Each number gives a different SQL text and column name: 3 runs `SELECT 3 AS c3, ? AS p` and
    // must answer `{ c3: 3, p: 3 }`.
    const run = (n: number) => db.execute(`SELECT ${n} AS c${n}, ? AS p`, [n]);
    const results = await Promise.all(Array.from({ length: 1100 }, (_, n) => run(n)));
    results.forEach((rows, n) => expect(rows).toEqual([{ [`c${n}`]: n, p: n }]));
    // An early and the last statement run again, so the answers must fit whether or not a prepared
    // form of them is still held.
    expect(await run(3)).toEqual([{ c3: 3, p: 3 }]);
    expect(await run(1099)).toEqual([{ c1099: 1099, p: 1099 }]);
  });

  it('runs statements one at a time in the order they were issued', async () => {
    const db = database();
    // None of the writes is awaited before the read is issued. They all hit the key X, so one row
    // remains, and only strict issue order makes it `name 49`.
    const writes = Array.from({ length: 50 }, (_, i) =>
      db.insertOrUpdate(new Countrie({ countryCode: 'X', countryName: `name ${i}` })),
    );
    const read = db.select(Countrie);
    await Promise.all(writes);
    expect((await read).map((c) => c.countryName)).toEqual(['name 49']);
  });
});

describe('transactions', () => {
  it('commit what the action wrote and return its result', async () => {
    const db = database();
    const result = await db.transaction(async (tx) => {
      await tx.insert(new NextOffer({ id: 'a' }));
      await tx.insert(new NextOffer({ id: 'b' }));
      return 'done';
    });
    expect(result).toBe('done');
    expect((await db.select(NextOffer)).map((o) => o.id)).toEqual(['a', 'b']);
  });

  it('roll back everything when the action fails, and pass the failure on', async () => {
    const db = database();
    await db.insert(new NextOffer({ id: 'kept' }));
    const failing = db.transaction(async (tx) => {
      await tx.insert(new NextOffer({ id: 'new' }));
      // Changes a row that existed before the transaction, so the rollback has to restore an
      // overwritten row as well as remove a new one.
      await tx.replace(new NextOffer({ id: 'kept', image: 'changed' }));
      // The clash is not caught inside the action, so it ends the action and triggers the
      // rollback.
      await tx.insert(new NextOffer({ id: 'kept' }));
    });
    await expect(failing).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await db.select(NextOffer)).toEqual([new NextOffer({ id: 'kept' })]);
  });

  it('hold statements from outside until they end', async () => {
    const db = database();
    // Two hand-made promises fix the interleaving: `begun` reports that the first insert is done,
    // and `gate` keeps the action open until the test releases it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let begun: () => void = () => undefined;
    const inside = new Promise<void>((resolve) => (begun = resolve));
    let outsideDone = false;
    const transaction = db.transaction(async (tx) => {
      await tx.insert(new NextOffer({ id: 'a' }));
      begun();
      await gate;
      await tx.insert(new NextOffer({ id: 'b' }));
    });
    // The outside statement is issued once the transaction has begun.
    await inside;
    const outside = db.select(NextOffer).then((rows) => {
      outsideDone = true;
      return rows.map((o) => o.id);
    });
    // Gives the outside read time to finish if nothing held it back; without the pause, the false
    // below would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(outsideDone).toBe(false);
    // Must come before awaiting the transaction, whose action is itself waiting on the gate; the
    // other order would hang.
    release();
    await transaction;
    // Seeing both rows shows that the read ran after the commit, not between the two inserts.
    expect(await outside).toEqual(['a', 'b']);
  });

  it('nest as savepoints: a failed inner part is undone, the outer part commits', async () => {
    const db = database();
    await db.transaction(async (tx) => {
      await tx.insert(new NextOffer({ id: 'outer' }));
      // The failure is caught on the nested call. Left uncaught, it would fail the outer action
      // too and roll back `outer` with it.
      await tx
        .transaction(async (inner) => {
          await inner.insert(new NextOffer({ id: 'inner' }));
          throw new Error('inner fails');
        })
        .catch(() => undefined);
    });
    expect((await db.select(NextOffer)).map((o) => o.id)).toEqual(['outer']);
  });

  it('refuse statements on the handle after the transaction ended', async () => {
    const db = database();
    let handle: typeof db | undefined;
    await db.transaction(async (tx) => {
      // Carries the handle out of the action. It stays bound to its ended transaction, so a later
      // statement is rejected instead of running as an outside one.
      handle = tx;
    });
    await expect(handle?.select(NextOffer)).rejects.toThrow('The transaction has already ended');
  });

  it('are lost, never half applied, when the worker dies under them', async () => {
    let thread: Worker | undefined;
    // Built by hand because the test needs the worker thread itself in order to stop it midway.
    const db = new AppDatabase(() =>
      createNodeConnection({ onWorkerStarted: (worker) => (thread = worker) }),
    );
    try {
      const transaction = db.transaction(async (tx) => {
        await tx.insert(new NextOffer({ id: 'before' }));
        // Waits until the thread has ended, so the next insert is sure to meet a dead worker while
        // the first one is still uncommitted.
        await thread?.terminate();
        // An action that shrugs off failures must not go on writing outside the transaction.
        await tx.insert(new NextOffer({ id: 'after' })).catch(() => undefined);
      });
      // The action itself completes, since it swallows the insert's failure; the transaction must
      // still reject instead of reporting a commit.
      await expect(transaction).rejects.toThrow('The transaction was lost');
      // A new worker serves the next statement; nothing of the transaction reached it.
      expect(await db.select(NextOffer)).toEqual([]);
    } finally {
      await db.close();
    }
  });
});

describe('warming up', () => {
  it('starts the worker at once, and leaves a failed open for the first statement to report', async () => {
    let started = 0;
    // The extra statement names a table that does not exist, so opening fails although the worker
    // thread starts.
    const db = new AppDatabase(() =>
      createNodeConnection({
        beforeOpen: ['SELECT * FROM nowhere'],
        onWorkerStarted: () => (started += 1),
      }),
    );
    try {
      db.warm();
      // Checked with no await in between: the worker has to be started within the `warm` call
      // itself.
      expect(started).toBe(1);
      await expect(db.select(Matche)).rejects.toThrow(/no such table: nowhere/);
      // Still one: the retried open uses the worker that is already running instead of starting
      // another.
      expect(started).toBe(1);
    } finally {
      await db.close();
    }
  });
});
