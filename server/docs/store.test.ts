/*
 * Checks that a document store and its file stay in agreement when the file watcher's re-reads
 * overlap with the store's own writes. Each test works on a temporary file through file functions
 * that can be held at a gate, which makes the risky overlaps happen on purpose instead of by luck.
 * A read counter shows when a re-read has taken its text, and polling with a time limit stands in
 * for the watcher's unknown delay. The tests then compare the ids in the store's snapshot with the
 * expected ones or with those on disk.
 */
import { mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { parseOrdered } from './orderedJson';
import { DocumentStore, type StoreFiles } from './store';

/** Holds the operations behind it while closed. */
class Gate {
  private release: () => void = () => {};
  passage: Promise<void> = Promise.resolve();
  close(): void {
    // The promise runs its callback at once, so `release` is already set when close returns. Open
    // the gate before closing it again: a second close would replace `release` and leave the
    // earlier waiters stuck.
    this.passage = new Promise((open) => (this.release = open));
  }
  open(): void {
    this.release();
    this.passage = Promise.resolve();
  }
}

/** The real files, with gates in front of writes and behind reads, and a count of reads. */
function slowFiles() {
  const writes = new Gate();
  const reads = new Gate();
  let readCount = 0;
  const files: StoreFiles = {
    async readFile(path) {
      const text = await readFile(path, 'utf8');
      // Counted after the text is read but before the gate, so a test can tell that a re-read
      // already holds its text while the store has yet to receive it.
      readCount += 1;
      await reads.passage;
      return text;
    },
    async writeFile(path, text) {
      // Waits before touching the disk, so the file keeps its old content while the gate is
      // closed.
      await writes.passage;
      await writeFile(path, text);
    },
    rename: (from, to) => rename(from, to),
  };
  return { files, writes, reads, readCount: () => readCount };
}

/**
 * Returns false on a timeout instead of throwing, so a test can either demand the condition or
 * merely allow time for it.
 */
async function until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return true;
}

const dirs: string[] = [];
const stores: DocumentStore[] = [];
afterEach(async () => {
  // Stores are closed before their folders go, so that no watcher is left on a deleted file.
  // splice(0) also empties the list for the next test.
  for (const store of stores.splice(0)) store.close();
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

async function watchedStore(content: object) {
  const dir = await mkdtemp(join(tmpdir(), 'kitforge-store-test-'));
  dirs.push(dir);
  const file = join(dir, 'catalog.json');
  await writeFile(file, JSON.stringify(content, null, 2));
  const slow = slowFiles();
  const store = new DocumentStore(file, () => {}, slow.files);
  stores.push(store);
  await store.load();
  store.watch();
  return { store, file, slow };
}

const ids = (store: DocumentStore) =>
  (JSON.parse(store.snapshot('offers')) as { docs: { id: string }[] }).docs.map((d) => d.id);

async function idsOnDisk(file: string): Promise<string[]> {
  const data = JSON.parse(await readFile(file, 'utf8')) as { offers: object };
  return Object.keys(data.offers);
}

describe('the document store, while the watcher re-reads its file', () => {
  it('keeps a deleted document deleted when the re-read races the delete being written', async () => {
    const { store, file, slow } = await watchedStore({ offers: { a: { n: 1 } } });
    // written at once: its rename wakes the watcher, which re-reads the file shortly
    await store.put('offers', 'b', parseOrdered('{"n":2}'));
    const before = slow.readCount();
    slow.writes.close();
    // Not awaited here: the write is held by the closed gate, and waiting for it before the gate
    // opens would never end.
    const removing = store.remove('offers', 'b');
    // a re-read now would find the document still in the file
    await until(() => slow.readCount() > before, 1000);
    // The wait above may run out without a re-read, which is fine. In either case the snapshot
    // must already lack "b", although the file still contains it.
    expect(ids(store)).toEqual(['a']);
    slow.writes.open();
    expect(await removing).toBe(true);
    expect(await until(() => slow.readCount() > before, 5000)).toBe(true);
    expect(ids(store)).toEqual(['a']);
    expect(await store.remove('offers', 'b')).toBe(false);
    expect(await idsOnDisk(file)).toEqual(['a']);
  });

  it('keeps an own change that comes in while an outside edit is being read', async () => {
    const { store, file, slow } = await watchedStore({ offers: { a: { n: 1 } } });
    // Closed before the edit, so that the re-read it triggers is caught holding text with "a" and
    // "c" but no "d".
    slow.reads.close();
    const before = slow.readCount();
    await writeFile(file, JSON.stringify({ offers: { a: { n: 1 }, c: { n: 3 } } }));
    expect(await until(() => slow.readCount() > before, 5000)).toBe(true);
    // the re-read holds the edited text; the put writes the whole store over it
    await store.put('offers', 'd', parseOrdered('{"n":4}'));
    slow.reads.open();
    await until(() => slow.readCount() > before + 1, 5000);
    expect(ids(store)).toContain('d');
    // Whether "c" survives is left open; what counts is that memory and disk hold the same ids in
    // the same order.
    expect(ids(store)).toEqual(await idsOnDisk(file));
  });

  it('follows the file put back to the exact text the store itself wrote last', async () => {
    const { store, file } = await watchedStore({ offers: { a: { n: 1 } } });
    await store.put('offers', 'b', parseOrdered('{"n":2}'));
    const written = await readFile(file, 'utf8');
    await writeFile(file, JSON.stringify({ offers: { c: { n: 3 } } }));
    // The outside edit has to be taken in first, otherwise putting the old text back might not
    // show up as a change of its own.
    expect(await until(() => ids(store).join() === 'c', 5000)).toBe(true);

    // A store that ignored any text equal to its own last write would miss this edit and stay at
    // "c".
    await writeFile(file, written);
    expect(await until(() => ids(store).join() === 'a,b', 5000)).toBe(true);
  });
});
