import type { Database, PreparedStatement, Sqlite3Static, SqlValue } from '@sqlite.org/sqlite-wasm';
import { DatabaseError } from '../connection/databaseErrors';
import {
  failureReply,
  queryCode,
  rowsReply,
  valueReply,
  writeReply,
  type FailureKind,
  type OtherRequest,
  type StatementRequest,
  unitCode,
  unitReply,
  type UnitStep,
  type WireBatch,
  type WireError,
  type WireReplies,
  type WireReply,
  type WireRequest,
} from '../connection/protocol';
import type { SqlParam } from '../statements/values';

export interface OpenDatabase {
  readonly sqlite3: Sqlite3Static;
  readonly db: Database;
}

/** An extra operation of a host worker; it runs in turn with the statements. */
export type ExtensionOp = (database: OpenDatabase, payload: unknown) => unknown;

export interface EngineOptions {
  /** Opens (creating and migrating) the database; called at the first statement and after a failed open. */
  open(): Promise<OpenDatabase>;
  readonly extensions?: Readonly<Record<string, ExtensionOp>>;
}

const statementCacheSize = 256;
const schemaChange = /^\s*(ALTER|CREATE|DROP)\b/i;

function isStatement(request: WireRequest): request is StatementRequest {
  return Array.isArray(request);
}

function needsDatabase(request: WireRequest): boolean {
  return isStatement(request) || (request.op !== 'close' && request.op !== 'rollback');
}

function idOf(request: WireRequest): number {
  return isStatement(request) ? request[0] : request.id;
}

/** Turns anything thrown in the worker into a failure the page can rebuild. */
export function toWireError(error: unknown, fallback: FailureKind = 'other'): WireError {
  if (error instanceof DatabaseError)
    return { kind: error.kind, name: error.name, message: error.message };
  if (error instanceof Error) {
    const resultCode = (error as { resultCode?: unknown }).resultCode;
    if (typeof resultCode === 'number') {
      return { kind: 'sqlite', name: error.name, message: error.message, resultCode };
    }
    return { kind: fallback, name: error.name, message: error.message };
  }
  return { kind: fallback, name: 'Error', message: String(error) };
}

/**
 * The worker's side: owns the one connection and answers requests strictly one at
 * a time in arrival order. The database opens at the first request that needs it.
 * The replies to what one message asked go back together, as one message, once every
 * request of it that could run has run.
 */
export class WorkerEngine {
  private database: OpenDatabase | undefined;
  private readonly queue: WireRequest[] = [];
  private opening = false;
  private readonly statements = new Map<string, PreparedStatement>();
  // Reading names out of the engine costs more than the lookup itself; keep them per statement.
  private columnNames = new WeakMap<PreparedStatement, string[]>();
  // Statement texts by the page's numbers, whether each changes the schema, and the
  // column names last sent for each (the page keeps them).
  private readonly texts: string[] = [];
  private readonly changesSchema: boolean[] = [];
  private readonly sentColumns: (readonly string[] | undefined)[] = [];

  constructor(
    private readonly options: EngineOptions,
    private readonly reply: (replies: WireReplies) => void,
  ) {}

  receive(batch: WireBatch): void {
    const replies: WireReply[] = [];
    for (const request of batch) {
      this.learnTexts(request);
      if (!this.opening && this.queue.length === 0 && (this.database || !needsDatabase(request))) {
        replies.push(this.execute(request));
      } else {
        this.queue.push(request);
      }
    }
    if (replies.length > 0) this.send(replies);
    if (this.queue.length > 0 && !this.opening) void this.openThenDrain();
  }

  private send(replies: WireReply[]): void {
    try {
      this.reply(replies);
      return;
    } catch {
      // A reply that cannot be sent (an extension's result) must not lose the others.
    }
    for (const reply of replies) {
      try {
        this.reply([reply]);
      } catch (error) {
        this.reply([[reply[0], failureReply, toWireError(error)]]);
      }
    }
  }

  /** Learns texts at once: their numbers are in use from now on even if this request fails. */
  private learnTexts(request: WireRequest): void {
    if (!isStatement(request)) return;
    if (request[1] === unitCode) {
      for (const [number, , sql] of request[2]) this.learn(number, sql);
    } else {
      this.learn(request[2], request[4]);
    }
  }

  private learn(number: number, sql: string | undefined): void {
    if (sql === undefined || number < 0) return;
    this.texts[number] = sql;
    this.changesSchema[number] = schemaChange.test(sql);
  }

  private async openThenDrain(): Promise<void> {
    this.opening = true;
    try {
      this.database = await this.options.open();
    } catch (error) {
      // Everything that waited for this open fails with its failure; the next request tries again.
      const failure = toWireError(error, 'open');
      this.opening = false;
      this.send(
        this.queue.splice(0).map((request): WireReply => [idOf(request), failureReply, failure]),
      );
      return;
    }
    this.opening = false;
    const replies: WireReply[] = [];
    while (this.queue.length > 0) {
      const request = this.queue[0] as WireRequest;
      // A close among the waiting requests: open again for those after it.
      if (!this.database && needsDatabase(request)) break;
      this.queue.shift();
      replies.push(this.execute(request));
    }
    if (replies.length > 0) this.send(replies);
    if (this.queue.length > 0) void this.openThenDrain();
  }

  private execute(request: WireRequest): WireReply {
    if (isStatement(request)) return this.executeStatement(request);
    try {
      return [request.id, valueReply, this.run(request)];
    } catch (error) {
      return [request.id, failureReply, toWireError(error)];
    }
  }

