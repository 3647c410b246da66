/*
 * Keeps text values encrypted in IndexedDB and serves them from memory. `open` fetches or creates
 * the key, decrypts the stored entries into a map and only then builds the store, which is why
 * `read` can answer without waiting. `write` and `delete` change the map at once and put the disk
 * work on one shared queue. The token methods are ordinary reads and writes under a fixed key,
 * with the record turned into JSON text.
 */
import { appLogger } from '../logging/appLogger';
import {
  StorageKeys,
  decodeToken,
  encodeToken,
  type KeyValueStore,
  type TokenRecord,
} from './keyValueStore';
import { ValueCipher, generateStoreKey, type SealedValue } from './valueCipher';

export const SECURE_DB_NAME = 'kf-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm-256';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  // Resolves on commit, not on the success of a single request, so a caller that awaited this
  // knows the change was kept.
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(name, 1);
    req.onupgradeneeded = () => {
      // Neither store has a key path, so the key is passed beside the value in each `add` and
      // `put`.
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ENTRIES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(`The store ${name} cannot be opened`));
    req.onblocked = () => reject(new Error(`The store ${name} is blocked by another tab`));
  });
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const read = db.transaction(KEYS, 'readonly');
  const existing = (await request(read.objectStore(KEYS).get(KEY_ID))) as CryptoKey | undefined;
  if (existing) return existing;
  // Generated between two transactions because IndexedDB ends a transaction that has no request
  // pending, and it would not stay open while WebCrypto works.
  const key = await generateStoreKey();
  const write = db.transaction(KEYS, 'readwrite');
  // add (not put): when two tabs race, the first key wins and the other tab reads it
  write.objectStore(KEYS).add(key, KEY_ID);
  try {
    await done(write);
    return key;
  } catch {
    // The failed `add` aborted its transaction, so the winning key is read in a new one. Using the
    // locally generated key here would seal values that no later opening could decrypt.
    const retry = db.transaction(KEYS, 'readonly');
    const winner = (await request(retry.objectStore(KEYS).get(KEY_ID))) as CryptoKey | undefined;
    if (!winner) throw new Error('The store key could not be kept');
    return winner;
  }
}

/**
 * IndexedDB + WebCrypto: values are encrypted with AES-GCM under a non-extractable
 * key kept in the same database. All values are decrypted once at opening, so a
 * read is immediate; writes go to disk one after the other in call order.
 */
export class EncryptedKeyValueStore implements KeyValueStore {
  private queue: Promise<void> = Promise.resolve();

  /**
   * Private so that instances come from `open`, after the map has been filled.
   */
  private constructor(
    private readonly db: IDBDatabase,
    private readonly cipher: ValueCipher,
    private readonly values: Map<string, string>,
  ) {}

  static async open(
    name: string = SECURE_DB_NAME,
    factory: IDBFactory = indexedDB,
  ): Promise<EncryptedKeyValueStore> {
    const db = await openDatabase(factory, name);
    const cipher = new ValueCipher(await loadKey(db));
    const tx = db.transaction(ENTRIES, 'readonly');
    const store = tx.objectStore(ENTRIES);
    // Both requests are made in one transaction before anything is awaited. Each returns its
    // results in key order, so `names[i]` belongs to `sealed[i]`.
    const [names, sealed] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll() as IDBRequest<SealedValue[]>),
    ]);
    const values = new Map<string, string>();
    await Promise.all(
      names.map(async (key, i) => {
        const entry = sealed[i];
        if (typeof key !== 'string' || !entry) return;
        try {
          values.set(key, await cipher.open(key, entry));
        } catch {
          // tampered or sealed under a lost key: the entry is treated as absent
          appLogger.error(`The stored value ${key} cannot be decrypted and is ignored`);
        }
      }),
    );
    return new EncryptedKeyValueStore(db, cipher, values);
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    // Set before queueing, so a `read` right after the call sees the new value even while earlier
    // writes are still running.
    this.values.set(key, value);
    return this.enqueue(async () => {
      // Sealing comes before the transaction is opened, since an idle transaction would finish
      // during the encryption and the `put` would then throw.
      const sealed = await this.cipher.seal(key, value);
      const tx = this.db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put(sealed, key);
      await done(tx);
    });
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(async () => {
      const tx = this.db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).delete(key);
      await done(tx);
    });
  }

  readToken(): TokenRecord | null {
    return decodeToken(this.read(StorageKeys.tokenRecord));
  }

  saveToken(record: TokenRecord): Promise<void> {
    return this.write(StorageKeys.tokenRecord, encodeToken(record));
  }

  /** Settles when every write started so far is on disk. */
  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    // Each step starts when the previous one has settled, so a write followed by a delete of the
    // same key leaves the key absent on disk. The caller gets `next` and sees the failure of its
    // own step, while the queue carries on from the caught promise.
    const next = this.queue.then(step);
    // a failed write must not stop the ones after it
    this.queue = next.catch((error: unknown) =>
      appLogger.error('A stored value was not written', error),
    );
    return next;
  }
}
