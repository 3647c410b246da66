import type { DatabaseConnection } from './databaseConnection';
import { DatabaseError, errorFromWire } from './databaseErrors';
import type { RequestBody, WireReply, WireRequest } from './protocol';

/** The page's side of a worker: a Web Worker or a worker thread. */
export interface WorkerEndpoint {
  post(message: WireRequest): void;
  /** Replies, and the worker failing as a whole (it could not load, or it died). */
  listen(onReply: (reply: WireReply) => void, onFailure: (error: Error) => void): void;
  terminate(): Promise<void>;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * Numbered requests over a worker's message channel. The worker starts at the first
 * request; when it dies, waiting requests fail and the next request starts a new one.
 */
export class ChannelConnection implements DatabaseConnection {
  private endpoint: WorkerEndpoint | undefined;
  private nextId = 1;
  private stops = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly startWorker: () => WorkerEndpoint) {}

  get generation(): number {
    return this.stops;
  }

  request(body: RequestBody): Promise<unknown> {
    let endpoint: WorkerEndpoint;
    try {
      endpoint = this.endpoint ?? this.start();
    } catch (error) {
      return Promise.reject(
        new DatabaseError(`The database worker could not start: ${describe(error)}`, 'open'),
      );
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        endpoint.post({ ...body, id });
      } catch (error) {
        this.pending.delete(id);
        reject(
          new DatabaseError(
            `The request could not be sent to the database worker: ${describe(error)}`,
          ),
        );
      }
    });
  }

  async close(): Promise<void> {
    const endpoint = this.endpoint;
    if (!endpoint) return;
    try {
      await this.request({ op: 'close' });
    } finally {
      this.endpoint = undefined;
      this.stops += 1;
      await endpoint.terminate();
      this.failAll(new DatabaseError('The database was closed'));
    }
  }

  private start(): WorkerEndpoint {
    const endpoint = this.startWorker();
    endpoint.listen(
      (reply) => this.settle(reply),
      (error) => {
        if (this.endpoint !== endpoint) return;
        this.endpoint = undefined;
        this.stops += 1;
        void endpoint.terminate();
        this.failAll(new DatabaseError(`The database worker stopped: ${error.message}`));
      },
    );
    this.endpoint = endpoint;
    return endpoint;
  }

  private settle(reply: WireReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(errorFromWire(reply.error));
  }

  private failAll(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const request of waiting) request.reject(error);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
