// Node only: the schema of a database as plain data, so two databases can be compared.
import type { AppDatabase, Row } from '../appDatabase';

export interface TableShape {
  /** Name, declared type and the column constraints SQLite keeps, in column order. */
  readonly columns: string[];
  /**
   * Column names in key order, which can differ from column order; empty for a table without a
   * primary key.
   */
  readonly primaryKey: string[];
  /** The column lists of the UNIQUE constraints. */
  readonly unique: string[];
  /** `column -> table(column)`. */
  readonly references: string[];
  /** CREATE INDEX indexes: name, UNIQUE, columns. */
  readonly indexes: string[];
  readonly withoutRowid: boolean;
  readonly strict: boolean;
}

export interface SchemaShape {
  readonly tables: Record<string, TableShape>;
  /** Views and triggers. */
  readonly others: string[];
}

/**
 * Also embedded as a subquery in the column, index and foreign key queries, so they all cover the
 * same tables. It carries no ORDER BY because each user adds its own.
 */
const tablesQuery = `SELECT name, wr, strict FROM pragma_table_list WHERE schema = 'main' AND type = 'table' AND name NOT LIKE 'sqlite_%'`;

/**
 * Keeps the rows' order within each group, so a query's ORDER BY decides the order of the finished
 * lists. A table without rows gets no entry.
 */
function groupBy(rows: Row[], make: (row: Row) => string): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const row of rows) {
    const key = String(row.tbl);
    groups.set(key, [...(groups.get(key) ?? []), make(row)]);
  }
  return groups;
}

/** Every table with its columns, keys, constraints and indexes, as SQLite reports them. */
export async function schemaShape(db: AppDatabase): Promise<SchemaShape> {
  const tables = await db.execute(`${tablesQuery} ORDER BY name`);
  const columns = await db.execute(
    `SELECT t.name AS tbl, c.name, c.type, c."notnull", c.dflt_value, c.pk
     FROM (${tablesQuery}) t JOIN pragma_table_info(t.name) c ORDER BY t.name, c.cid`,
  );
  // The innermost SELECT sorts by seqno so that `cols` lists the columns in index order. Sorting
  // by `cols` before the name keeps the order of UNIQUE constraints independent of the numbered
  // names SQLite gives their indexes.
  const indexes = await db.execute(
    `SELECT t.name AS tbl, i.name, i."unique", i.origin, i.partial,
       (SELECT group_concat(name, ', ') FROM (SELECT name FROM pragma_index_info(i.name) ORDER BY seqno)) AS cols
     FROM (${tablesQuery}) t JOIN pragma_index_list(t.name) i ORDER BY t.name, cols, i.name`,
  );
  // A foreign key over several columns yields one row, and so one entry, per column.
  const references = await db.execute(
    `SELECT t.name AS tbl, f."from", f."table", f."to", f.on_update, f.on_delete
     FROM (${tablesQuery}) t JOIN pragma_foreign_key_list(t.name) f ORDER BY t.name, f."from", f."table"`,
  );
  const others = await db.execute(
    "SELECT type, name, tbl_name FROM sqlite_schema WHERE type IN ('view', 'trigger') ORDER BY name",
  );

  // A NOT NULL TEXT column `id` without a default becomes "id TEXT NOT NULL"; the filter drops the
  // empty parts so no stray spaces remain.
  const columnsOf = groupBy(columns, (c) =>
    [
      c.name,
      c.type,
      c.notnull ? 'NOT NULL' : '',
      c.dflt_value === null ? '' : `DEFAULT ${String(c.dflt_value)}`,
    ]
      .filter((part) => part !== '')
      .join(' '),
  );
  // `pk` is 0 outside the key, otherwise the 1-based place in it: PRIMARY KEY (b, a) gives b 1 and
  // a 2, hence ['b', 'a']. The filter returns a new array, so sorting leaves `columns` untouched.
  const keyOf = groupBy(
    columns.filter((c) => Number(c.pk) > 0).sort((a, b) => Number(a.pk) - Number(b.pk)),
    (c) => String(c.name),
  );
  // Origin 'u' marks a UNIQUE constraint and 'c' a CREATE INDEX; 'pk' indexes fall in neither
  // group, as `keyOf` already covers them.
  const uniqueOf = groupBy(
    indexes.filter((i) => i.origin === 'u'),
    (i) => String(i.cols),
  );
  const indexesOf = groupBy(
    indexes.filter((i) => i.origin === 'c'),
    (i) =>
      `${String(i.name)}${i.unique ? ' UNIQUE' : ''} (${String(i.cols)})${i.partial ? ' WHERE …' : ''}`,
  );
  const referencesOf = groupBy(
    references,
    (f) =>
      `${String(f.from)} -> ${String(f.table)}(${String(f.to)}) ON UPDATE ${String(f.on_update)} ON DELETE ${String(f.on_delete)}`,
  );

  return {
    tables: Object.fromEntries(
      tables.map((t) => {
        const name = String(t.name);
        // The fallbacks give a table without such rows an empty list instead of undefined.
        const shape: TableShape = {
          columns: columnsOf.get(name) ?? [],
          primaryKey: keyOf.get(name) ?? [],
          unique: uniqueOf.get(name) ?? [],
          references: referencesOf.get(name) ?? [],
          indexes: indexesOf.get(name) ?? [],
          withoutRowid: Boolean(t.wr),
          strict: Boolean(t.strict),
        };
        return [name, shape];
      }),
    ),
    others: others.map((o) => `${String(o.type)} ${String(o.name)} on ${String(o.tbl_name)}`),
  };
}
