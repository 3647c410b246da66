/*
 * Checks how WorkerEngine answers one message of three requests when one result cannot be cloned,
 * using a real in-memory SQLite database.
 */
import { expect, it } from 'vitest';
import {
  failureReply,
  queryCode,
  rowsReply,
  valueReply,
  type WireReplies,
} from '../connection/protocol';
import { WorkerEngine } from './engine';
import { loadSqlite } from './loadSqlite';

it('a reply that cannot cross fails alone; the rest of its message is answered', async () => {
  const messages: WireReplies[] = [];
  const engine = new WorkerEngine(
    {
      // Opening is asynchronous, so all three requests queue and their replies first go out as one
      // message. Cloning that message throws before anything is pushed, and the engine then sends
      // each reply alone.
      async open() {
        const sqlite3 = await loadSqlite();
        return { sqlite3, db: new sqlite3.oo1.DB(':memory:', 'c') };
      },
      extensions: { handle: () => () => 'a function cannot be cloned', count: () => 3 },
    },
    // Cloning as a message channel does: a function fails with DataCloneError.
    (replies) => messages.push(structuredClone(replies)),
  );
  engine.receive([
    { id: 1, op: 'extension', name: 'count' },
    { id: 2, op: 'extension', name: 'handle' },
    [3, queryCode, 0, [], 'SELECT 7 AS n'],
  ]);
  // Nothing has been answered when receive returns, hence the polling.
  await expect.poll(() => messages.flat().length).toBe(3);
  const replies = messages.flat();
  expect(replies.map((reply) => [reply[0], reply[1]])).toEqual([
    [1, valueReply],
    [2, failureReply],
    [3, rowsReply],
  ]);
  expect(replies[2]?.[2]).toEqual([[7]]);
});
