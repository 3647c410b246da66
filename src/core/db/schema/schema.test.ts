import { afterEach, describe, expect, it } from 'vitest';
import { openTestDatabase, type TestDatabase } from '../testing/openTestDatabase';
import { createStatements } from './migration';

// Written out by hand: the stored schema is a file format other installs already hold.
const expectedTables: [string, string][] = [
  [
    'next_offers',
    '"id" TEXT NULL, "background" TEXT NULL, "image" TEXT NULL, "info_one" TEXT NULL, "info_two" TEXT NULL, "info_three" TEXT NULL, PRIMARY KEY ("id")',
  ],
  [
    'soccer_teams',
    '"id" TEXT NULL, "league_name" TEXT NULL, "name" TEXT NULL, "logo" TEXT NULL, PRIMARY KEY ("id", "league_name")',
  ],
  [
    'soccer_jerseys',
    '"id" TEXT NULL, "team_name" TEXT NULL, "season" TEXT NULL, "home_jersey_front" TEXT NULL, "home_jersey_back" TEXT NULL, "away_jersey_front" TEXT NULL, "away_jersey_back" TEXT NULL, "third_jersey_front" TEXT NULL, "third_jersey_back" TEXT NULL, PRIMARY KEY ("id", "season")',
  ],
  ['stadium_wallpapers', '"id" TEXT NULL, "image" TEXT NULL, PRIMARY KEY ("id")'],
  [
    'leagues',
    '"league_id" INTEGER UNIQUE, "league_name" TEXT NULL, "stage" TEXT NULL, "league_code" TEXT NULL, "country_code" TEXT NULL, "league_emblem_url" TEXT NULL, "current_season_league_id" INTEGER NULL, "current_season_league_start_date" TEXT NULL, "current_season_league_end_date" TEXT NULL, "current_season_match_day" INTEGER NULL, "current_season_winner" TEXT NULL, PRIMARY KEY ("league_id")',
  ],
  [
    'main_leagues',
    '"league_id" INTEGER UNIQUE, "league_name" TEXT NULL, "stage" TEXT NULL, "league_code" TEXT NULL, "league_emblem_url" TEXT NULL, "league_country_name" TEXT NULL, "league_country_id" INTEGER NULL, "league_country_code" TEXT NULL, "league_country_emblem_url" TEXT NULL, "current_season_league_id" INTEGER NULL, "current_season_league_start_date" TEXT NULL, "current_season_league_end_date" TEXT NULL, "current_season_match_day" INTEGER NULL, "current_season_winner" TEXT NULL, PRIMARY KEY ("league_id")',
  ],
  [
    'countries',
    '"country_id" INTEGER NULL, "league_id" INTEGER NULL, "country_code" TEXT UNIQUE, "country_name" TEXT NULL, "country_emblem_url" TEXT NULL, PRIMARY KEY ("country_code")',
  ],
  [
    'matches',
    '"match_id" INTEGER UNIQUE, "league_id" INTEGER NULL REFERENCES leagues(league_id), "home_team_id" INTEGER NULL REFERENCES teams(team_id), "away_team_id" INTEGER NULL REFERENCES teams(team_id), "api_hit_count" INTEGER NULL, "match_utc_date" INTEGER NULL, "status" TEXT NULL, "venue" TEXT NULL, "match_day" INTEGER NULL, "stage" TEXT NULL, "group" TEXT NULL, "last_updated" INTEGER NULL, "match_winner" TEXT NULL, "duration" TEXT NULL, "referees" TEXT NULL, PRIMARY KEY ("match_id")',
  ],
  [
    'teams',
    '"team_id" INTEGER UNIQUE, "match_id" INTEGER NULL REFERENCES matches(match_id), "team_name" TEXT NULL, "team_short_name" TEXT NULL, "team_tla" TEXT NULL, "team_address" TEXT NULL, "venue" TEXT NULL, "team_website" TEXT NULL, "team_founded" INTEGER NULL, "team_crest_url" TEXT NULL, "full_time_score" INTEGER NULL, "half_time_score" INTEGER NULL, "extra_time_score" INTEGER NULL, "penalties_time_score" INTEGER NULL, "wins" INTEGER NULL, "draws" INTEGER NULL, "losses" INTEGER NULL, PRIMARY KEY ("team_id")',
  ],
  [
    'standings_table',
    '"team_id" INTEGER NULL, "league_id" INTEGER NULL REFERENCES leagues(league_id), "stage" TEXT NULL, "group" TEXT NULL, "position" INTEGER NULL, "team_name" TEXT NULL, "team_crest_url" TEXT NULL, "total_played_games" INTEGER NULL, "total_own" INTEGER NULL, "total_draw" INTEGER NULL, "total_lost" INTEGER NULL, "total_points" INTEGER NULL, "total_goals_for" INTEGER NULL, "total_goals_against" INTEGER NULL, "total_goal_different" INTEGER NULL, "home_played_games" INTEGER NULL, "home_own" INTEGER NULL, "home_draw" INTEGER NULL, "home_lost" INTEGER NULL, "home_points" INTEGER NULL, "home_goals_for" INTEGER NULL, "home_goals_against" INTEGER NULL, "home_goal_different" INTEGER NULL, "away_played_games" INTEGER NULL, "away_own" INTEGER NULL, "away_draw" INTEGER NULL, "away_lost" INTEGER NULL, "away_points" INTEGER NULL, "away_goals_for" INTEGER NULL, "away_goals_against" INTEGER NULL, "away_goal_different" INTEGER NULL, PRIMARY KEY ("team_id", "league_id")',
  ],
  [
    'squads',
    '"squad_id" INTEGER UNIQUE, "team_id" INTEGER NULL REFERENCES teams(team_id), "player_name" TEXT NULL, "player_position" TEXT NULL, "player_dob_utc_date" INTEGER NULL, "player_country_of_birth" TEXT NULL, "player_nationality" TEXT NULL, "player_shirt_number" INTEGER NULL, "player_role" TEXT NULL, PRIMARY KEY ("squad_id")',
  ],
];

