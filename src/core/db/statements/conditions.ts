import type { Column, ColumnKind, KindValue } from '../schema/tableDescription';
import { toSqlParam, type SqlParam } from './values';

/** A WHERE condition with its bound parameters. */
export interface Condition {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

/** The column equals the value; an absent value matches nothing (`= NULL` is never true). */
export function equals<K extends ColumnKind>(
  column: Column<string, K>,
  value: KindValue<K> | null | undefined,
): Condition {
  return { sql: `${column.qualified} = ?`, params: [toSqlParam(column, value)] };
}

/**
 * The column equals one of the values, each bound. Keep the list under SQLite's limit
 * on bound parameters (`selectByKeys` chunks it); an empty list matches nothing.
 */
export function isIn<K extends ColumnKind>(
  column: Column<string, K>,
  values: readonly KindValue<K>[],
): Condition {
  if (values.length === 0) return { sql: '0', params: [] };
  return {
    sql: `${column.qualified} IN (${values.map(() => '?').join(', ')})`,
    params: values.map((value) => toSqlParam(column, value)),
  };
}

function join(operator: 'AND' | 'OR', conditions: readonly Condition[]): Condition {
  if (conditions.length === 0) throw new Error(`${operator} needs at least one condition`);
  if (conditions.length === 1) return conditions[0] as Condition;
  return {
    sql: conditions.map((condition) => `(${condition.sql})`).join(` ${operator} `),
    params: conditions.flatMap((condition) => condition.params),
  };
}

export function and(...conditions: Condition[]): Condition {
  return join('AND', conditions);
}

export function or(...conditions: Condition[]): Condition {
  return join('OR', conditions);
}

export function isNotNull(column: Column): Condition {
  return { sql: `${column.qualified} IS NOT NULL`, params: [] };
}

/**
 * Text containment with SQLite's LIKE: case-insensitive for ASCII letters, and
 * "%" or "_" inside the text act as wildcards. The text is bound, never spliced.
 */
export function contains(column: Column<string, 'text'>, text: string): Condition {
  return { sql: `${column.qualified} LIKE ?`, params: [`%${text}%`] };
}

export type CalendarPart = 'year' | 'month' | 'day';
const partFormats: Record<CalendarPart, string> = { year: '%Y', month: '%m', day: '%d' };

/**
 * A calendar part of a stored date-time, in the device's time zone, equals a number.
 * Both sides of a day comparison must use the same zone, or matches near midnight
 * land on the wrong day.
 */
export function calendarPartEquals(
  column: Column<string, 'dateTime'>,
  part: CalendarPart,
  value: number,
): Condition {
  return {
    sql: `CAST(strftime('${partFormats[part]}', ${column.qualified}, 'unixepoch', 'localtime') AS INTEGER) = ?`,
    params: [value],
  };
}

/** The stored date-time falls on the local calendar day of `day`. */
export function onLocalDay(column: Column<string, 'dateTime'>, day: Date): Condition {
  if (Number.isNaN(day.getTime())) throw new TypeError('onLocalDay needs a valid date');
  return and(
    calendarPartEquals(column, 'year', day.getFullYear()),
    calendarPartEquals(column, 'month', day.getMonth() + 1),
    calendarPartEquals(column, 'day', day.getDate()),
  );
}
