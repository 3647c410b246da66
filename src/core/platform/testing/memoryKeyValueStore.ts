import {
  StorageKeys,
  decodeToken,
  encodeToken,
  type KeyValueStore,
  type TokenRecord,
} from '../keyValueStore';

/**
 * Node has no IndexedDB: unit tests that run in Node use this stand-in, which keeps
 * the same contract (reads see a write at once; writes settle in order). The real
 * encrypted store is exercised in Chromium by the browser tests.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  readonly writes: string[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push(key);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  readToken(): TokenRecord | null {
    return decodeToken(this.read(StorageKeys.tokenRecord));
  }

  saveToken(record: TokenRecord): Promise<void> {
    return this.write(StorageKeys.tokenRecord, encodeToken(record));
  }
}
