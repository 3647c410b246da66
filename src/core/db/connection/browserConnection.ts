import { ChannelConnection, type WorkerEndpoint } from './channelConnection';
import type { DatabaseConnection } from './databaseConnection';
import type { WireReplies } from './protocol';

export interface BrowserConnectionOptions {
  /** Another worker speaking the same protocol (tools and benchmarks add operations). */
  readonly createWorker?: () => Worker;
}

export function webWorkerEndpoint(worker: Worker): WorkerEndpoint {
  return {
    post: (message) => worker.postMessage(message),
    listen(onReplies, onFailure) {
      worker.onmessage = (event: MessageEvent<WireReplies>) => onReplies(event.data);
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        onFailure(new Error(event.message || 'the database worker failed to load'));
      };
      worker.onmessageerror = () =>
        onFailure(new Error('a reply of the database worker could not be read'));
    },
    terminate: async () => worker.terminate(),
  };
}

/**
 * The app's database connection: one dedicated Web Worker owning SQLite with the
 * file "app.db.sqlite" in the origin-private file system. Nothing starts until the
 * first request.
 */
export function createBrowserConnection(
  options: BrowserConnectionOptions = {},
): DatabaseConnection {
  return new ChannelConnection(() =>
    webWorkerEndpoint(
      options.createWorker?.() ??
        new Worker(new URL('../worker/browserWorker.ts', import.meta.url), {
          type: 'module',
          name: 'app-database',
        }),
    ),
  );
}
