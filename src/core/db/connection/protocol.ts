import type { ResultSet } from '../statements/rowMapping';
import type { SqlParam } from '../statements/values';

/** What the page asks of the database worker. Requests are answered in arrival order. */
export type RequestBody =
  | { readonly op: 'query'; readonly sql: string; readonly params: readonly SqlParam[] }
  | { readonly op: 'write'; readonly sql: string; readonly params: readonly SqlParam[] }
  /** Rolls back the open transaction, if SQLite has not already done so. */
  | { readonly op: 'rollback' }
  | { readonly op: 'close' }
  /** Operations a host worker adds (tools and benchmarks); the app uses none. */
  | { readonly op: 'extension'; readonly name: string; readonly payload?: unknown };

export type WireRequest = RequestBody & { readonly id: number };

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

export type WireReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WireError };
