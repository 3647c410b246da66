import { z } from 'zod';
import { deepEqual, recordText } from '../values/textForm';

/**
 * Building blocks of the response models: every JSON object becomes a frozen record
 * with a text form ("Area(code: ENG, ...)") and value equality; unlisted keys are dropped.
 */

function sameFields(a: object, b: object): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(
      (k, i) =>
        k === kb[i] &&
        deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    )
  );
}

export interface WireRecordMethods {
  equals(other: unknown): boolean;
}

export function record<S extends z.ZodRawShape>(name: string, shape: S) {
  const proto: object = {
    toString(this: object): string {
      return recordText(name, { ...this });
    },
    equals(this: object, other: unknown): boolean {
      return (
        typeof other === 'object' &&
        other !== null &&
        Object.getPrototypeOf(other) === proto &&
        sameFields(this, other)
      );
    },
    toJSON(this: object): Record<string, unknown> {
      return { ...this };
    },
  };
  return z.object(shape).transform((value) => {
    Object.setPrototypeOf(value, proto);
    return Object.freeze(value) as Readonly<typeof value> & WireRecordMethods;
  });
}

/** A key that may be missing or null; both read as null. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullable().default(null);
}

/** A key that must be present but whose value the service sends as null where it is unknown. */
export function present<T extends z.ZodType>(schema: T) {
  return schema.nullable();
}

export const int = () => z.number().int();
export const text = () => z.string();

/**
 * A season's winner: a name where the model reads a text, but the service also sends the
 * winning club as an object, which gives no winner text. Missing and null read as null.
 */
export const winnerText = () =>
  z
    .union([z.string(), z.looseObject({})])
    .nullable()
    .default(null)
    .transform((value) => (typeof value === 'string' ? value : null));

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Parses an ISO-8601 date or date-time: "2024-05-01T18:30:00Z", with or without
 * seconds, fraction or offset. Without an offset the time is local, as is a bare date.
 * Returns null when the text is not such a date, names an impossible day or time, or
 * lies outside the range of a JavaScript date ("+275761-01-01T00:00:00Z").
 */
export function parseIsoDateTime(value: string): Date | null {
  const parsed = parseIsoForm(value);
  return parsed === null || Number.isNaN(parsed.getTime()) ? null : parsed;
}

function parseIsoForm(value: string): Date | null {
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millis = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** A date-time text parsed into an instant; a text that does not parse fails the model. */
export const instant = () =>
  z.string().transform((value, ctx) => {
    const parsed = parseIsoDateTime(value);
    if (parsed === null) {
      ctx.addIssue({ code: 'custom', message: `Invalid date format ${value}` });
      return z.NEVER;
    }
    return parsed;
  });

/**
 * A date or date-time the model keeps as text. A text in the ISO form must name a
 * real instant, so a broken date fails the model as it does where the text is parsed;
 * any other text is kept as the service sent it.
 */
export const dateText = () =>
  z.string().superRefine((value, ctx) => {
    if (ISO_DATE_TIME.test(value.trim()) && parseIsoDateTime(value) === null) {
      ctx.addIssue({ code: 'custom', message: `Invalid date ${value}` });
    }
  });

/** The failure a response that does not fit its model raises. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const path = issue.path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`)).join('');
  return `${path.replace(/^\./, '') || '(root)'}: ${issue.message}`;
}

/** Parses a decoded body into a model; a mismatch raises FormatException naming the model and key. */
export function parseModel<S extends z.ZodType>(
  name: string,
  schema: S,
  body: unknown,
): z.output<S> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const first = result.error.issues[0];
  const more =
    result.error.issues.length > 1 ? ` (and ${result.error.issues.length - 1} more)` : '';
  throw new FormatException(`${name}: ${first ? describeIssue(first) : 'invalid'}${more}`);
}
