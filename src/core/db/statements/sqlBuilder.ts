import type { AnyTable, Column } from '../schema/tableDescription';
import type { Condition } from './conditions';
import { toSqlParam, type SqlParam } from './values';

export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

export interface SelectOptions {
  readonly where?: Condition;
  /** Ascending, first column first. */
  readonly orderBy?: readonly Column[];
}

type Values = Readonly<Record<string, unknown>>;

function orderClause(orderBy: readonly Column[] | undefined): string {
  if (!orderBy || orderBy.length === 0) return '';
  return ` ORDER BY ${orderBy.map((column) => `${column.qualified} ASC`).join(', ')}`;
}

export function selectStatement(table: AnyTable, options: SelectOptions = {}): Statement {
  const where = options.where ? ` WHERE ${options.where.sql}` : '';
  return {
    sql: `SELECT * FROM ${table.quoted}${where}${orderClause(options.orderBy)}`,
    params: options.where?.params ?? [],
  };
}

interface Shape {
  readonly columns: readonly Column[];
  /** Which columns are present, one bit per column in column order. */
  readonly mask: number;
}

/** The columns whose fields are present, in column order. */
function presentColumns(table: AnyTable, values: Values): Shape {
  const columns: Column[] = [];
  let mask = 0;
  let bit = 1;
  for (const column of table.columnList) {
    const value = values[column.field];
    if (value !== undefined && value !== null) {
      columns.push(column);
      mask += bit;
    }
    bit *= 2; // exact for up to 53 columns; descriptions are checked to stay below that
  }
  return { columns, mask };
}

// The text of an insert depends only on which fields are present: keep one per shape.
const insertTexts = new WeakMap<AnyTable, Map<string, string>>();

function cachedText(table: AnyTable, kind: string, mask: number, build: () => string): string {
  let texts = insertTexts.get(table);
  if (!texts) {
    texts = new Map();
    insertTexts.set(table, texts);
  }
  const key = `${kind}${mask}`;
  let text = texts.get(key);
  if (text === undefined) {
    text = build();
    texts.set(key, text);
  }
  return text;
}

export function insertStatement(table: AnyTable, values: Values): Statement {
  const { columns, mask } = presentColumns(table, values);
  const sql = cachedText(table, 'insert', mask, () =>
    columns.length === 0
      ? `INSERT INTO ${table.quoted} DEFAULT VALUES`
      : `INSERT INTO ${table.quoted} (${columns.map((c) => c.quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  return { sql, params: columns.map((column) => toSqlParam(column, values[column.field])) };
}

/** Insert, or give the stored row with the same key the present fields (the others stay). */
export function insertOrUpdateStatement(table: AnyTable, values: Values): Statement {
  const { columns, mask } = presentColumns(table, values);
  // An upsert clause cannot follow DEFAULT VALUES; with no field there is nothing to update anyway.
  if (columns.length === 0) return insertStatement(table, values);
  const sql = cachedText(table, 'upsert', mask, () => {
    const names = columns.map((c) => c.quoted).join(', ');
    const marks = columns.map(() => '?').join(', ');
    const target = table.keyColumns.map((c) => c.quoted).join(', ');
    const updates = columns.map((c) => `${c.quoted} = excluded.${c.quoted}`).join(', ');
    return `INSERT INTO ${table.quoted} (${names}) VALUES (${marks}) ON CONFLICT (${target}) DO UPDATE SET ${updates}`;
  });
  return { sql, params: columns.map((column) => toSqlParam(column, values[column.field])) };
}

/** An update of the `set` columns by key equality: its text, and the columns its values follow. */
interface UpdateShape {
  readonly sql: string;
  readonly set: readonly Column[];
}

function updateShape(table: AnyTable, set: readonly Column[]): UpdateShape {
  const assignments = set.map((c) => `${c.quoted} = ?`).join(', ');
  const where = table.keyColumns.map((c) => `${c.quoted} = ?`).join(' AND ');
  return { sql: `UPDATE ${table.quoted} SET ${assignments} WHERE ${where}`, set };
}

function updateStatement(table: AnyTable, shape: UpdateShape, values: Values): Statement {
  const params = [...shape.set, ...table.keyColumns].map((column) =>
    toSqlParam(column, values[column.field]),
  );
  return { sql: shape.sql, params };
}

const replaceTexts = new WeakMap<AnyTable, UpdateShape>();

/** Every non-key column gets the record's value (NULL when absent), by key equality. */
export function replaceStatement(table: AnyTable, values: Values): Statement {
  let shape = replaceTexts.get(table);
  if (!shape) {
    const keys = new Set(table.keyColumns);
    shape = updateShape(
      table,
      table.columnList.filter((column) => !keys.has(column)),
    );
    replaceTexts.set(table, shape);
  }
  return updateStatement(table, shape, values);
}

const fieldUpdateTexts = new WeakMap<AnyTable, Map<string, UpdateShape>>();

/**
 * The named non-key columns get the record's values (NULL when absent), by key equality;
 * the other columns stay as stored, and no row is created.
 */
export function updateFieldsStatement(
  table: AnyTable,
  values: Values,
  fields: readonly string[],
): Statement {
  let texts = fieldUpdateTexts.get(table);
  if (!texts) {
    texts = new Map();
    fieldUpdateTexts.set(table, texts);
  }
  const name = fields.join(',');
  let shape = texts.get(name);
  if (!shape) {
    const keys = new Set(table.keyColumns);
    const set = fields.map((field) => {
      const column = table.columnList.find((c) => c.field === field);
      if (!column || keys.has(column))
        throw new Error(`${table.quoted}: no column to set for ${field}`);
      return column;
    });
    shape = updateShape(table, set);
    texts.set(name, shape);
  }
  return updateStatement(table, shape, values);
}

export function deleteAllStatement(table: AnyTable): Statement {
  return { sql: `DELETE FROM ${table.quoted}`, params: [] };
}

export function deleteWhereStatement(table: AnyTable, where: Condition): Statement {
  return { sql: `DELETE FROM ${table.quoted} WHERE ${where.sql}`, params: where.params };
}
