/*
 * Tests the step from version 1 to version 2 on a database that already holds rows. A second
 * database stopped at version 1 serves as the reference for the tables that must stay the same.
 * After comparing shapes, the test inserts into the new table to see its key enforced.
 */
import { afterEach, expect, it } from 'vitest';
import { openTestDatabase, type TestDatabase } from '../../testing/openTestDatabase';
import { schemaShape } from '../../testing/schemaShape';
import { builtAtVersion } from '../../testing/versionedDatabase';

const opened: TestDatabase[] = [];
afterEach(async () => {
  // Emptying the list with splice(0) means no database is closed twice.
  await Promise.all(opened.splice(0).map((open) => open.close()));
});

it('adds the sync times to a version-1 database, keeps its rows and changes no other table', async () => {
  const version1 = await openTestDatabase({ migrateTo: 1 });
  const version2 = await openTestDatabase({
    beforeOpen: [
      ...builtAtVersion(1),
      'INSERT INTO "leagues" ("league_id", "league_name") VALUES (2021, \'Premier League\')',
      'INSERT INTO "matches" ("match_id", "league_id", "status") VALUES (7, 2021, \'FINISHED\')',
    ],
    migrateTo: 2,
  });
  opened.push(version1, version2);
  const { db } = version2;

  expect(await db.execute('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  expect(await db.execute('SELECT "league_id", "league_name" FROM "leagues"')).toEqual([
    { league_id: 2021, league_name: 'Premier League' },
  ]);
  expect(await db.execute('SELECT "match_id", "league_id", "status" FROM "matches"')).toEqual([
    { match_id: 7, league_id: 2021, status: 'FINISHED' },
  ]);

  const { tables, others } = await schemaShape(db);
  // Taking sync_times out leaves the tables that version 1 already had, which must match the
  // reference exactly, as must the other schema objects.
  const { sync_times: syncTimes, ...unchanged } = tables;
  expect(syncTimes).toEqual({
    columns: ['kind TEXT', 'synced_at INTEGER'],
    primaryKey: ['kind'],
    unique: [],
    references: [],
    indexes: [],
    withoutRowid: false,
    strict: false,
  });
  expect({ tables: unchanged, others }).toEqual(await schemaShape(version1.db));

  await db.execute('INSERT INTO "sync_times" VALUES (\'scores\', 1766232000)');
  // The same kind with another time is refused, so a kind has at most one row and a plain INSERT
  // cannot renew it; the first time remains.
  await expect(db.execute('INSERT INTO "sync_times" VALUES (\'scores\', 1)')).rejects.toThrow(
    /UNIQUE constraint failed: sync_times.kind/,
  );
  expect(await db.execute('SELECT * FROM "sync_times"')).toEqual([
    { kind: 'scores', synced_at: 1766232000 },
  ]);
});