// Added by version 2.
const syncTimes: [string, string] = [
  'sync_times',
  '"kind" TEXT NULL, "synced_at" INTEGER NULL, PRIMARY KEY ("kind")',
];
/**
 * Order counts here: the generated statements and the tables found in a new database are both
 * compared as ordered lists, so the tables of version 1 come first and `sync_times` last.
 */
const version2Tables = [...expectedTables, syncTimes];

/**
 * Holds the current test's database outside the test body, so it is closed even when an
 * expectation throws halfway.
 */
let open: TestDatabase | undefined;
afterEach(async () => {
  // The first test opens no database, hence the optional call.
  await open?.close();
  // Without this reset, a test that opens nothing would close the previous test's database a
  // second time.
  open = undefined;
});

/**
 * Opens a database, prepared by the `beforeOpen` statements if given, and returns its schema
 * objects with its version. The `sql IS NOT NULL` condition drops the indexes SQLite makes by
 * itself for UNIQUE and PRIMARY KEY, which have no SQL text; ordering by rowid lists the tables as
 * they were created.
 */
async function schemaOf(beforeOpen: string[] = []) {
  open = await openTestDatabase({ beforeOpen });
  const { db } = open;
  // Any statement opens the database; this one reads what opening left behind.
  const objects = await db.execute(
    'SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL ORDER BY rowid',
  );
  const [{ user_version: version }] = (await db.execute('PRAGMA user_version')) as [
    { user_version: number },
  ];
  return { objects, version };
}

