import type { WireReply, WireRequest } from '../connection/protocol';
import { WorkerEngine, type ExtensionOp } from './engine';
import { openBrowserDatabase } from './openBrowserDatabase';

// The part of a dedicated worker's global scope used here (typed without the WebWorker library).
interface WorkerScope {
  postMessage(message: WireReply): void;
  onmessage: ((event: MessageEvent<WireRequest>) => void) | null;
}

/** Serves the database protocol from inside a dedicated Web Worker. */
export function serveDatabaseInWorker(
  extensions: Readonly<Record<string, ExtensionOp>> = {},
): void {
  const scope = self as unknown as WorkerScope;
  const engine = new WorkerEngine({ open: openBrowserDatabase, extensions }, (reply) =>
    scope.postMessage(reply),
  );
  scope.onmessage = (event) => engine.receive(event.data);
}
