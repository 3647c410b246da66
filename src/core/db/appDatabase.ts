import type { ConnectionFactory } from './connection/databaseConnection';
import { UnexpectedRowCountError } from './connection/databaseErrors';
import type { QueryResult, RequestBody, WriteResult } from './connection/protocol';
import type { Condition } from './statements/conditions';
import {
  watchAllSoccerTeamWithJerseys,
  type SoccerTeamWithJerseys,
} from './catalog/soccerTeamWithJerseys';
import { mapLiveQuery, TableNotifier, TableWatch, type LiveQuery } from './live/liveQuery';
import type { AnyTable } from './schema/tableDescription';
import { StatementQueue, type OnSent, type TransactionScope } from './session/statementQueue';
import { tableOf, UnitOfWork, type AnyRowRecord } from './session/unitOfWork';
import { readRecords, type RecordClass } from './statements/rowMapping';
import {
  deleteAllStatement,
  deleteWhereStatement,
  insertOrUpdateStatement,
  insertStatement,
  replaceStatement,
  selectStatement,
  type SelectOptions,
  type Statement,
} from './statements/sqlBuilder';
import type { SqlParam, SqlResultValue } from './statements/values';
import {
  countriesTable,
  leaguesTable,
  mainLeaguesTable,
  matchesTable,
  nextOffersTable,
  soccerJerseysTable,
  soccerTeamsTable,
  squadsTable,
  stadiumWallpapersTable,
  standingsTableTable,
  teamsTable,
} from './tables/allTables';

/** A raw result row, by column name. */
export type Row = Readonly<Record<string, SqlResultValue>>;

export type { AnyRowRecord } from './session/unitOfWork';
export { UnitOfWork } from './session/unitOfWork';

interface Core {
  readonly queue: StatementQueue;
  readonly notifier: TableNotifier;
}

/** The handle a transaction's action receives: the same database, inside the transaction. */
class TransactionView {
  constructor(
    readonly core: Core,
    readonly scope: TransactionScope,
  ) {}
}

export const tooManyResultsMessage = 'Expected exactly one result, but found more than one!';

/**
 * The local cache: SQLite on its own worker, opened at the first statement. Every
 * operation is asynchronous; statements run one at a time in the order issued, and
 * a transaction keeps statements from outside it waiting until it ends.
 */
export class AppDatabase {
  readonly nextOffers = nextOffersTable;
  readonly soccerTeams = soccerTeamsTable;
  readonly soccerJerseys = soccerJerseysTable;
  readonly stadiumWallpapers = stadiumWallpapersTable;
  readonly leagues = leaguesTable;
  readonly mainLeagues = mainLeaguesTable;
  readonly countries = countriesTable;
  readonly matches = matchesTable;
  readonly teams = teamsTable;
  readonly standingsTable = standingsTableTable;
  readonly squads = squadsTable;

  private readonly core: Core;
  private readonly scope: TransactionScope | undefined;

  /** Opens nothing: the factory is called at the first statement. */
  constructor(source: ConnectionFactory | TransactionView) {
    if (source instanceof TransactionView) {
      this.core = source.core;
      this.scope = source.scope;
    } else {
      this.core = { queue: new StatementQueue(source), notifier: new TableNotifier() };
      this.scope = undefined;
    }
  }

  /** Runs one SQL statement as it is and returns its rows. Notifies no live query. */
  async execute(sql: string, params: readonly SqlParam[] = []): Promise<Row[]> {
    const result = (await this.request({ op: 'query', sql, params })) as QueryResult;
    return result.rows.map((row) =>
      Object.fromEntries(result.columns.map((column, i) => [column, row[i] ?? null])),
    );
  }

