import type { Column } from '../schema/tableDescription';

/** A value bound to a statement parameter. */
export type SqlParam = string | number | null;

/** A value read from a result column. */
export type SqlResultValue = string | number | bigint | null | Uint8Array | Int8Array | ArrayBuffer;

/** Whole seconds since the epoch, truncated toward zero (1969-12-31T23:59:59.5Z is 0). */
export function dateTimeToSeconds(value: Date): number {
  const seconds = Math.trunc(value.getTime() / 1000);
  return seconds === 0 ? 0 : seconds; // no -0
}

export function secondsToDateTime(seconds: number): Date {
  return new Date(seconds * 1000);
}

/** The SQL form of a record value of a column. */
export function toSqlParam(column: Column, value: unknown): SqlParam {
  if (value === undefined || value === null) return null;
  if (column.kind === 'dateTime') {
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      throw new TypeError(
        `${column.table}.${column.sqlName} takes a valid date-time, got ${String(value)}`,
      );
    }
    return dateTimeToSeconds(value);
  }
  if (column.kind === 'integer') {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(
        `${column.table}.${column.sqlName} takes an integer, got ${String(value)}`,
      );
    }
    return value;
  }
  if (typeof value !== 'string') {
    throw new TypeError(`${column.table}.${column.sqlName} takes a string, got ${String(value)}`);
  }
  return value;
}

/** The record value of a result column. */
export function fromSqlValue(column: Column, value: SqlResultValue | undefined): unknown {
  if (value === null || value === undefined) return undefined;
  switch (column.kind) {
    case 'text':
      return typeof value === 'string' ? value : String(value);
    case 'integer':
      return typeof value === 'bigint' ? Number(value) : Math.trunc(Number(value));
    case 'dateTime':
      return secondsToDateTime(
        typeof value === 'bigint' ? Number(value) : Math.trunc(Number(value)),
      );
  }
}
