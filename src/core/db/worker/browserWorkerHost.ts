import type { WireRequest } from '../connection/protocol';
import { WorkerEngine, type ExtensionOp } from './engine';
import { openBrowserDatabase } from './openBrowserDatabase';

/** Serves the database protocol from inside a dedicated Web Worker. */
export function serveDatabaseInWorker(
  extensions: Readonly<Record<string, ExtensionOp>> = {},
): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  const engine = new WorkerEngine({ open: openBrowserDatabase, extensions }, (reply) =>
    scope.postMessage(reply),
  );
  scope.onmessage = (event: MessageEvent<WireRequest>) => engine.receive(event.data);
}
