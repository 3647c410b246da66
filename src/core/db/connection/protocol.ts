import type { ResultSet } from '../statements/rowMapping';
import type { SqlParam, SqlResultValue } from '../statements/values';

/** One statement of a unit of work. */
export interface UnitStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

/** What the page asks of the database worker. Requests are answered in arrival order. */
export type RequestBody =
  | { readonly op: 'query'; readonly sql: string; readonly params: readonly SqlParam[] }
  | { readonly op: 'write'; readonly sql: string; readonly params: readonly SqlParam[] }
  /**
   * Writes run in the worker as one transaction (a savepoint inside an open one): all
   * of them, or, when one fails, none. Answered with one `WriteResult` per statement.
   */
  | { readonly op: 'unit'; readonly statements: readonly UnitStatement[] }
  /** Rolls back the open transaction, if SQLite has not already done so. */
  | { readonly op: 'rollback' }
  | { readonly op: 'close' }
  /** Operations a host worker adds (tools and benchmarks); the app uses none. */
  | { readonly op: 'extension'; readonly name: string; readonly payload?: unknown };

export interface WriteResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

export type QueryResult = ResultSet;

export type FailureKind = 'sqlite' | 'in-use' | 'open' | 'other';

export interface WireError {
  readonly kind: FailureKind;
  readonly name: string;
  readonly message: string;
  readonly resultCode?: number;
}

/*
 * The wire form is compact because every statement pays for cloning it twice.
 * A statement's text crosses once per worker: its first request carries the text with
 * a number the page chose, later ones only the number. Result column names likewise
 * cross once per statement, and again only when they change (after a schema change).
 *
 * Crossing is the cost, so requests issued in the same microtask travel as one
 * message (a list, in issue order) and the worker answers each message it ran with
 * one list of replies. Replies are matched by id, never by position.
 */

export const queryCode = 0;
export const writeCode = 1;
export const unitCode = 2;

/** A unit's statement: [statement number, params, text on first use]. */
export type UnitStep = readonly [statement: number, params: readonly SqlParam[], sql?: string];

/** [id, queryCode | writeCode, statement number, params, text on first use]. */
export type StatementRequest =
  | readonly [
      id: number,
      code: typeof queryCode | typeof writeCode,
      statement: number,
      params: readonly SqlParam[],
      sql?: string,
    ]
  | readonly [id: number, code: typeof unitCode, steps: readonly UnitStep[]];

export type OtherRequest = Exclude<
  RequestBody,
  { readonly sql: string } | { readonly op: 'unit' }
> & {
  readonly id: number;
};

export type WireRequest = StatementRequest | OtherRequest;

export const rowsReply = 0;
export const writeReply = 1;
export const valueReply = 2;
export const failureReply = 3;
export const unitReply = 4;

export type WireReply =
  /** Column names only when the page has not seen these for this statement. */
  | readonly [
      id: number,
      kind: typeof rowsReply,
      rows: readonly (readonly SqlResultValue[])[],
      columns?: readonly string[],
    ]
  | readonly [id: number, kind: typeof writeReply, changes: number, lastInsertRowId: number]
  /** [changes, last insert row id] per statement of the unit. */
  | readonly [
      id: number,
      kind: typeof unitReply,
      results: readonly (readonly [changes: number, lastInsertRowId: number])[],
    ]
  | readonly [id: number, kind: typeof valueReply, result: unknown]
  | readonly [id: number, kind: typeof failureReply, error: WireError];

/** What crosses to the worker in one message, and back. */
export type WireBatch = readonly WireRequest[];
export type WireReplies = readonly WireReply[];