  /**
   * Runs `action` as one transaction and commits when it completes; when it fails,
   * rolls back and passes the failure on. The action must issue its statements
   * through the handle it receives (for example `new MatchDao(tx)`): statements on
   * the outer database wait until the transaction ends. Live queries hear of the
   * writes once, after commit, and of nothing after a rollback. Nested calls on the
   * handle are savepoints.
   */
  async transaction<T>(action: (tx: AppDatabase) => Promise<T>): Promise<T> {
    if (this.scope) return this.savepoint(this.scope, action);
    const { queue, notifier } = this.core;
    const scope = await queue.begin();
    let result: T;
    try {
      result = await action(new AppDatabase(new TransactionView(this.core, scope)));
    } catch (error) {
      await queue.end(scope, false).catch(() => undefined);
      throw error;
    }
    await queue.end(scope, true);
    notifier.notify(scope.touched, scope.committedAt);
    return result;
  }

  /**
   * Runs the writes that `build` adds as one request: in the worker they run in one
   * transaction (a savepoint inside a transaction), all of them or none. The first
   * failing write undoes the unit's writes and fails the unit with its error (a key
   * clash: SQLite's constraint error); nothing is notified then. On success live
   * queries hear of the writes once, like a committed transaction, and the result
   * has one entry per write, in order.
   */
  async unit(build: (unit: UnitOfWork) => void): Promise<WriteResult[]> {
    const unit = new UnitOfWork();
    build(unit);
    const { steps } = unit;
    if (steps.length === 0) return [];
    let place: number | undefined;
    const results = (await this.request(
      { op: 'unit', statements: steps.map(({ sql, params }) => ({ sql, params })) },
      (sentAt) => {
        place = sentAt;
      },
    )) as WriteResult[];
    const touched = new Set<string>();
    steps.forEach((step, i) => {
      if (step.table && step.notifies((results[i] as WriteResult).changes))
        touched.add(step.table.sqlName);
    });
    if (this.scope) for (const table of touched) this.scope.touched.add(table);
    else if (touched.size > 0) this.core.notifier.notify(touched, place);
    return results;
  }

  /**
   * Starts the worker, the engine and the database file now rather than at the first
   * statement (the app calls it during the splash). A failure is not reported here: the
   * first statement tries again and reports it.
   */
  warm(): void {
    this.core.queue.outside({ op: 'query', sql: 'SELECT 1', params: [] }).catch(() => undefined);
  }

  /** Closes the database and stops its worker (tests and tools; the app never closes it). */
  close(): Promise<void> {
    return this.core.queue.close();
  }

  // Statement kinds, used by the data-access objects.

  async select<R>(record: RecordClass<R>, options: SelectOptions = {}): Promise<R[]> {
    return readRecords(record, await this.query(selectStatement(record.table, options)));
  }

  /** Null when no row matches, the one row, or a failure when several rows match. */
  async selectSingle<R>(record: RecordClass<R>, options: SelectOptions = {}): Promise<R | null> {
    const rows = await this.select(record, options);
    if (rows.length > 1) throw new UnexpectedRowCountError(tooManyResultsMessage);
    return rows[0] ?? null;
  }

  watch<R>(record: RecordClass<R>, options: SelectOptions = {}): LiveQuery<R[]> {
    return this.watchStatement([record.table], selectStatement(record.table, options), (result) =>
      readRecords(record, result),
    );
  }

  /** Publishes the one row; whenever there is not exactly one, a failure naming the count. */
  watchSingle<R>(record: RecordClass<R>, options: SelectOptions = {}): LiveQuery<R> {
    return mapLiveQuery(this.watch(record, options), (rows) => {
      if (rows.length !== 1)
        throw new UnexpectedRowCountError(`Expected exactly one element, but got ${rows.length}`);
      return rows[0] as R;
    });
  }

  /** The new row id; a key clash fails with SQLite's constraint error and writes nothing. */
  async insert(row: AnyRowRecord): Promise<number> {
    const table = tableOf(row);
    const result = await this.write(table, insertStatement(table, row as never), () => true);
    return result.lastInsertRowId;
  }

  /** Inserts, or gives the stored row with the same key the present fields of `row`. */
  async insertOrUpdate(row: AnyRowRecord): Promise<number> {
    const table = tableOf(row);
    const result = await this.write(
      table,
      insertOrUpdateStatement(table, row as never),
      () => true,
    );
    return result.lastInsertRowId;
  }

