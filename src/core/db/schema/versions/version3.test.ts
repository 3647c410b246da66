/*
 * Tests the step from version 2 to version 3 on a database with a team and a sync time in it. The
 * migrated database is compared with one stopped at version 2, apart from the added table, whose
 * columns and key are checked separately.
 */
import { afterEach, expect, it } from 'vitest';
import { openTestDatabase, type TestDatabase } from '../../testing/openTestDatabase';
import { schemaShape } from '../../testing/schemaShape';
import { builtAtVersion } from '../../testing/versionedDatabase';

const opened: TestDatabase[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((open) => open.close()));
});

it('adds the jersey drafts to a version-2 database, keeps its rows and changes no other table', async () => {
  const version2 = await openTestDatabase({ migrateTo: 2 });
  // migrateTo stops at version 3, so tables added by later versions cannot disturb the comparison
  // below.
  const version3 = await openTestDatabase({
    beforeOpen: [
      ...builtAtVersion(2),
      'INSERT INTO "soccer_teams" ("id", "league_name", "name") VALUES (\'ashford-rovers\', \'League 1\', \'Ashford Rovers\')',
      'INSERT INTO "sync_times" VALUES (\'scores\', 1766232000)',
    ],
    migrateTo: 3,
  });
  opened.push(version2, version3);
  const { db } = version3;

  expect(await db.execute('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  expect(await db.execute('SELECT "id", "league_name", "name" FROM "soccer_teams"')).toEqual([
    { id: 'ashford-rovers', league_name: 'League 1', name: 'Ashford Rovers' },
  ]);
  expect(await db.execute('SELECT * FROM "sync_times"')).toEqual([
    { kind: 'scores', synced_at: 1766232000 },
  ]);

  const { tables, others } = await schemaShape(db);
  // What remains without jersey_drafts must equal the version-2 shape, so a stray change to an
  // older table fails the test.
  const { jersey_drafts: drafts, ...unchanged } = tables;
  expect(drafts).toEqual({
    columns: ['club_id TEXT', 'design TEXT', 'saved_at INTEGER'],
    primaryKey: ['club_id'],
    unique: [],
    references: [],
    indexes: [],
    withoutRowid: false,
    strict: false,
  });
  expect({ tables: unchanged, others }).toEqual(await schemaShape(version2.db));

  await db.execute("INSERT INTO \"jersey_drafts\" VALUES ('ashford-rovers', '{}', 1766232000)");
  // Only saved_at differs from the row before, which shows that club_id alone is the key: one
  // draft per club.
  await expect(
    db.execute("INSERT INTO \"jersey_drafts\" VALUES ('ashford-rovers', '{}', 1)"),
  ).rejects.toThrow(/UNIQUE constraint failed: jersey_drafts.club_id/);
});
