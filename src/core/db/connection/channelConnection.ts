import type { DatabaseConnection } from './databaseConnection';
import { DatabaseError, errorFromWire } from './databaseErrors';
import {
  failureReply,
  queryCode,
  rowsReply,
  writeCode,
  writeReply,
  type RequestBody,
  type WireReply,
  type WireRequest,
} from './protocol';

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
  /** The statement number of a query, whose column names the worker may leave out. */
  readonly statement: number;
}

// Texts numbered per worker; past this many, further texts cross in full every time.
const maxNumberedTexts = 1024;

/** What one worker has been told: statement texts by number, and column names it sent. */
class Session {
  readonly numbers = new Map<string, number>();
  readonly columns: (readonly string[] | undefined)[] = [];

  constructor(readonly endpoint: WorkerEndpoint) {}
}

/**
 * Numbered requests over a worker's message channel. The worker starts at the first
 * request; when it dies, waiting requests fail and the next request starts a new one.
 */
export class ChannelConnection implements DatabaseConnection {
  private session: Session | undefined;
  private nextId = 1;
  private stops = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly startWorker: () => WorkerEndpoint) {}

  get generation(): number {
    return this.stops;
  }

  request(body: RequestBody): Promise<unknown> {
    let session: Session;
    try {
      session = this.session ?? this.start();
    } catch (error) {
      return Promise.reject(
        new DatabaseError(`The database worker could not start: ${describe(error)}`, 'open'),
      );
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      let message: WireRequest;
      let numbered: string | undefined;
      let statement = -1;
      if (body.op === 'query' || body.op === 'write') {
        const code = body.op === 'query' ? queryCode : writeCode;
        const known = session.numbers.get(body.sql);
        if (known !== undefined) {
          statement = known;
          message = [id, code, known, body.params];
        } else {
          if (session.numbers.size < maxNumberedTexts) {
            statement = session.numbers.size;
            session.numbers.set(body.sql, statement);
            numbered = body.sql;
          }
          message = [id, code, statement, body.params, body.sql];
        }
      } else {
        message = { ...body, id };
      }
      this.pending.set(id, { resolve, reject, statement });
      try {
        session.endpoint.post(message);
      } catch (error) {
        this.pending.delete(id);
        // The worker never saw the text: it must cross again next time.
        if (numbered !== undefined) session.numbers.delete(numbered);
        reject(
          new DatabaseError(
            `The request could not be sent to the database worker: ${describe(error)}`,
          ),
        );
      }
    });
  }

  async close(): Promise<void> {
    const session = this.session;
    if (!session) return;
    try {
      await this.request({ op: 'close' });
    } finally {
      this.session = undefined;
      this.stops += 1;
      await session.endpoint.terminate();
      this.failAll(new DatabaseError('The database was closed'));
    }
  }

  private start(): Session {
    const endpoint = this.startWorker();
    const session = new Session(endpoint);
    endpoint.listen(
      (reply) => this.settle(session, reply),
      (error) => {
        if (this.session !== session) return;
        this.session = undefined;
        this.stops += 1;
        void endpoint.terminate();
        this.failAll(new DatabaseError(`The database worker stopped: ${error.message}`));
      },
    );
    this.session = session;
    return session;
  }

  private settle(session: Session, reply: WireReply): void {
    const id = reply[0];
    const waiting = this.pending.get(id);
    if (!waiting) return;
    this.pending.delete(id);
    switch (reply[1]) {
      case rowsReply: {
        let columns = reply[3];
        if (columns) {
          if (waiting.statement >= 0) session.columns[waiting.statement] = columns;
        } else {
          columns = session.columns[waiting.statement];
        }
        waiting.resolve({ columns: columns ?? [], rows: reply[2] });
        return;
      }
      case writeReply:
        waiting.resolve({ changes: reply[2], lastInsertRowId: reply[3] });
        return;
      case failureReply:
        waiting.reject(errorFromWire(reply[2]));
        return;
      default:
        waiting.resolve(reply[2]);
    }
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
