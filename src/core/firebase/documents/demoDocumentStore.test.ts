/*
 * Runs the demo document store against a real server started once for the whole file, then checks
 * the retry waits and the event parser without one. Each store test bends the server through its
 * control object, follows one collection and waits until the recorded snapshots or errors meet a
 * condition. The server and the stop function of the current stream are shared between tests, so
 * cleanup after each test ends the stream and resets the control.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../../../../server/app';
import { startTestServer } from '../../../../server/testing/helpers';
import { DemoDocumentStore } from './demoDocumentStore';
import { DocMap, type CollectionSnapshot } from './documentSnapshot';
import { EventStreamParser } from './eventStream';
import { RetrySchedule } from './retrySchedule';

let server: DemoServer;
/**
 * Holds only the latest stop function: a second follow in one test would overwrite it and leave
 * the first stream running.
 */
let stopStream: (() => void) | undefined;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  // Stays set after the call, so later tests without a stream call it again; stopping twice does
  // no harm.
  stopStream?.();
  server.control.reset();
});

/** Follows one collection; `next` waits for the next snapshot or failure matching. */
function follow(collection: string) {
  let opened = 0;
  // The trailing slash matters: the store resolves "offers/stream" against this base, and without
  // it the "docs" segment would be replaced.
  const store = new DemoDocumentStore(`${server.url}/docs/`, {
    initialRetryMs: 25,
    maxRetryMs: 200,
    // Counts accepted connections, which the listener cannot see; the body is passed on unread for
    // the store to consume.
    fetch: async (input, init) => {
      const response = await fetch(input, init);
      if (response.ok) opened += 1;
      return response;
    },
  });
  const events: ({ snapshot: CollectionSnapshot } | { error: Error })[] = [];
  let wake: () => void = () => {};
  stopStream = store.collection(collection).listen({
    onSnapshot: (snapshot) => {
      events.push({ snapshot });
      wake();
    },
    onError: (error) => {
      events.push({ error });
      wake();
    },
  });
  return {
    events,
    /** Streams the backend has answered with 200 so far. */
    opened: () => opened,
    async until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      // The condition is tested before each wait, so events that came earlier count. The 50 ms
      // timer covers changes that wake nobody, such as the opened count.
      while (!done()) {
        if (Date.now() > deadline) throw new Error(`not in time; events: ${events.length}`);
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 50);
        });
      }
    },
    snapshots: () => events.flatMap((e) => ('snapshot' in e ? [e.snapshot] : [])),
    errors: () => events.flatMap((e) => ('error' in e ? [e.error.message] : [])),
  };
}

async function putText(collection: string, id: string, json: string): Promise<void> {
  const response = await fetch(`${server.url}/docs/${collection}/${id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: json,
  });
  expect(response.status).toBe(200);
}

describe('the demo document store', () => {
  it('hands documents with ids and fields, maps as entries in the store order', async () => {
    // integer-like keys out of numeric order: a plain object would reorder them
    await putText(
      'soccer_jerseys',
      'order-check',
      '{"league_name":"Eredivisie","name":"Order","logo":null,' +
        '"jerseys":{"2022":{"home_jersey_front":"a"},"2025":{},"2023/24":{}}}',
    );
    const stream = follow('soccer_jerseys');
    await stream.until(() => stream.snapshots().length > 0);
    const [snapshot] = stream.snapshots();
    expect(snapshot?.fromCache).toBe(false);
    const order = snapshot?.docs.find((d) => d.id === 'order-check');
    const jerseys = order?.fields.get('jerseys');
    // When the value is no DocMap the expression is false, and the comparison fails instead of
    // throwing.
    expect(jerseys instanceof DocMap && jerseys.entries.map(([k]) => k)).toEqual([
      '2022',
      '2025',
      '2023/24',
    ]);
    // A missing field would give undefined, so this also proves that a stored null survives.
    expect(order?.fields.get('logo')).toBeNull();
    expect(snapshot?.docs[0]?.id).toBe('ashford-rovers');
  });

  it('answers of 503 for a while, then healthy: reconnects by itself and delivers again', async () => {
    server.control.forceStatus('/docs/offers', 503);
    const stream = follow('offers');
    // The third error comes after waits of 25 and 50 ms, so it proves repeated retries.
    await stream.until(() => stream.errors().length >= 3);
    expect(stream.errors()[0]).toBe('offers: the document store answered 503');
    expect(stream.snapshots()).toEqual([]);
    server.control.forceStatus(null, 0);
    await stream.until(() => stream.snapshots().length === 1);
    expect(stream.snapshots()[0]?.docs.map((d) => d.id)).toEqual(['offer-new-season']);
  });

  it('after a cut stream the same snapshot is not delivered twice; a change is', async () => {
    const stream = follow('stadium_wallpapers');
    await stream.until(() => stream.snapshots().length === 1);
    server.control.setOffline(true);
    // The second error can only come from a reconnect attempt, as the first ended the original
    // connection.
    await stream.until(() => stream.errors().length >= 2);
    server.control.setOffline(false);
    // the new stream starts with the same snapshot, then the write brings a new one
    await stream.until(() => stream.opened() === 2);
    // Written only once the second connection is answered; an earlier write could be part of its
    // first snapshot, and the skipping of an equal one would go untested.
    await putText('stadium_wallpapers', 'extra', '{"image":"/art/stadium/9.svg"}');
    await stream.until(() => stream.snapshots().some((s) => s.docs.at(-1)?.id === 'extra'));
    expect(stream.snapshots()).toHaveLength(2);
  });

  it('a spoiled snapshot is reported and the stream goes on', async () => {
    server.control.malformed('/docs/offers');
    const stream = follow('offers');
    await stream.until(() => stream.errors().length === 1);
    // Parsing throws before the text is remembered as delivered, so the listener gets this error
    // and no snapshot.
    expect(stream.errors()).toEqual(['offers: the snapshot is not valid JSON']);
    expect(stream.snapshots()).toEqual([]);
  });
});

describe('pieces of the stream reader', () => {
  it('waits 1 s, doubling to 30 s, and from 1 s again after a good snapshot', () => {
    const schedule = new RetrySchedule();
    const waits = [1, 2, 3, 4, 5, 6, 7].map(() => schedule.next());
    schedule.reset();
    // Doubling 16 s would give 32 s, which is capped at 30 s; the final 1000 is the wait after the
    // reset.
    expect([...waits, schedule.next()]).toEqual([
      1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 1000,
    ]);
  });

  it('parses events split anywhere, with comments, retry and CRLF lines', () => {
    const parser = new EventStreamParser();
    const text =
      'retry: 1000\r\n\r\n: keep-alive\n\nid: 1\ndata: {"a":\ndata: 1}\n\nid: 2\r\ndata:x\r\n\r\n';
    // One character per push splits every CRLF, so the parser must hold back a trailing "\r". The
    // two data lines of the first event are joined by a newline, and the retry block yields
    // nothing because it has no data.
    const events = [...text].flatMap((char) => parser.push(char));
    expect(events).toEqual([
      { id: '1', event: 'message', data: '{"a":\n1}' },
      { id: '2', event: 'message', data: 'x' },
    ]);
  });
});
