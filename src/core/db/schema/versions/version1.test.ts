/*
 * Checks what version 1 creates and that its data survives the later versions. One test opens a
 * database migrated only to version 1 and lists its contents. The other derives insert statements
 * from such a database's own columns, replays them on a second version-1 database before opening,
 * and compares the rows after migration.
 */
import { afterEach, expect, it } from 'vitest';
import type { AppDatabase, Row } from '../../appDatabase';
import { openTestDatabase, type TestDatabase } from '../../testing/openTestDatabase';
import { builtAtVersion } from '../../testing/versionedDatabase';
import { schemaVersion } from '../migration';
import { quoteIdentifier } from '../tableDescription';

let open: TestDatabase | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

/**
 * Listed in creation order, since tableNames sorts by rowid and the comparison is exact.
 */
const firstRelease = [
  'next_offers',
  'soccer_teams',
  'soccer_jerseys',
  'stadium_wallpapers',
  'leagues',
  'main_leagues',
  'countries',
  'matches',
  'teams',
  'standings_table',
  'squads',
];

async function tableNames(db: AppDatabase): Promise<string[]> {
  const rows = await db.execute(
    "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return rows.map((row) => String(row.name));
}

/** Two rows for every table, a distinct value in every column, read from the tables themselves. */
async function rowsFillingEveryColumn(db: AppDatabase) {
  // Ordering by table rowid and then cid keeps a table's columns together and makes the Map's keys
  // follow creation order.
  const columns = await db.execute(
    `SELECT t.name AS tbl, c.name, c.type FROM sqlite_schema t JOIN pragma_table_info(t.name) c
     WHERE t.type = 'table' AND t.name NOT LIKE 'sqlite_%' ORDER BY t.rowid, c.cid`,
  );
  // Incremented before use and shared by all tables: the first integer column gets 2 in its first
  // row and 3 in its second. Text values are told apart by table, column and row index.
  let next = 1;
  const expected = new Map<string, Row[]>();
  for (const column of columns) {
    const table = String(column.tbl);
    const rows = expected.get(table) ?? [{}, {}];
    expected.set(
      table,
      rows.map((row, index) => ({
        ...row,
        [String(column.name)]:
          column.type === 'INTEGER' ? (next += 1) : `${table}.${String(column.name)} ${index}`,
      })),
    );
  }
  const inserts = [...expected].flatMap(([table, rows]) =>
    rows.map((row) => {
      const names = Object.keys(row).map(quoteIdentifier).join(', ');
      const values = Object.values(row)
        .map((value) => (typeof value === 'number' ? String(value) : `'${String(value)}'`))
        .join(', ');
      return `INSERT INTO ${quoteIdentifier(table)} (${names}) VALUES (${values})`;
    }),
  );
  return { inserts, expected };
}

it('creates the eleven tables of the first release in a new database, and nothing else', async () => {
  open = await openTestDatabase({ migrateTo: 1 });
  expect(await tableNames(open.db)).toEqual(firstRelease);
  // Names starting with sqlite_ are left out because SQLite creates indexes of its own for primary
  // keys and unique columns.
  expect(
    await open.db.execute(
      "SELECT count(*) AS n FROM sqlite_schema WHERE type <> 'table' AND name NOT LIKE 'sqlite_%'",
    ),
  ).toEqual([{ n: 0 }]);
  expect(await open.db.execute('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
});

it('a version-1 database with rows in every column opens with this build, migrates and keeps every row', async () => {
  open = await openTestDatabase({ migrateTo: 1 });
  const { inserts, expected } = await rowsFillingEveryColumn(open.db);
  expect([...expected.keys()]).toEqual(firstRelease);
  // Closed by hand because open is about to be reassigned, and afterEach closes only the database
  // it then holds.
  await open.close();

  open = await openTestDatabase({ beforeOpen: [...builtAtVersion(1), ...inserts] });
  const { db } = open;
  expect(await db.execute('PRAGMA user_version')).toEqual([{ user_version: schemaVersion }]);
  // Reading by rowid returns the rows as inserted, even where an integer key serves as the rowid,
  // because the generated numbers only rise.
  for (const [table, rows] of expected) {
    // Later versions may add columns; every value version 1 held stays.
    expect(
      await db.execute(`SELECT * FROM ${quoteIdentifier(table)} ORDER BY rowid`),
      table,
    ).toMatchObject(rows);
  }
});
