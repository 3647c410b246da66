import type { WireBatch, WireReplies } from '../connection/protocol';
import { WorkerEngine, type ExtensionOp } from './engine';
import { openBrowserDatabase } from './openBrowserDatabase';

// The part of a dedicated worker's global scope used here (typed without the WebWorker library).
interface WorkerScope {
  postMessage(message: WireReplies): void;
  onmessage: ((event: MessageEvent<WireBatch>) => void) | null;
}

/** Serves the database protocol from inside a dedicated Web Worker. */
export function serveDatabaseInWorker(
  extensions: Readonly<Record<string, ExtensionOp>> = {},
): void {
  const scope = self as unknown as WorkerScope;
  const engine = new WorkerEngine({ open: openBrowserDatabase, extensions }, (replies) =>
    scope.postMessage(replies),
  );
  scope.onmessage = (event) => engine.receive(event.data);
}
