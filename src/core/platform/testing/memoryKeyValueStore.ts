import { SessionKeyValueStore } from '../sessionKeyValueStore';

/**
 * Node has no IndexedDB: unit tests that run in Node use this stand-in, which keeps
 * the same contract (reads see a write at once; writes settle in order) and lists the
 * keys written. The real encrypted store is exercised in Chromium by the browser tests.
 */
export class MemoryKeyValueStore extends SessionKeyValueStore {
  readonly writes: string[] = [];

  override write(key: string, value: string): Promise<void> {
    const written = super.write(key, value);
    this.writes.push(key);
    return written;
  }
}
