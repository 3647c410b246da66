// Node only (tests, tools): never imported by the app.
import { Worker } from 'node:worker_threads';
import { ChannelConnection, type WorkerEndpoint } from '../connection/channelConnection';
import type { DatabaseConnection } from '../connection/databaseConnection';
import type { WireReplies } from '../connection/protocol';
import type { NodeWorkerData } from './nodeWorker';

export interface NodeConnectionOptions {
  /** Statements run on the empty database before it is opened as the app's (to stage old versions). */
  readonly beforeOpen?: readonly string[];
  /** The schema version opening migrates to; the current one when absent. */
  readonly migrateTo?: number;
  /** Hands out each worker thread as it starts (tests that kill it). */
  readonly onWorkerStarted?: (worker: Worker) => void;
}

function threadEndpoint(worker: Worker): WorkerEndpoint {
  let terminating = false;
  return {
    post: (message) => worker.postMessage(message),
    listen(onReplies, onFailure) {
      worker.on('message', (replies: WireReplies) => onReplies(replies));
      worker.on('error', (error) => onFailure(error));
      worker.on('exit', (code) => {
        if (!terminating) onFailure(new Error(`the worker thread exited with code ${code}`));
      });
    },
    async terminate() {
      terminating = true;
      await worker.terminate();
    },
  };
}

/** SQLite in memory inside a worker thread, behind the same protocol as the browser's worker. */
export function createNodeConnection(options: NodeConnectionOptions = {}): DatabaseConnection {
  const workerData: NodeWorkerData = {
    beforeOpen: options.beforeOpen ?? [],
    migrateTo: options.migrateTo,
  };
  return new ChannelConnection(() => {
    const worker = new Worker(new URL('./nodeWorkerBoot.mjs', import.meta.url), { workerData });
    options.onWorkerStarted?.(worker);
    return threadEndpoint(worker);
  });
}
