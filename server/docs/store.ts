/** The document store: collections of documents in one watched JSON file, as live snapshots. */
import { watch, type FSWatcher } from 'node:fs';
import * as fs from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { DocMap, parseOrdered, stringifyOrdered, wireValue, type DocValue } from './orderedJson';

export const COLLECTION_NAME = /^[A-Za-z0-9_-]{1,100}$/;
export const DOCUMENT_ID = /^[A-Za-z0-9_.-]{1,200}$/;

export type SnapshotListener = (snapshotText: string) => void;

export class StoreError extends Error {}

/** The file operations of the store; the node:fs ones unless a test slows them down. */
export interface StoreFiles {
  readFile(path: string): Promise<string>;
  writeFile(path: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
}

const nodeFiles: StoreFiles = {
  readFile: (path) => fs.readFile(path, 'utf8'),
  writeFile: (path, text) => fs.writeFile(path, text),
  rename: (from, to) => fs.rename(from, to),
};

/** The snapshot text of one collection: {"docs":[{"id":…,"fields":{…}}]}, maps as entry lists. */
export function snapshotText(collection: DocMap | undefined): string {
  const docs = (collection?.entries ?? []).map(([id, fields]) => {
    const body =
      fields instanceof DocMap
        ? fields.entries
            .map(([name, value]) => `${JSON.stringify(name)}:${wireValue(value)}`)
            .join(',')
        : '';
    return `{"id":${JSON.stringify(id)},"fields":{${body}}}`;
  });
  return `{"docs":[${docs.join(',')}]}`;
}

function asCollections(value: DocValue): DocMap {
  if (!(value instanceof DocMap))
    throw new StoreError('the data file must hold an object of collections');
  for (const [name, collection] of value.entries) {
    if (!COLLECTION_NAME.test(name)) throw new StoreError(`bad collection name "${name}"`);
    if (!(collection instanceof DocMap))
      throw new StoreError(`collection "${name}" must be an object of documents`);
    for (const [id, fields] of collection.entries) {
      if (!DOCUMENT_ID.test(id)) throw new StoreError(`bad document id "${id}" in "${name}"`);
      if (!(fields instanceof DocMap))
        throw new StoreError(`document "${name}/${id}" must be an object of fields`);
    }
  }
  return value;
}

export class DocumentStore {
  private data = new DocMap();
  private readonly last = new Map<string, string>();
  private readonly listeners = new Map<string, Set<SnapshotListener>>();
  private watcher: FSWatcher | null = null;
  private timer: NodeJS.Timeout | null = null;
  private writing: Promise<void> = Promise.resolve();
  /**
   * The file's text that the data in hand came from (read or written last). A re-read of the
   * same text changes nothing; comparing with the last own write instead would ignore a file put
   * back to that text after an outside edit.
   */
  private heldText: string | null = null;
  /** Own changes so far; a reload that saw the count change while reading is stale. */
  private changes = 0;

  constructor(
    readonly file: string,
    private readonly log: (message: string) => void = () => {},
    private readonly files: StoreFiles = nodeFiles,
  ) {}

  async load(): Promise<void> {
    const text = await this.files.readFile(this.file);
    this.data = asCollections(parseOrdered(text));
    this.heldText = text;
    this.publishChanges();
  }

  /**
   * Re-reads the file after an outside edit; a file that does not parse keeps the last good content.
   * Own writes replace the whole file, so the file is read only once they have landed, and what was
   * read is dropped when an own change came in meanwhile: an older text would bring back what that
   * change removed (a deleted document) or drop what it added.
   */
  private async reload(): Promise<void> {
    for (let pending = this.writing; ; pending = this.writing) {
      await pending.catch(() => {});
      if (pending === this.writing) break;
    }
    const seen = this.changes;
    let text: string;
    try {
      text = await this.files.readFile(this.file);
    } catch {
      return;
    }
    if (seen !== this.changes || text === this.heldText) return;
    try {
      this.data = asCollections(parseOrdered(text));
    } catch (error) {
      this.log(`document store: ${this.file} ignored: ${(error as Error).message}`);
      return;
    }
    this.heldText = text;
    this.publishChanges();
  }

  watch(): void {
    if (this.watcher) return;
    const name = basename(this.file);
    // the folder is watched, so that editors that replace the file are followed too
    this.watcher = watch(dirname(this.file), (_event, changed) => {
      if (changed !== null && changed !== name) return;
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => void this.reload(), 40);
    });
  }

  close(): void {
    this.watcher?.close();
    this.watcher = null;
    if (this.timer) clearTimeout(this.timer);
    this.listeners.clear();
  }

  snapshot(collection: string): string {
    return this.last.get(collection) ?? snapshotText(undefined);
  }

  subscribe(collection: string, listener: SnapshotListener): () => void {
    let set = this.listeners.get(collection);
    if (!set) {
      set = new Set();
      this.listeners.set(collection, set);
    }
    set.add(listener);
    listener(this.snapshot(collection));
    return () => set.delete(listener);
  }

  async put(collection: string, id: string, fields: DocValue): Promise<void> {
    if (!COLLECTION_NAME.test(collection)) throw new StoreError('bad collection name');
    if (!DOCUMENT_ID.test(id)) throw new StoreError('bad document id');
    if (!(fields instanceof DocMap)) throw new StoreError('a document is an object of fields');
    let docs = this.data.get(collection);
    if (!(docs instanceof DocMap)) {
      docs = new DocMap();
      this.data.set(collection, docs);
    }
    docs.set(id, fields);
    await this.persist();
  }

  /** Removes a document; false when there was none. */
  async remove(collection: string, id: string): Promise<boolean> {
    const docs = this.data.get(collection);
    if (!(docs instanceof DocMap) || !docs.delete(id)) return false;
    await this.persist();
    return true;
  }

  private async persist(): Promise<void> {
    this.changes += 1;
    this.publishChanges();
    const text = `${stringifyOrdered(this.data, 2)}\n`;
    this.heldText = text;
    const write = async (): Promise<void> => {
      const temp = join(dirname(this.file), `.${basename(this.file)}.${process.pid}.tmp`);
      await this.files.writeFile(temp, text);
      await this.files.rename(temp, this.file);
    };
    this.writing = this.writing.then(write, write);
    await this.writing;
  }

  private publishChanges(): void {
    const names = new Set([...this.last.keys(), ...this.data.keys()]);
    for (const name of names) {
      const docs = this.data.get(name);
      const text = snapshotText(docs instanceof DocMap ? docs : undefined);
      if (this.last.get(name) === text) continue;
      this.last.set(name, text);
      for (const listener of this.listeners.get(name) ?? []) listener(text);
    }
  }
}
