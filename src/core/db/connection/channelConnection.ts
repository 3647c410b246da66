import type { DatabaseConnection } from './databaseConnection';
import { DatabaseError, errorFromWire } from './databaseErrors';
import {
  failureReply,
  queryCode,
  rowsReply,
  unitCode,
  unitReply,
  writeCode,
  writeReply,
  type RequestBody,
  type UnitStep,
  type WireBatch,
  type WireReplies,
  type WireRequest,
} from './protocol';

/** The page's side of a worker: a Web Worker or a worker thread. */
export interface WorkerEndpoint {
  post(message: WireBatch): void;
  /** Replies, and the worker failing as a whole (it could not load, or it died). */
  listen(onReplies: (replies: WireReplies) => void, onFailure: (error: Error) => void): void;
  terminate(): Promise<void>;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
  /** The statement number of a query, whose column names the worker may leave out. */
  readonly statement: number;
}

/** A request waiting for the end of the microtask, with the texts it numbered. */
interface Outgoing {
  readonly id: number;
  readonly message: WireRequest;
  readonly numbered: readonly string[];
}

// Texts numbered per worker; past this many, further texts cross in full every time.
const maxNumberedTexts = 1024;

/** What one worker has been told: statement texts by number, and column names it sent. */
class Session {
  readonly numbers = new Map<string, number>();
  readonly columns: (readonly string[] | undefined)[] = [];
  // Not the map's size: a number whose text never reached the worker is not handed out again.
  private nextNumber = 0;
  /** Requests of the current microtask, posted together at its end. */
  outbox: Outgoing[] = [];

  constructor(readonly endpoint: WorkerEndpoint) {}

  /** The text's number, numbering it when there is room; `isNew` when its text must cross. */
  number(sql: string): { statement: number; isNew: boolean } {
    const known = this.numbers.get(sql);
    if (known !== undefined) return { statement: known, isNew: false };
    if (this.nextNumber >= maxNumberedTexts) return { statement: -1, isNew: true };
    const statement = this.nextNumber++;
    this.numbers.set(sql, statement);
    return { statement, isNew: true };
  }
}

/**
 * Numbered requests over a worker's message channel. The worker starts at the first
 * request; when it dies, waiting requests fail and the next request starts a new one.
 * Requests issued in the same microtask cross in one message.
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
      const numbered: string[] = [];
      let message: WireRequest;
      let statement = -1;
      if (body.op === 'query' || body.op === 'write') {
        const code = body.op === 'query' ? queryCode : writeCode;
        const number = session.number(body.sql);
        statement = number.statement;
        if (!number.isNew) {
          message = [id, code, statement, body.params];
        } else {
          if (statement >= 0) numbered.push(body.sql);
          message = [id, code, statement, body.params, body.sql];
        }
      } else if (body.op === 'unit') {
        const steps = body.statements.map(({ sql, params }): UnitStep => {
          const number = session.number(sql);
          if (!number.isNew) return [number.statement, params];
          if (number.statement >= 0) numbered.push(sql);
          return [number.statement, params, sql];
        });
        message = [id, unitCode, steps];
      } else {
        message = { ...body, id };
      }
      this.pending.set(id, { resolve, reject, statement });
      if (session.outbox.length === 0) queueMicrotask(() => this.flush(session));
      session.outbox.push({ id, message, numbered });
    });
  }

  /** Posts the microtask's requests as one message. */
  private flush(session: Session): void {
    const outgoing = session.outbox;
    session.outbox = [];
    if (this.session !== session || outgoing.length === 0) return;
    try {
      session.endpoint.post(outgoing.map((request) => request.message));
      return;
    } catch {
      // One request that cannot be sent must not fail the others: send them one by one.
    }
    for (const request of outgoing) {
      try {
        session.endpoint.post([request.message]);
      } catch (error) {
        // The worker never saw the texts: they must cross again next time.
        for (const sql of request.numbered) session.numbers.delete(sql);
        const waiting = this.pending.get(request.id);
        this.pending.delete(request.id);
        waiting?.reject(
          new DatabaseError(
            `The request could not be sent to the database worker: ${describe(error)}`,
          ),
        );
      }
    }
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
      (replies) => {
        for (const reply of replies) this.settle(session, reply);
      },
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

  private settle(session: Session, reply: WireReplies[number]): void {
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
      case unitReply:
        waiting.resolve(
          reply[2].map(([changes, lastInsertRowId]) => ({ changes, lastInsertRowId })),
        );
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
