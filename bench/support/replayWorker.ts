// The app's database worker plus one operation that runs recorded statements straight on the engine.
import type { PreparedStatement, SqlValue } from '@sqlite.org/sqlite-wasm';
import { serveDatabaseInWorker } from '../../src/core/db/worker/browserWorkerHost';
import type { OpenDatabase } from '../../src/core/db/worker/engine';
import type { RecordedStatement } from './recordedStatement';

/** Milliseconds to run the statements one after the other, each prepared beforehand. */
function replay({ db }: OpenDatabase, payload: unknown): number {
  const statements = payload as readonly RecordedStatement[];
  const prepared = new Map<string, PreparedStatement>();
  for (const { sql } of statements) if (!prepared.has(sql)) prepared.set(sql, db.prepare(sql));
  try {
    const before = performance.now();
    for (const { sql, params } of statements) {
      const statement = prepared.get(sql) as PreparedStatement;
      if (params.length > 0) statement.bind(params as SqlValue[]);
      while (statement.step()) statement.get([]);
      statement.reset();
    }
    return performance.now() - before;
  } finally {
    for (const statement of prepared.values()) statement.finalize();
  }
}

serveDatabaseInWorker({ replay });
