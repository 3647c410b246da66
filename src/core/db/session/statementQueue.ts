import type { ConnectionFactory, DatabaseConnection } from '../connection/databaseConnection';
import { DatabaseError } from '../connection/databaseErrors';
import type { RequestBody } from '../connection/protocol';

/** An open transaction: what it wrote (to notify after commit) and whether it ended. */
export class TransactionScope {
  ended = false;
  /** The connection's generation its BEGIN went to. */
  generation = -1;
  touched = new Set<string>();
  /** The place of its COMMIT among the requests sent (see `StatementQueue.outside`). */
  committedAt = Number.POSITIVE_INFINITY;
  private savepoints = 0;

  nextSavepointName(): string {
    this.savepoints += 1;
    return `nested_${this.savepoints}`;
  }
}

function lost(): DatabaseError {
  return new DatabaseError('The transaction was lost: the database worker stopped before it ended');
}

const begin: RequestBody = { op: 'write', sql: 'BEGIN', params: [] };
const commit: RequestBody = { op: 'write', sql: 'COMMIT', params: [] };
const rollback: RequestBody = { op: 'rollback' };

/** Told a request's place among all requests sent, as it is sent. */
export type OnSent = (place: number) => void;

/**
 * Orders requests for the worker. Outside a transaction they go straight through (the
 * worker answers in arrival order); while a transaction holds the connection, requests
 * from outside it wait, in order, until it commits or rolls back.
 */
export class StatementQueue {
  private connection: DatabaseConnection | undefined;
  private holder: TransactionScope | undefined;
  private readonly waiting: (() => void)[] = [];
  // Requests sent so far: the worker runs them in this order, so a request placed after a
  // write sees that write.
  private sent = 0;

  constructor(private readonly connect: ConnectionFactory) {}

  private get channel(): DatabaseConnection {
    this.connection ??= this.connect();
    return this.connection;
  }

  private get free(): boolean {
    return this.holder === undefined && this.waiting.length === 0;
  }

  private send(body: RequestBody, onSent?: OnSent): Promise<unknown> {
    const reply = this.channel.request(body);
    this.sent += 1;
    onSent?.(this.sent);
    return reply;
  }

  outside(body: RequestBody, onSent?: OnSent): Promise<unknown> {
    if (this.free) return this.send(body, onSent);
    return new Promise((resolve, reject) => {
      this.waiting.push(() => {
        this.send(body, onSent).then(resolve, reject);
      });
    });
  }

  inside(scope: TransactionScope, body: RequestBody): Promise<unknown> {
    if (scope.ended || this.holder !== scope) {
      return Promise.reject(new DatabaseError('The transaction has already ended'));
    }
    if ((this.channel.generation ?? 0) !== scope.generation) return Promise.reject(lost());
    return this.send(body);
  }

  begin(): Promise<TransactionScope> {
    return new Promise((resolve, reject) => {
      const start = (): void => {
        const scope = new TransactionScope();
        this.holder = scope;
        const started = this.send(begin);
        scope.generation = this.channel.generation ?? 0;
        started.then(
          () => resolve(scope),
          (error: unknown) => {
            this.release(scope);
            reject(error);
          },
        );
      };
      if (this.free) start();
      else this.waiting.push(start);
    });
  }

  /** Commits (rolling back when the commit fails) or rolls back, then lets waiting requests go. */
  async end(scope: TransactionScope, shouldCommit: boolean): Promise<void> {
    try {
      // The worker that held the transaction is gone, and with it everything the transaction wrote.
      if ((this.channel.generation ?? 0) !== scope.generation) {
        if (shouldCommit) throw lost();
        return;
      }
      if (!shouldCommit) {
        await this.send(rollback);
        return;
      }
      try {
        await this.send(commit, (place) => {
          scope.committedAt = place;
        });
      } catch (error) {
        await this.send(rollback).catch(() => undefined);
        throw error;
      }
    } finally {
      this.release(scope);
    }
  }

  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = undefined;
    await connection?.close();
  }

  private release(scope: TransactionScope): void {
    scope.ended = true;
    if (this.holder === scope) this.holder = undefined;
    while (this.holder === undefined && this.waiting.length > 0)
      (this.waiting.shift() as () => void)();
  }
}
