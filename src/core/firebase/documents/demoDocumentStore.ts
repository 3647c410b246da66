import {
  DocMap,
  type CollectionSnapshot,
  type DocumentStore,
  type DocumentValue,
  type SnapshotListener,
  type SnapshotStream,
  type StoreDocument,
} from './documentSnapshot';
import { EventStreamParser } from './eventStream';
import { RetrySchedule, type RetryOptions } from './retrySchedule';

export class DocumentStreamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentStreamError';
  }
}

export interface DemoDocumentStoreOptions extends RetryOptions {
  readonly fetch?: typeof fetch;
  /** A stream silent this long (the backend sends a comment every 15 s) is reopened. */
  readonly idleTimeoutMs?: number;
}

function wireValue(value: unknown, where: string): DocumentValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  // documents hold no lists: every array on the wire is a map as [key, value] pairs
  if (Array.isArray(value)) {
    return new DocMap(
      value.map((pair: unknown) => {
        if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string')
          throw new DocumentStreamError(`${where}: a map entry is not a [key, value] pair`);
        return [pair[0], wireValue(pair[1], `${where}.${pair[0]}`)] as const;
      }),
    );
  }
  throw new DocumentStreamError(`${where}: unexpected value`);
}

/** Reads one snapshot of the demo backend's wire form: {"docs":[{"id","fields":{…}}]}. */
export function parseWireSnapshot(text: string, collection: string): CollectionSnapshot {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new DocumentStreamError(`${collection}: the snapshot is not valid JSON`);
  }
  const docs = (body as { docs?: unknown } | null)?.docs;
  if (!Array.isArray(docs))
    throw new DocumentStreamError(`${collection}: the snapshot has no docs`);
  return {
    fromCache: false,
    docs: docs.map((doc: unknown): StoreDocument => {
      const { id, fields } = (doc ?? {}) as { id?: unknown; fields?: unknown };
      if (typeof id !== 'string' || fields === null || typeof fields !== 'object')
        throw new DocumentStreamError(`${collection}: a document without id or fields`);
      const entries = Object.entries(fields as Record<string, unknown>).map(
        ([name, value]) => [name, wireValue(value, `${collection}/${id}.${name}`)] as const,
      );
      return { id, fields: new DocMap(entries) };
    }),
  };
}

/**
 * The demo backend's document store: one server-sent-event stream per collection,
 * read with fetch. After any failure (refused connection, error answer, cut or
 * silent stream) it reconnects by itself, waiting 1 s, then twice as long each
 * time up to 30 s, and again 1 s once a snapshot came through. A snapshot equal to
 * the last one delivered (as after a reconnect) is skipped.
 */
export class DemoDocumentStore implements DocumentStore {
  private readonly fetcher: typeof fetch;
  private readonly idleTimeoutMs: number;

  constructor(
    private readonly baseUrl: string,
    private readonly options: DemoDocumentStoreOptions = {},
  ) {
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.idleTimeoutMs = options.idleTimeoutMs ?? 45_000;
  }

  collection(name: string): SnapshotStream {
    const url = new URL(`${encodeURIComponent(name)}/stream`, this.baseUrl).toString();
    return { listen: (listener) => this.follow(url, name, listener) };
  }

  private follow(url: string, collection: string, listener: SnapshotListener): () => void {
    let stopped = false;
    let lastText: string | null = null;
    const retries = new RetrySchedule(this.options);
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let abort: AbortController | null = null;

    const fail = (error: unknown): void => {
      if (stopped) return;
      listener.onError(
        error instanceof DocumentStreamError
          ? error
          : new DocumentStreamError(
              `${collection}: the stream failed: ${error instanceof Error ? error.message : String(error)}`,
            ),
      );
      retryTimer = setTimeout(connect, retries.next());
    };

    const deliver = (text: string): void => {
      if (text !== lastText) {
        const snapshot = parseWireSnapshot(text, collection);
        lastText = text;
        listener.onSnapshot(snapshot);
      }
      // a good snapshot: the next failure starts the waits from the beginning again
      retries.reset();
    };

    const connect = (): void => {
      if (stopped) return;
      const controller = new AbortController();
      abort = controller;
      void this.read(url, collection, controller, deliver, (error) => {
        listener.onError(error);
      }).then(
        () => fail(new DocumentStreamError(`${collection}: the stream ended`)),
        (error: unknown) => fail(error),
      );
    };

    connect();
    return () => {
      stopped = true;
      clearTimeout(retryTimer);
      abort?.abort();
    };
  }

  /** Reads one connection until it ends; bad snapshots are reported without closing it. */
  private async read(
    url: string,
    collection: string,
    controller: AbortController,
    deliver: (text: string) => void,
    report: (error: Error) => void,
  ): Promise<void> {
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    const watchIdle = (): void => {
      clearTimeout(idleTimer);
      idleTimer = setTimeout(() => controller.abort(), this.idleTimeoutMs);
    };
    watchIdle();
    try {
      const response = await this.fetcher(url, {
        headers: { Accept: 'text/event-stream' },
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      if (!response.ok || !response.body) {
        await response.body?.cancel().catch(() => undefined);
        throw new DocumentStreamError(
          `${collection}: the document store answered ${response.status}`,
        );
      }
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      const parser = new EventStreamParser();
      for (;;) {
        const chunk = await reader.read();
        if (chunk.done) return;
        watchIdle();
        for (const event of parser.push(decoder.decode(chunk.value, { stream: true }))) {
          if (event.event !== 'message') continue;
          try {
            deliver(event.data);
          } catch (error) {
            report(error instanceof Error ? error : new DocumentStreamError(String(error)));
          }
        }
      }
    } finally {
      clearTimeout(idleTimer);
    }
  }
}