describe('opening', () => {
  // Needs no database: it compares text only. For example, `stadium_wallpapers` must give `CREATE
  // TABLE IF NOT EXISTS "stadium_wallpapers" ("id" TEXT NULL, "image" TEXT NULL, PRIMARY KEY
  // ("id"));`. A changed space, constraint or column order fails it.
  it('generates exactly the eleven creation statements of version 1 and the one of version 2', () => {
    expect(createStatements).toEqual(
      version2Tables.map(([name, body]) => `CREATE TABLE IF NOT EXISTS "${name}" (${body});`),
    );
  });

  it('creates the twelve tables and nothing else in a new database, then reads version 2', async () => {
    const { objects, version } = await schemaOf();
    // SQLite stores the text without `IF NOT EXISTS` and without the closing semicolon, but keeps
    // the column part as written, so the expected text differs from the generated one in just
    // those two places.
    expect(objects).toEqual(
      version2Tables.map(([name, body]) => ({
        type: 'table',
        name,
        sql: `CREATE TABLE "${name}" (${body})`,
      })),
    );
    expect(version).toBe(2);
  });

  // In both cases no creation statement may run. With 3 stored, the version is also set back to 2
  // on opening, while the tables stay as they are.
  it.each([
    { stored: 3, why: 'a later version' },
    { stored: 2, why: 'the current version, even with tables missing' },
  ])(
    'opens a database at $stored ($why) without touching its tables, then reads 2',
    async ({ stored }) => {
      const { objects, version } = await schemaOf([
        'CREATE TABLE legacy (a)',
        `PRAGMA user_version = ${stored}`,
      ]);
      // The lone `legacy` table is the proof: had a creation statement run, its table would be
      // listed here too.
      expect(objects).toEqual([{ type: 'table', name: 'legacy', sql: 'CREATE TABLE legacy (a)' }]);
      expect(version).toBe(2);
    },
  );

  it('migrates a version-1 database to version 2: adds the sync times and keeps every row', async () => {
    // The old database is built from the hand-written texts rather than from `createStatements`,
    // so it stays a version 1 file whatever the code generates.
    const version1 = expectedTables.map(([name, body]) => `CREATE TABLE "${name}" (${body})`);
    // Opened directly instead of through `schemaOf`, because the rows have to be read back
    // afterwards.
    open = await openTestDatabase({
      beforeOpen: [
        ...version1,
        'INSERT INTO "leagues" ("league_id", "league_name") VALUES (2021, \'Premier League\')',
        'INSERT INTO "matches" ("match_id", "league_id", "status") VALUES (7, 2021, \'FINISHED\')',
        'PRAGMA user_version = 1',
      ],
    });
    const { db } = open;
    // This first statement triggers the opening, so the migration has already run when the row is
    // read.
    expect(await db.execute('SELECT "league_id", "league_name" FROM "leagues"')).toEqual([
      { league_id: 2021, league_name: 'Premier League' },
    ]);
    expect(await db.execute('SELECT "match_id", "status" FROM "matches"')).toEqual([
      { match_id: 7, status: 'FINISHED' },
    ]);
    expect(await db.execute("SELECT sql FROM sqlite_master WHERE name = 'sync_times'")).toEqual([
      { sql: `CREATE TABLE "sync_times" (${syncTimes[1]})` },
    ]);
    expect(await db.execute('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    // Writing and reading a row shows the new table is usable. Plain `execute` returns `synced_at`
    // as the stored integer, not as a Date.
    await db.execute('INSERT INTO "sync_times" VALUES (\'scores\', 1766232000)');
    expect(await db.execute('SELECT * FROM "sync_times"')).toEqual([
      { kind: 'scores', synced_at: 1766232000 },
    ]);
  });

  it('keeps foreign keys off: rows may point at rows that do not exist', async () => {
    open = await openTestDatabase();
    const { db } = open;
    // League 99 and team 98 exist nowhere, yet the insert must succeed. The schema relies on this:
    // `matches` refers to `teams` and `teams` to `matches`, so with the checks on, a match and a
    // team pointing at each other could not be inserted one after the other.
    await db.execute(
      'INSERT INTO "matches" ("match_id", "league_id", "home_team_id") VALUES (1, 99, 98)',
    );
    expect(await db.execute('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
    // In this mode SQLite keeps its file lock between transactions instead of releasing it after
    // each one.
    expect(await db.execute('PRAGMA locking_mode')).toEqual([{ locking_mode: 'exclusive' }]);
  });

  // Opening is deferred to the first statement, so `openTestDatabase` itself resolves here despite
  // the bad SQL. `SELECT 1` is valid, which means the syntax error can come only from the
  // preparation.
  it('fails the statement that opened it with the open failure, and again on the next try', async () => {
    open = await openTestDatabase({ beforeOpen: ['THIS IS NOT SQL'] });
    const { db } = open;
    await expect(db.execute('SELECT 1')).rejects.toThrow(/syntax error/);
    // The second attempt must fail as well: a failed opening may not leave a connection behind
    // that accepts statements as if it were ready.
    await expect(db.execute('SELECT 1')).rejects.toThrow(/syntax error/);
  });
});
