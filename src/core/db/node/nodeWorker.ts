// Database worker thread for Node (tests and tools): the same engine, in memory.
import { parentPort, workerData } from 'node:worker_threads';
import type { WireBatch } from '../connection/protocol';
import { applyConnectionSettings } from '../worker/connectionSettings';
import { WorkerEngine } from '../worker/engine';
import { loadSqlite } from '../worker/loadSqlite';
import { migrate } from '../worker/migrate';
import { checkIntegrity } from '../worker/openRecovering';

export interface NodeWorkerData {
  readonly beforeOpen: readonly string[];
  readonly migrateTo: number | undefined;
}

const port = parentPort;
// Node leaves parentPort null on the main thread, so importing this module there throws at once.
if (!port) throw new Error('nodeWorker runs only as a worker thread');
const { beforeOpen, migrateTo } = workerData as NodeWorkerData;

const engine = new WorkerEngine(
  {
    async open() {
      const sqlite3 = await loadSqlite();
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      try {
        // Runs ahead of the settings, the integrity check and the migration, so tables staged here
        // are what `migrate` finds and upgrades.
        for (const sql of beforeOpen) db.exec(sql);
        // SQLite cannot use WAL for an in-memory database, so insisting on it here would make
        // every open fail.
        applyConnectionSettings(db, { requireWal: false });
        checkIntegrity(db);
        migrate(db, migrateTo);
      } catch (error) {
        // The handle has not been returned yet, so nothing else could close it after a failed
        // step.
        db.close();
        throw error;
      }
      return { sqlite3, db };
    },
  },
  (replies) => port.postMessage(replies),
);

port.on('message', (batch: WireBatch) => engine.receive(batch));
