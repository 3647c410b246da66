import type { RequestBody } from './protocol';

/** A channel to the database worker. It starts the worker at its first request. */
export interface DatabaseConnection {
  request(body: RequestBody): Promise<unknown>;
  /**
   * Changes whenever the worker stops (it died or was closed). A transaction begun
   * under one value is gone under the next: the new worker never saw its BEGIN.
   * A connection without it never loses a worker.
   */
  readonly generation?: number;
  /** Closes the database and stops the worker. */
  close(): Promise<void>;
}

/** Called once, at the first statement: creating a database opens nothing. */
export type ConnectionFactory = () => DatabaseConnection;
