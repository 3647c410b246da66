import { recordText } from '../../values/textForm';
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

/** Whether a present value is one a field of `column`'s kind holds. */
export function holdsKind(column: Column, value: unknown): boolean {
  switch (column.kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'dateTime':
      return value instanceof Date && !Number.isNaN(value.getTime());
  }
}

const kindWanted = {
  text: 'a string',
  integer: 'an integer',
  dateTime: 'a valid date-time',
} as const;

function checkedValue(recordName: string, column: Column, value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (!holdsKind(column, value)) {
    const where = `${recordName}.${column.field}`;
    throw new TypeError(`${where} must be ${kindWanted[column.kind]}, got ${String(value)}`);
  }
  // Own copy: a Date is mutable and the record is not.
  return value instanceof Date ? new Date(value.getTime()) : value;
}

/** Marks a construction from values already checked, one per column in column order. */
const checkedValues: unique symbol = Symbol('checked column values');

/**
 * A record of `recordClass` from one value per column, in column order, each already of its
 * column's kind (or undefined); the values are taken as they are.
 */
export function recordFromCheckedValues<R>(
  recordClass: new (input: never) => R,
  values: readonly unknown[],
): R {
  const Build = recordClass as unknown as new (values: readonly unknown[], mark: symbol) => R;
  return new Build(values, checkedValues);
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

    constructor(input: RecordInput<F> = {}, mark?: symbol) {
      const target = this as unknown as Record<string, unknown>;
      if (mark === checkedValues) {
        const values = input as unknown as readonly unknown[];
        for (let i = 0; i < columns.length; i += 1)
          target[(columns[i] as Column).field] = values[i];
      } else {
        const source = input as Record<string, unknown>;
        for (const column of columns)
          target[column.field] = checkedValue(recordName, column, source[column.field]);
      }
      Object.freeze(this);
    }

    private values(): Record<string, unknown> {
      const source = this as unknown as Record<string, unknown>;
      return Object.fromEntries(columns.map((column) => [column.field, source[column.field]]));
    }

    copyWith(changes: RecordInput<F>): this {
      const source = this as unknown as Record<string, unknown>;
      const given = changes as Record<string, unknown>;
      const values = columns.map((column) => {
        if (Object.prototype.hasOwnProperty.call(given, column.field))
          return checkedValue(recordName, column, given[column.field]);
        const value = source[column.field];
        // Own copy: a Date is mutable and the record is not.
        return value instanceof Date ? new Date(value.getTime()) : value;
      });
      return recordFromCheckedValues(this.constructor as new (input: never) => this, values);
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
