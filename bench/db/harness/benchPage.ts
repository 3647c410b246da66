// The database benchmark's page: the app's database layer on a worker that can also time
// statements straight on the engine.
import { AppDatabase } from '../../../src/core/db/appDatabase';
import { createBrowserConnection } from '../../../src/core/db/connection/browserConnection';
import type { DatabaseConnection } from '../../../src/core/db/connection/databaseConnection';
import { runBenchmark, type BenchmarkFigures } from './benchInPage';

let connection: DatabaseConnection | undefined;
const db = new AppDatabase(() => {
  connection = createBrowserConnection({
    createWorker: () =>
      new Worker(new URL('./benchWorker.ts', import.meta.url), {
        type: 'module',
        name: 'app-database',
      }),
  });
  return connection;
});

async function benchmark(): Promise<BenchmarkFigures> {
  await db.execute('SELECT 1');
  if (!connection) throw new Error('no connection');
  return runBenchmark(db, connection);
}

(globalThis as unknown as { benchmark: typeof benchmark }).benchmark = benchmark;
document.body.dataset.ready = 'true';
