import { recordText } from '../../base/textForm';
import type { AnyTable, Column, Table } from '../schema/tableDescription';

/** What a record is built from: any subset of its fields; null and undefined both mean absent. */
export type RecordInput<F> = { [K in keyof F]?: F[K] | null };

export type RecordValues<F> = { readonly [K in keyof F]?: F[K] };

/** The JSON form: every field present, absent ones as null, date-times as epoch milliseconds. */
export type RecordJson<F> = { [K in keyof F]: (F[K] extends Date ? number : F[K]) | null };

export interface RowRecordMethods<F> {
  /** A copy with the given fields replaced; a key given as null or undefined clears that field. */
  copyWith(changes: RecordInput<F>): this;
  equals(other: unknown): boolean;
  toString(): string;
  toJSON(): RecordJson<F>;
}

export type RowRecord<F> = RecordValues<F> & RowRecordMethods<F>;

export interface RowRecordClass<F> {
  new (input?: RecordInput<F>): RowRecord<F>;
  readonly table: AnyTable;
  readonly recordName: string;
}

function checkedValue(recordName: string, column: Column, value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  const where = `${recordName}.${column.field}`;
  switch (column.kind) {
    case 'text':
      if (typeof value !== 'string')
        throw new TypeError(`${where} must be a string, got ${String(value)}`);
      return value;
    case 'integer':
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(`${where} must be an integer, got ${String(value)}`);
      }
      return value;
    case 'dateTime':
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
        throw new TypeError(`${where} must be a valid date-time, got ${String(value)}`);
      }
      // Own copy: a Date is mutable and the record is not.
      return new Date(value.getTime());
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/**
 * Builds the immutable row record class of a table: one optional field per column
 * in column order, value equality, the "Name(field: value, ...)" text form and the JSON form.
 */
export function rowRecord<F extends object>(
  table: Table<F>,
  recordName: string,
): RowRecordClass<F> {
  const columns: readonly Column[] = table.columnList;

  class RowRecordBase {
    static readonly table = table;
    static readonly recordName = recordName;

    constructor(input: RecordInput<F> = {}) {
      const source = input as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const column of columns)
        target[column.field] = checkedValue(recordName, column, source[column.field]);
      Object.freeze(this);
    }

    private values(): Record<string, unknown> {
      const source = this as unknown as Record<string, unknown>;
      return Object.fromEntries(columns.map((column) => [column.field, source[column.field]]));
    }

    copyWith(changes: RecordInput<F>): this {
      const Self = this.constructor as new (input: Record<string, unknown>) => this;
      return new Self({ ...this.values(), ...(changes as Record<string, unknown>) });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof RowRecordBase) || other.constructor !== this.constructor) return false;
      const mine = this as unknown as Record<string, unknown>;
      const theirs = other as unknown as Record<string, unknown>;
      return columns.every((column) => sameValue(mine[column.field], theirs[column.field]));
    }

    toString(): string {
      return recordText(recordName, this.values());
    }

    toJSON(): RecordJson<F> {
      const source = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const column of columns) {
        const value = source[column.field];
        json[column.field] = value instanceof Date ? value.getTime() : (value ?? null);
      }
      return json as RecordJson<F>;
    }
  }

  return RowRecordBase as unknown as RowRecordClass<F>;
}
