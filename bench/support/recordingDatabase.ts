/// <reference types="vite/client" />
// The app's database on its worker, for benchmark pages: notes every statement the layer
// sends while a piece of work runs, and replays such statements straight on the engine.
import { AppDatabase } from '../../src/core/db/appDatabase';
import { createBrowserConnection } from '../../src/core/db/connection/browserConnection';
import type { DatabaseConnection } from '../../src/core/db/connection/databaseConnection';
import type { RecordedStatement } from './recordedStatement';

export interface RecordingDatabase {
  readonly db: AppDatabase;
  /** Runs the work, timing it and noting the statements it sent. */
  timed(work: () => Promise<unknown>): Promise<{ ms: number; statements: RecordedStatement[] }>;
  /** Milliseconds to run the statements one after the other on the engine in the worker. */
  onEngine(statements: readonly RecordedStatement[]): Promise<number>;
}

export function openRecordingDatabase(): RecordingDatabase {
  let inner: DatabaseConnection | null = null;
  let recording: RecordedStatement[] | null = null;
  // Whether a transaction is open, so that a unit is replayed as the worker runs it.
  let inTransaction = false;
  const connection = (): DatabaseConnection => {
    if (!inner) throw new Error('the database is not open yet');
    return inner;
  };
  const db = new AppDatabase(() => {
    inner = createBrowserConnection({
      createWorker: () =>
        new Worker(new URL('./replayWorker.ts', import.meta.url), {
          type: 'module',
          name: 'app-database',
        }),
    });
    return {
      request(body) {
        if (body.op === 'write' && body.sql === 'BEGIN') inTransaction = true;
        if ((body.op === 'write' && body.sql === 'COMMIT') || body.op === 'rollback')
          inTransaction = false;
        if (recording && (body.op === 'query' || body.op === 'write')) {
          recording.push({ sql: body.sql, params: body.params });
        }
        if (recording && body.op === 'unit') {
          const [open, close] = inTransaction
            ? ['SAVEPOINT unit_of_work', 'RELEASE unit_of_work']
            : ['BEGIN', 'COMMIT'];
          recording.push({ sql: open, params: [] }, ...body.statements, { sql: close, params: [] });
        }
        return connection().request(body);
      },
      close: () => connection().close(),
    };
  });
  return {
    db,
    async timed(work) {
      const statements: RecordedStatement[] = [];
      recording = statements;
      const before = performance.now();
      try {
        await work();
      } finally {
        recording = null;
      }
      return { ms: performance.now() - before, statements };
    },
    async onEngine(statements) {
      return (await connection().request({
        op: 'extension',
        name: 'replay',
        payload: statements,
      })) as number;
    },
  };
}
