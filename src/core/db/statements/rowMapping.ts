import type { AnyTable } from '../schema/tableDescription';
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
  const positions = recordClass.table.columnList.map((column) => ({
    column,
    index: result.columns.indexOf(`${prefix}${column.sqlName}`),
  }));
  return (row, absentWhenAllNull = false) => {
    const input: Record<string, unknown> = {};
    let any = false;
    for (const { column, index } of positions) {
      const value = index < 0 ? undefined : fromSqlValue(column, row[index]);
      if (value !== undefined) any = true;
      input[column.field] = value;
    }
    if (absentWhenAllNull && !any) return undefined;
    return new Build(input);
  };
}

export function readRecords<R>(recordClass: RecordClass<R>, result: ResultSet): R[] {
  const read = recordReader(recordClass, result);
  return result.rows.map((row) => read(row) as R);
}
