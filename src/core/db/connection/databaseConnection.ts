import type { RequestBody } from './protocol';

/** A channel to the database worker. It starts the worker at its first request. */
export interface DatabaseConnection {
  request(body: RequestBody): Promise<unknown>;
  /** Closes the database and stops the worker. */
  close(): Promise<void>;
}

/** Called once, at the first statement: creating a database opens nothing. */
export type ConnectionFactory = () => DatabaseConnection;
