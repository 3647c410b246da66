/*
 * Guards the list of migrations and what opening a database does with it. The first group checks
 * the numbering and compares a SHA-256 fingerprint of the statements with the recorded one. The
 * second opens databases prepared in different states and reads back their tables and
 * user_version, or runs migrate directly on an in-memory database. Databases opened through
 * openTestDatabase are held in one shared variable that afterEach closes.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { currentTables } from '../tables/allTables';
import { openTestDatabase, type TestDatabase } from '../testing/openTestDatabase';
import { loadSqlite } from '../worker/loadSqlite';
import { migrate } from '../worker/migrate';
import { migrations, schemaVersion } from './migration';

// Installed phones ran exactly these statements. A new version gets its line when it is
// written, and the line changes only until that version ships.
const released: Record<number, string> = {
  1: 'de335e480f1709075250d2dfd1228f1c1b3c8abda166fa15364921b5b8def885',
  2: '4aa1aed0915854dffbccc4ad8c647c7f18846d99f948a0e096f7d8c4477ceac3',
  3: '636e4390e0b84ce871f95aab0dab2b2b98618097555a53ef41d510f99335480d',
  4: '7a8dcbef0fdc0ea02aa8e264e2dca4ef40f118a8bc6da177511951a6237bb2ea',
};

describe('the versions', () => {
  it('are numbered 1, 2, 3… in order', () => {
    // A gap, a duplicate or a swapped pair fails here; schemaVersion is taken from the last entry,
    // so it equals the length only while the numbers run from 1 without holes.
    expect(migrations.map((m) => m.version)).toEqual(migrations.map((_m, index) => index + 1));
    expect(schemaVersion).toBe(migrations.length);
  });

  it.each(migrations)('version $version is as released', ({ version, statements }) => {
    // The hash covers the JSON text of the whole array, so even a changed space or a reordered
    // statement counts. Version 1 is generated from the table descriptions, so editing one of
    // those tables changes its fingerprint too.
    const actual = createHash('sha256').update(JSON.stringify(statements)).digest('hex');
    const message =
      released[version] === undefined
        ? `A new version: record its fingerprint ${actual} in released`
        : 'A released version never changes: add a version instead';
    expect(actual, message).toBe(released[version]);
  });
});

let open: TestDatabase | undefined;
// Resetting to undefined keeps a test that opens nothing from closing the previous test's database
// again.
afterEach(async () => {
  await open?.close();
  open = undefined;
});

async function tablesAndVersion(beforeOpen: string[] = []) {
  open = await openTestDatabase({ beforeOpen });
  const { db } = open;
  // Any statement opens the database; this one reads what opening left behind.
  const tables = await db.execute("SELECT name FROM sqlite_schema WHERE type = 'table'");
  const [{ user_version: version }] = (await db.execute('PRAGMA user_version')) as [
    { user_version: number },
  ];
  return { tables: tables.map((t) => t.name), version };
}

describe('opening', () => {
  it('runs every version on a new database and stores the current one', async () => {
    const { tables, version } = await tablesAndVersion();
    expect(tables).toHaveLength(currentTables.length);
    expect(version).toBe(schemaVersion);
  });

  it.each([
    { stored: schemaVersion + 1, why: 'a later version' },
    { stored: schemaVersion, why: 'the current version, even with tables missing' },
  ])(
    'opens a database at $stored ($why) without touching its tables, then reads the current version',
    async ({ stored }) => {
      // The legacy table shows whether migrations ran: any version's CREATE TABLE would add a name
      // beside it. With schemaVersion at 4 the cases store 5 and 4, and both must read 4
      // afterwards, so a higher number is brought down.
      const { tables, version } = await tablesAndVersion([
        'CREATE TABLE legacy (a)',
        `PRAGMA user_version = ${stored}`,
      ]);
      expect(tables).toEqual(['legacy']);
      expect(version).toBe(schemaVersion);
    },
  );

  it('runs all the versions it needs in one transaction: a failing one leaves the database as it was', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      // The name version 2 gives its table is taken, so version 2 fails after version 1 ran.
      db.exec('CREATE TABLE legacy (a); CREATE INDEX "sync_times" ON legacy (a)');
      // IF NOT EXISTS does not help here, because the name belongs to an index and not to a table,
      // so SQLite raises an error.
      expect(() => migrate(db)).toThrow(/already an index named sync_times/);
      // Version 1's tables were created before the failure, so finding legacy alone proves that
      // they were rolled back, and user_version is still 0.
      expect(db.selectValues("SELECT name FROM sqlite_schema WHERE type = 'table'")).toEqual([
        'legacy',
      ]);
      expect(db.selectValue('PRAGMA user_version')).toBe(0);
    } finally {
      // This connection is opened directly, so afterEach does not know about it.
      db.close();
    }
  });

  it('keeps foreign keys off: rows may point at rows that do not exist', async () => {
    open = await openTestDatabase();
    const { db } = open;
    // No league 99 or team 98 has been inserted in this new database.
    await db.execute(
      'INSERT INTO "matches" ("match_id", "league_id", "home_team_id") VALUES (1, 99, 98)',
    );
    expect(await db.execute('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
    expect(await db.execute('PRAGMA locking_mode')).toEqual([{ locking_mode: 'exclusive' }]);
  });

  it('fails the statement that opened it with the open failure, and again on the next try', async () => {
    open = await openTestDatabase({ beforeOpen: ['THIS IS NOT SQL'] });
    const { db } = open;
    await expect(db.execute('SELECT 1')).rejects.toThrow(/syntax error/);
    // The second attempt must report the same error: a failed opening may not be taken for a
    // finished one.
    await expect(db.execute('SELECT 1')).rejects.toThrow(/syntax error/);
  });
});
