// Database browser-test harness: drives the real database layer in a page, on the app's worker.
import { AppDatabase, type Row } from '../../../src/core/db/appDatabase';
import { createBrowserConnection } from '../../../src/core/db/connection/browserConnection';
import { DatabaseError } from '../../../src/core/db/connection/databaseErrors';
import { MatchDao } from '../../../src/core/db/daos/matchDao';
import { Matche } from '../../../src/core/db/records/matche';
import { readBurst, readTransactions, runBurst, runTransactions } from './workloads';

export interface FailureInfo {
  readonly name: string;
  readonly kind: string;
  readonly message: string;
}

/**
 * `ok` is the discriminant: a caller can read `value` or `error` only after checking it. Failures
 * travel as plain fields because the tests receive them through `page.evaluate`, which hands back
 * serialised data.
 */
export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: FailureInfo };

function describe(error: unknown): FailureInfo {
  // Only this branch passes on a `kind` of its own. Any other thrown value gets 'other', and one
  // that is no Error at all is turned into text.
  if (error instanceof DatabaseError)
    return { name: error.name, kind: error.kind, message: error.message };
  if (error instanceof Error) return { name: error.name, kind: 'other', message: error.message };
  return { name: 'Error', kind: 'other', message: String(error) };
}

async function outcome<T>(work: () => Promise<T>): Promise<Outcome<T>> {
  try {
    // The await has to sit inside the try: a promise handed on unawaited would reject after the
    // catch could no longer turn it into `ok: false`.
    return { ok: true, value: await work() };
  } catch (error) {
    return { ok: false, error: describe(error) };
  }
}

let worker: Worker | undefined;

function createWorker(): Worker {
  // Kept in the module variable as well as returned, so that `killWorker` can reach the worker
  // behind the current connection.
  worker = new Worker(new URL('../../../src/core/db/worker/browserWorker.ts', import.meta.url), {
    type: 'module',
    name: 'app-database',
  });
  return worker;
}

function newDatabase(): AppDatabase {
  return new AppDatabase(() => createBrowserConnection({ createWorker }));
}

/**
 * Reassigned by `killWorker`. The harness methods read this variable when they are called, so
 * later calls go to the new database.
 */
let db = newDatabase();

const harness = {
  /** Issues a first statement (which opens the database) and reports how it went. */
  open: () => outcome(async () => (await db.execute('PRAGMA integrity_check'))[0]?.integrity_check),
  execute: (sql: string) => outcome(() => db.execute(sql)),
  settings: () =>
    outcome(async () => {
      const read = async (pragma: string): Promise<Row | undefined> =>
        (await db.execute(`PRAGMA ${pragma}`))[0];
      return {
        ...(await read('journal_mode')),
        ...(await read('locking_mode')),
        ...(await read('synchronous')),
        ...(await read('foreign_keys')),
      };
    }),

  writeMatches: (rows: { matchId: number; status: string }[]) =>
    outcome(async () => {
      const matches = new MatchDao(db);
      for (const row of rows) await matches.insertMatch(new Matche(row));
    }),
  /** The same rows in one transaction: all of them or none. */
  writeMatchesAtomically: (rows: { matchId: number; status: string }[]) =>
    outcome(() =>
      db.transaction(async (tx) => {
        // Built on `tx`, not on `db`: this is what puts the inserts inside the transaction.
        const matches = new MatchDao(tx);
        for (const row of rows) await matches.insertMatch(new Matche(row));
      }),
    ),
  /**
   * In one microtask: inserts with a key clash among them, a unit with a clash (undone
   * whole), a unit without; then how each went.
   */
  writeBurst: () =>
    outcome(async () => {
      const insert = (matchId: number, status: string) =>
        db.insert(new Matche({ matchId, status }));
      // All five writes are issued before any is awaited. `allSettled` keeps their order and lets
      // the clashes on 10 reject without hiding the results of the others.
      const settled = await Promise.allSettled([
        insert(10, 'first'),
        insert(10, 'clash'),
        db.unit((unit) =>
          unit
            .insert(new Matche({ matchId: 20, status: 'undone' }))
            .insert(new Matche({ matchId: 10 })),
        ),
        db.unit((unit) =>
          unit
            .insert(new Matche({ matchId: 30, status: 'unit' }))
            .insert(new Matche({ matchId: 31 })),
        ),
        insert(11, 'after'),
      ]);
      return settled.map((s) => (s.status === 'fulfilled' ? 'ok' : describe(s.reason).message));
    }),
  readMatches: () =>
    outcome(() => db.execute('SELECT match_id, status FROM matches ORDER BY match_id')),

  startBurst(count: number): void {
    // Not awaited, so the test's `evaluate` returns while the writes go on and can strike in the
    // middle of them. The empty catch keeps a run cut off by a kill from becoming an unhandled
    // rejection.
    void runBurst(db, count, (n) => console.log(`ack ${n}`)).catch(() => undefined);
  },
  startTransactions(count: number): void {
    void runTransactions(db, count, (t) => console.log(`ack ${t}`)).catch(() => undefined);
  },
  readBurst: () => outcome(() => readBurst(db)),
  readTransactions: () => outcome(() => readTransactions(db)),

  /** Kills the database worker outright; the next statement starts a new one. */
  killWorker(): void {
    worker?.terminate();
    // The old instance is bound to the terminated worker. A burst still running keeps that
    // instance, since it received it as an argument.
    db = newDatabase();
  },
};

export type Harness = typeof harness;
(globalThis as unknown as { harness: Harness }).harness = harness;
// Set last, so that whoever waits for this flag finds `harness` already on the global object.
document.body.dataset.ready = 'true';