  private executeStatement(request: StatementRequest): WireReply {
    if (request[1] === unitCode) return this.executeUnit(request[0], request[2]);
    const [id, code, number, params, text] = request;
    const sql = number >= 0 ? this.texts[number] : text;
    if (sql === undefined) {
      return [id, failureReply, toWireError(new Error(`Unknown statement number ${number}`))];
    }
    try {
      if (code === queryCode) {
        const { columns, rows } = this.query(sql, params);
        if (number < 0) return [id, rowsReply, rows, columns];
        if (this.sentColumns[number] === columns) return [id, rowsReply, rows];
        this.sentColumns[number] = columns;
        return [id, rowsReply, rows, columns];
      }
      const [changes, lastInsertRowId] = this.write(sql, params);
      return [id, writeReply, changes, lastInsertRowId];
    } catch (error) {
      return [id, failureReply, toWireError(error)];
    } finally {
      // A schema change can rename the columns of statements already prepared.
      if (number >= 0 ? this.changesSchema[number] : schemaChange.test(sql))
        this.columnNames = new WeakMap();
    }
  }

  /**
   * All the unit's writes in one transaction, or a savepoint when one is open; the first
   * failure undoes the unit's writes (only those) and is the unit's reply.
   */
  private executeUnit(id: number, steps: readonly UnitStep[]): WireReply {
    let opened: 'transaction' | 'savepoint' | undefined;
    try {
      const { db, sqlite3 } = this.open();
      opened = sqlite3.capi.sqlite3_get_autocommit(db) ? 'transaction' : 'savepoint';
      db.exec(opened === 'transaction' ? 'BEGIN' : 'SAVEPOINT unit_of_work');
      const results: [number, number][] = [];
      for (const [number, params, text] of steps) {
        const sql = number >= 0 ? this.texts[number] : text;
        if (sql === undefined) throw new Error(`Unknown statement number ${number}`);
        results.push(this.write(sql, params));
        if (number >= 0 ? this.changesSchema[number] : schemaChange.test(sql))
          this.columnNames = new WeakMap();
      }
      db.exec(opened === 'transaction' ? 'COMMIT' : 'RELEASE unit_of_work');
      return [id, unitReply, results];
    } catch (error) {
      if (opened) this.undoUnit(opened);
      return [id, failureReply, toWireError(error)];
    }
  }

  private undoUnit(opened: 'transaction' | 'savepoint'): void {
    const { db, sqlite3 } = this.open();
    // SQLite ends the transaction itself after some failures; then there is nothing to undo.
    if (sqlite3.capi.sqlite3_get_autocommit(db)) return;
    try {
      if (opened === 'transaction') db.exec('ROLLBACK');
      else db.exec('ROLLBACK TO unit_of_work; RELEASE unit_of_work');
    } catch {
      // Nothing left to undo: the savepoint went with a rollback of the whole transaction.
    }
  }

  private run(request: OtherRequest): unknown {
    switch (request.op) {
      case 'rollback':
        this.rollback();
        return null;
      case 'close':
        this.close();
        return null;
      case 'extension': {
        const op = this.options.extensions?.[request.name];
        if (!op) throw new Error(`The database worker has no operation ${request.name}`);
        return op(this.open(), request.payload);
      }
    }
  }

  private open(): OpenDatabase {
    if (!this.database) throw new DatabaseError('The database is not open', 'open');
    return this.database;
  }

  private prepare(sql: string): PreparedStatement {
    const cached = this.statements.get(sql);
    if (cached) return cached;
    const statement = this.open().db.prepare(sql);
    if (this.statements.size >= statementCacheSize) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [
        string,
        PreparedStatement,
      ];
      this.statements.delete(oldestSql);
      oldest.finalize();
    }
    this.statements.set(sql, statement);
    return statement;
  }

  private query(
    sql: string,
    params: readonly SqlParam[],
  ): { columns: readonly string[]; rows: SqlValue[][] } {
    const statement = this.prepare(sql);
    try {
      if (params.length > 0) statement.bind(params as SqlValue[]);
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get([]));
      return { columns: this.columnsOf(statement), rows };
    } finally {
      statement.resetNoThrow();
    }
  }

  private columnsOf(statement: PreparedStatement): string[] {
    const cached = this.columnNames.get(statement);
    // A schema change re-prepares the statement and can change its columns.
    if (cached && cached.length === statement.columnCount) return cached;
    const names = statement.columnCount === 0 ? [] : statement.getColumnNames();
    this.columnNames.set(statement, names);
    return names;
  }

  /** [changes, last insert row id]. */
  private write(sql: string, params: readonly SqlParam[]): [number, number] {
    const { db, sqlite3 } = this.open();
    const statement = this.prepare(sql);
    try {
      if (params.length > 0) statement.bind(params as SqlValue[]);
      while (statement.step()) {
        // a write with RETURNING yields rows; they are not needed
      }
    } finally {
      statement.resetNoThrow();
    }
    return [Number(db.changes()), Number(sqlite3.capi.sqlite3_last_insert_rowid(db))];
  }

  private rollback(): void {
    const database = this.database;
    if (!database) return;
    // SQLite ends the transaction itself after some failures; then there is nothing to undo.
    if (!database.sqlite3.capi.sqlite3_get_autocommit(database.db)) database.db.exec('ROLLBACK');
  }

  private close(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.database?.db.close();
    this.database = undefined;
  }
}
