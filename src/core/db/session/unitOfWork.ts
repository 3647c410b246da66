import type { UnitStatement } from '../connection/protocol';
import type { AnyTable } from '../schema/tableDescription';
import type { RecordClass } from '../statements/rowMapping';
import {
  deleteAllStatement,
  insertOrUpdateStatement,
  insertStatement,
  replaceStatement,
  updateFieldsStatement,
  type Statement,
} from '../statements/sqlBuilder';
import type { SqlParam } from '../statements/values';

/** Any row record: an instance of one of the record classes. */
export interface AnyRowRecord {
  equals(other: unknown): boolean;
}

export function tableOf(row: AnyRowRecord): AnyTable {
  const table = (row.constructor as Partial<RecordClass<unknown>>).table;
  if (!table) throw new TypeError('Expected a row record');
  return table;
}

/** A write and what it tells live queries: its table, when its change count says it changed rows. */
export interface UnitStep extends UnitStatement {
  readonly table: AnyTable | undefined;
  readonly notifies: (changes: number) => boolean;
}

const always = () => true;
const whenChanged = (changes: number) => changes > 0;

/**
 * The writes of one unit of work, collected and then sent to the database as one request.
 * The statement kinds are those of the database's own write operations, with the same
 * statements and the same notifications.
 */
export class UnitOfWork {
  readonly steps: UnitStep[] = [];

  /** Fails the whole unit on a key clash. */
  insert(row: AnyRowRecord): this {
    const table = tableOf(row);
    return this.add(table, insertStatement(table, row as never), always);
  }

  insertOrUpdate(row: AnyRowRecord): this {
    const table = tableOf(row);
    return this.add(table, insertOrUpdateStatement(table, row as never), always);
  }

  replace(row: AnyRowRecord): this {
    const table = tableOf(row);
    return this.add(table, replaceStatement(table, row as never), whenChanged);
  }

  /** Sets the named fields of the stored row with the record's key; creates none. */
  updateFields(row: AnyRowRecord, fields: readonly string[]): this {
    const table = tableOf(row);
    return this.add(table, updateFieldsStatement(table, row as never, fields), whenChanged);
  }

  deleteAll(record: RecordClass<unknown>): this {
    return this.add(record.table, deleteAllStatement(record.table), whenChanged);
  }

  /** A custom write to `table`; live queries over it hear of it when it changed rows. */
  write(table: AnyTable, statement: Statement): this {
    return this.add(table, statement, whenChanged);
  }

  /** A statement as it is; notifies no live query. */
  execute(sql: string, params: readonly SqlParam[] = []): this {
    this.steps.push({ sql, params, table: undefined, notifies: () => false });
    return this;
  }

  private add(table: AnyTable, statement: Statement, notifies: (changes: number) => boolean): this {
    this.steps.push({ sql: statement.sql, params: statement.params, table, notifies });
    return this;
  }
}