  /** Overwrites every non-key column of the row with the same key; true when a row changed. */
  async replace(row: AnyRowRecord): Promise<boolean> {
    const table = tableOf(row);
    const result = await this.write(
      table,
      replaceStatement(table, row as never),
      (changes) => changes > 0,
    );
    return result.changes > 0;
  }

  /** The number of rows deleted. */
  async deleteAll(record: RecordClass<unknown>): Promise<number> {
    const result = await this.write(
      record.table,
      deleteAllStatement(record.table),
      (changes) => changes > 0,
    );
    return result.changes;
  }

  /** The number of rows deleted of those `where` selects. */
  async deleteWhere(record: RecordClass<unknown>, where: Condition): Promise<number> {
    const result = await this.write(
      record.table,
      deleteWhereStatement(record.table, where),
      (changes) => changes > 0,
    );
    return result.changes;
  }

  /** A custom query, read by `read`. */
  async query(statement: Statement): Promise<QueryResult> {
    return (await this.request({
      op: 'query',
      sql: statement.sql,
      params: statement.params,
    })) as QueryResult;
  }

  /**
   * Calls `onChange` after each committed write that changed one of `tables` (once per
   * transaction, nothing on rollback), as live queries hear of it; returns the unsubscriber.
   */
  onTablesChanged(tables: readonly AnyTable[], onChange: () => void): () => void {
    return this.core.notifier.watch(
      tables.map((table) => table.sqlName),
      () => onChange(),
    );
  }

  /** A custom live query over `tables`; it runs outside any transaction. */
  watchStatement<T>(
    tables: readonly AnyTable[],
    statement: Statement,
    read: (result: QueryResult) => T,
  ): LiveQuery<T> {
    const { queue, notifier } = this.core;
    const body: RequestBody = { op: 'query', sql: statement.sql, params: statement.params };
    return new TableWatch(
      notifier,
      tables.map((table) => table.sqlName),
      async (onSent) => read((await queue.outside(body, onSent)) as QueryResult),
    );
  }

  /** The catalog: clubs whose league name or name contains `search`, each with its jersey sets. */
  watchAllSoccerTeamWithJerseys(search: string): LiveQuery<SoccerTeamWithJerseys[]> {
    return watchAllSoccerTeamWithJerseys(this, search);
  }

  /** `onSent` hears of the place outside a transaction only (inside, the commit's counts). */
  private request(body: RequestBody, onSent?: OnSent): Promise<unknown> {
    return this.scope
      ? this.core.queue.inside(this.scope, body)
      : this.core.queue.outside(body, onSent);
  }

  private async write(
    table: AnyTable,
    statement: Statement,
    notifies: (changes: number) => boolean,
  ): Promise<WriteResult> {
    let place: number | undefined;
    const result = (await this.request(
      { op: 'write', sql: statement.sql, params: statement.params },
      (sentAt) => {
        place = sentAt;
      },
    )) as WriteResult;
    if (notifies(result.changes)) {
      if (this.scope) this.scope.touched.add(table.sqlName);
      else this.core.notifier.notify([table.sqlName], place);
    }
    return result;
  }

  private async savepoint<T>(
    scope: TransactionScope,
    action: (tx: AppDatabase) => Promise<T>,
  ): Promise<T> {
    const name = scope.nextSavepointName();
    const touchedBefore = new Set(scope.touched);
    await this.request({ op: 'write', sql: `SAVEPOINT ${name}`, params: [] });
    let result: T;
    try {
      result = await action(this);
    } catch (error) {
      try {
        await this.request({ op: 'write', sql: `ROLLBACK TO ${name}`, params: [] });
        await this.request({ op: 'write', sql: `RELEASE ${name}`, params: [] });
      } catch {
        // the outer transaction is broken too; its own rollback follows the failure
      }
      scope.touched = touchedBefore;
      throw error;
    }
    await this.request({ op: 'write', sql: `RELEASE ${name}`, params: [] });
    return result;
  }
}
