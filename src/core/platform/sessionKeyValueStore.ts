import {
  StorageKeys,
  decodeToken,
  encodeToken,
  type KeyValueStore,
  type TokenRecord,
} from './keyValueStore';

/**
 * Values kept in memory only, until the page goes: the store used when the device's storage
 * cannot hold the encrypted one (full, or refused), so the app runs with what it has.
 */
export class SessionKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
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
