/*
 * Checks the upgrade from schema version 3 to 4 with two test databases. One is opened at version
 * 3 as the reference; the other is given version-3 statements and two sample rows, then opened at
 * version 4. The second is checked for its version number, its kept rows, its table shapes against
 * the reference, and last its key rule, since that step writes new rows.
 */
import { afterEach, expect, it } from 'vitest';
import { openTestDatabase, type TestDatabase } from '../../testing/openTestDatabase';
import { schemaShape } from '../../testing/schemaShape';
import { builtAtVersion } from '../../testing/versionedDatabase';

const opened: TestDatabase[] = [];
// `splice(0)` empties the shared list as it hands the databases over, so the next run of this hook
// won't close them again.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((open) => open.close()));
});

it('adds the followed clubs to a version-3 database, keeps its rows and changes no other table', async () => {
  const version3 = await openTestDatabase({ migrateTo: 3 });
  const version4 = await openTestDatabase({
    beforeOpen: [
      ...builtAtVersion(3),
      'INSERT INTO "teams" ("team_id", "match_id", "team_name", "full_time_score") VALUES (57, 7, \'Arsenal FC\', 2)',
      'INSERT INTO "sync_times" VALUES (\'scores\', 1766232000)',
    ],
    migrateTo: 4,
  });
  opened.push(version3, version4);
  const { db } = version4;

  expect(await db.execute('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
  expect(
    await db.execute('SELECT "team_id", "match_id", "team_name", "full_time_score" FROM "teams"'),
  ).toEqual([{ team_id: 57, match_id: 7, team_name: 'Arsenal FC', full_time_score: 2 }]);
  expect(await db.execute('SELECT * FROM "sync_times"')).toEqual([
    { kind: 'scores', synced_at: 1766232000 },
  ]);

  const { tables, others } = await schemaShape(db);
  const { followed_teams: followed, ...unchanged } = tables;
  expect(followed).toEqual({
    columns: ['team_id INTEGER', 'followed_at INTEGER'],
    primaryKey: ['team_id'],
    unique: [],
    references: [],
    indexes: [],
    withoutRowid: false,
    strict: false,
  });
  expect({ tables: unchanged, others }).toEqual(await schemaShape(version3.db));

  await db.execute('INSERT INTO "followed_teams" VALUES (57, 1766232000)');
  // Key 57 is already stored, so this insert must fail; the read below then expects the first
  // time, 1766232000, and not 1.
  await expect(db.execute('INSERT INTO "followed_teams" VALUES (57, 1)')).rejects.toThrow(
    /UNIQUE constraint failed: followed_teams.team_id/,
  );
  expect(await db.execute('SELECT * FROM "followed_teams"')).toEqual([
    { team_id: 57, followed_at: 1766232000 },
  ]);
});
