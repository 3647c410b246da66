/*
 * Compares two databases by shape: one built by running the migrations, the other created straight
 * from the current table descriptions. A description changed without a matching migration, or the
 * reverse, makes them differ.
 */
import { afterEach, expect, it } from 'vitest';
import { currentTables } from '../tables/allTables';
import { openTestDatabase, type TestDatabase } from '../testing/openTestDatabase';
import { schemaShape } from '../testing/schemaShape';
import { schemaVersion } from './migration';
import { createTableSql } from './tableDescription';

const opened: TestDatabase[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its databases, so the next test starts with
  // none.
  await Promise.all(opened.splice(0).map((open) => open.close()));
});

async function shapeOf(options: Parameters<typeof openTestDatabase>[0] = {}) {
  const database = await openTestDatabase(options);
  opened.push(database);
  return schemaShape(database.db);
}

it('a database migrated from nothing is the one the table descriptions describe', async () => {
  const migrated = await shapeOf();
  // Stored at the current version, so opening adds nothing of its own.
  const described = await shapeOf({
    beforeOpen: [...currentTables.map(createTableSql), `PRAGMA user_version = ${schemaVersion}`],
  });
  const fix = 'add a schema version for the change (src/core/db/schema/versions/README.md)';
  // Names are sorted because the two databases may create their tables in a different order.
  expect(Object.keys(migrated.tables).sort(), `Tables differ: ${fix}`).toEqual(
    Object.keys(described.tables).sort(),
  );
  // Soft expectations let the loop go on after a mismatch, so one run reports all the differing
  // tables.
  for (const [name, table] of Object.entries(described.tables)) {
    expect
      .soft(migrated.tables[name], `Table ${name} differs from its description: ${fix}`)
      .toEqual(table);
  }
  expect(migrated.others, 'Views and triggers').toEqual(described.others);
});
