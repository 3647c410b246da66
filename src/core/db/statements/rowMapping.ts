import type { AnyTable, Column } from '../schema/tableDescription';
import { holdsKind, recordFromCheckedValues } from '../records/rowRecord';
import { fromSqlValue, type SqlResultValue } from './values';

/** Rows as the worker returns them: column names once, then value arrays. */
export interface ResultSet {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlResultValue[])[];
}

/** A record class: built from its fields, knows its table. */
export interface RecordClass<R> {
  new (input: never): R;
  readonly table: AnyTable;
  readonly recordName: string;
}

interface Position {
  readonly column: Column;
  readonly index: number;
}

// A statement's column list arrives once and is then shared by its results: match names once per list.
const positionCache = new WeakMap<readonly string[], Map<AnyTable, Map<string, Position[]>>>();

function positionsOf(table: AnyTable, columns: readonly string[], prefix: string): Position[] {
  let byTable = positionCache.get(columns);
  if (!byTable) {
    byTable = new Map();
    positionCache.set(columns, byTable);
  }
  let byPrefix = byTable.get(table);
  if (!byPrefix) {
    byPrefix = new Map();
    byTable.set(table, byPrefix);
  }
  let positions = byPrefix.get(prefix);
  if (!positions) {
    positions = table.columnList.map((column) => ({
      column,
      index: columns.indexOf(`${prefix}${column.sqlName}`),
    }));
    byPrefix.set(prefix, positions);
  }
  return positions;
}

/**
 * Reads records of one table from a result set. Result columns are matched by name
 * (`prefix` + SQL column name); with `absentWhenAllNull` a row whose columns are all
 * NULL gives no record (the missing side of an outer join).
 */
export function recordReader<R>(
  recordClass: RecordClass<R>,
  result: ResultSet,
  prefix = '',
): (row: readonly SqlResultValue[], absentWhenAllNull?: boolean) => R | undefined {
  const Build = recordClass as unknown as new (input: Record<string, unknown>) => R;
  const positions = positionsOf(recordClass.table, result.columns, prefix);
  return (row, absentWhenAllNull = false) => {
    const values: unknown[] = [];
    let any = false;
    let fit = true;
    for (const { column, index } of positions) {
      const value = index < 0 ? undefined : fromSqlValue(column, row[index]);
      if (value !== undefined) {
        any = true;
        if (fit) fit = holdsKind(column, value);
      }
      values.push(value);
    }
    if (absentWhenAllNull && !any) return undefined;
    if (fit) return recordFromCheckedValues(recordClass, values);
    // A stored value the record cannot hold: the record's own checks say which.
    const input: Record<string, unknown> = {};
    positions.forEach(({ column }, i) => {
      input[column.field] = values[i];
    });
    return new Build(input);
  };
}

export function readRecords<R>(recordClass: RecordClass<R>, result: ResultSet): R[] {
  const read = recordReader(recordClass, result);
  return result.rows.map((row) => read(row) as R);
}
