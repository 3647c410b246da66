import type { ResultSet } from '../statements/rowMapping';
import type { SqlParam, SqlResultValue } from '../statements/values';

/** What the page asks of the database worker. Requests are answered in arrival order. */
export type RequestBody =
  | { readonly op: 'query'; readonly sql: string; readonly params: readonly SqlParam[] }
  | { readonly op: 'write'; readonly sql: string; readonly params: readonly SqlParam[] }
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
 * The wire form is compact because every awaited statement pays for cloning it twice.
 * A statement's text crosses once per worker: its first request carries the text with
 * a number the page chose, later ones only the number. Result column names likewise
 * cross once per statement, and again only when they change (after a schema change).
 */

export const queryCode = 0;
export const writeCode = 1;

/** [id, queryCode | writeCode, statement number, params, text on first use]. */
export type StatementRequest = readonly [
  id: number,
  code: typeof queryCode | typeof writeCode,
  statement: number,
  params: readonly SqlParam[],
  sql?: string,
];

export type OtherRequest = Exclude<RequestBody, { readonly sql: string }> & {
  readonly id: number;
};

export type WireRequest = StatementRequest | OtherRequest;

export const rowsReply = 0;
export const writeReply = 1;
export const valueReply = 2;
export const failureReply = 3;

export type WireReply =
  /** Column names only when the page has not seen these for this statement. */
  | readonly [
      id: number,
      kind: typeof rowsReply,
      rows: readonly (readonly SqlResultValue[])[],
      columns?: readonly string[],
    ]
  | readonly [id: number, kind: typeof writeReply, changes: number, lastInsertRowId: number]
  | readonly [id: number, kind: typeof valueReply, result: unknown]
  | readonly [id: number, kind: typeof failureReply, error: WireError];
