/** /docs/ routes: snapshot streams (server-sent events), one-off snapshots and loopback-only writes. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { longestPrefix, type ControlState } from '../control';
import {
  NO_SNIFF,
  isJsonRequest,
  isLoopbackAddress,
  pathSegments,
  readBody,
  sendJson,
} from '../http/util';
import { OrderedJsonError, parseOrdered } from './orderedJson';
import { COLLECTION_NAME, DOCUMENT_ID, StoreError, type DocumentStore } from './store';

export interface DocsOptions {
  readonly store: DocumentStore;
  readonly state: ControlState;
  /** Open streams, so that going offline or closing can cut them. */
  readonly streams: Set<ServerResponse>;
  readonly corsHeaders: Record<string, string>;
}

const KEEP_ALIVE_MS = 15_000;

/**
 * Keeps the answer open and writes one event for each text the store hands to the subscription.
 * `spoil` is fixed when the stream opens, so a later change of the malformed switch does not alter
 * what this stream sends.
 */
function stream(
  req: IncomingMessage,
  res: ServerResponse,
  collection: string,
  opts: DocsOptions,
  spoil: boolean,
): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
    ...NO_SNIFF,
    ...opts.corsHeaders,
  });
  // Tells the browser's EventSource to wait one second before it reconnects after the stream is
  // cut.
  res.write('retry: 1000\n\n');
  let sequence = 0;
  const unsubscribe = opts.store.subscribe(collection, (text) => {
    sequence += 1;
    // Half of the text is no longer complete JSON; Math.max keeps at least one character in the
    // event. An event's data line ends at a line break, so the store's text has to be a single
    // line.
    const data = spoil ? text.slice(0, Math.max(1, Math.floor(text.length / 2))) : text;
    res.write(`id: ${sequence}\ndata: ${data}\n\n`);
  });
  // A line that starts with a colon is a comment in server-sent events: it keeps an idle
  // connection busy without raising an event in the client.
  const ping = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  opts.streams.add(res);
  // Both close events below can fire for one connection, so this may run twice. Clearing the timer
  // and deleting from the set can be repeated without effect, and unsubscribe has to allow it as
  // well.
  const done = (): void => {
    clearInterval(ping);
    unsubscribe();
    opts.streams.delete(res);
  };
  req.on('close', done);
  res.on('close', done);
}

export async function handleDocs(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  opts: DocsOptions,
): Promise<void> {
  // an undecodable segment is no valid name, not a missing one (which '' would mean)
  const parts = pathSegments(url, '\0');
  const [collection = '', second, third] = parts;
  const forced = longestPrefix(opts.state.forcedStatus, url.pathname)?.status;
  // An empty third segment is let through, so a trailing slash after the second one does no harm.
  if (
    !COLLECTION_NAME.test(collection) ||
    parts.length > 3 ||
    (third !== undefined && third !== '')
  ) {
    sendJson(res, 404, { message: 'No such collection or document.' }, opts.corsHeaders);
    return;
  }
  if (req.method === 'GET' && (second === undefined || second === '' || second === 'stream')) {
    // Answered before the stream starts, because a status can no longer change once the headers
    // are out. Only reads get here: forced statuses and spoiled bodies leave PUT and DELETE alone.
    if (forced !== undefined) {
      sendJson(
        res,
        forced,
        { message: `The document store answered ${forced}.`, errorCode: forced },
        opts.corsHeaders,
      );
      return;
    }
    const spoil = longestPrefix(opts.state.malformed, url.pathname) !== undefined;
    if (second === 'stream') stream(req, res, collection, opts, spoil);
    else {
      const text = opts.store.snapshot(collection);
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        ...NO_SNIFF,
        ...opts.corsHeaders,
      });
      // The status stays 200 and only the body is cut, so a client notices the damage when it
      // parses. Both malformed kinds are treated alike here: a text of 100 characters ends after
      // 50.
      res.end(spoil ? text.slice(0, Math.floor(text.length / 2)) : text);
    }
    return;
  }
  if (req.method !== 'PUT' && req.method !== 'DELETE') {
    sendJson(
      res,
      405,
      { message: 'Use GET …/stream to read, PUT or DELETE …/{id} to change.' },
      { Allow: 'GET, PUT, DELETE' },
    );
    return;
  }
  // changes only from this machine: the demo has no accounts
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    sendJson(res, 403, { message: 'Documents can only be changed from this machine.' });
    return;
  }
  if (second === undefined || !DOCUMENT_ID.test(second)) {
    sendJson(res, 404, { message: 'A document id is needed: /docs/{collection}/{id}.' });
    return;
  }
  if (req.method === 'DELETE') {
    const removed = await opts.store.remove(collection, second);
    sendJson(
      res,
      removed ? 200 : 404,
      removed ? { deleted: `${collection}/${second}` } : { message: 'No such document.' },
    );
    return;
  }
  if (!isJsonRequest(req)) {
    sendJson(res, 415, { message: 'Send the fields as application/json.' });
    return;
  }
  try {
    // The parser keeps the keys in the order they were sent, which a plain JSON.parse would not do
    // for keys like "2022". The 200 goes out only after the put has finished.
    await opts.store.put(collection, second, parseOrdered(await readBody(req)));
    sendJson(res, 200, { saved: `${collection}/${second}` });
  } catch (error) {
    // Text that does not parse and fields the store refuses are the sender's mistake and get a 422
    // with the reason; other failures go on to the caller.
    if (error instanceof OrderedJsonError || error instanceof StoreError)
      sendJson(res, 422, { message: error.message });
    else throw error;
  }
}
