// The app's database worker plus timing operations that run statements straight on the engine.
import type { SqlValue } from '@sqlite.org/sqlite-wasm';
import { serveDatabaseInWorker } from '../../../src/core/db/worker/browserWorkerHost';
import type { OpenDatabase } from '../../../src/core/db/worker/engine';
import type { EngineRun } from './benchProtocol';

/** Milliseconds per execution, one figure per batch (or per transaction: its total). */
function timeOnEngine({ db }: OpenDatabase, payload: unknown): number[] {
  const run = payload as EngineRun;
  const statement = db.prepare(run.sql);
  const figures: number[] = [];
  try {
    for (let start = 0; start < run.params.length; start += run.batchSize) {
      const batch = run.params.slice(start, start + run.batchSize);
      const before = performance.now();
      if (run.inTransaction) db.exec('BEGIN');
      for (const params of batch) {
        if (params.length > 0) statement.bind(params as SqlValue[]);
        while (statement.step()) statement.get([]);
        statement.reset();
      }
      if (run.inTransaction) db.exec('COMMIT');
      const elapsed = performance.now() - before;
      figures.push(run.inTransaction && !run.perExecution ? elapsed : elapsed / batch.length);
    }
  } finally {
    statement.finalize();
  }
  return figures;
}

serveDatabaseInWorker({ timeOnEngine, nothing: () => null });
