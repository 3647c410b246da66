/*
 * Keeps non-fatal errors in an IndexedDB store on the device. `recordError` drops whatever arrives
 * until `setCollectionEnabled(true)` has been called, while `records` reads back what is stored
 * whatever that switch says. Both open a connection of their own through `openStore` and close it
 * when their work succeeds. Where IndexedDB does not exist, a record only reaches the debug log
 * and `records` answers with an empty list.
 */
import { appLogger } from '../logging/appLogger';

export interface CrashRecord {
  readonly at: number;
  readonly message: string;
  readonly stack: string | null;
  readonly fatal: boolean;
}

/** Crash reporting: records non-fatal errors of start-up. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | null): Promise<void>;
  records(): Promise<CrashRecord[]>;
}

const DB_NAME = 'crash-reports';
const STORE = 'records';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      // Runs when the database is first created. Records carry no key of their own, so the store
      // numbers them, and `getAll` returns them in the order they were added.
      request.result.createObjectStore(STORE, { autoIncrement: true });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('crash store failed to open'));
  });
}

/** Keeps records on the device (IndexedDB); the console shows them in development. */
export class LocalCrashReporter implements CrashReporter {
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack: string | null): Promise<void> {
    if (!this.enabled) return;
    const record: CrashRecord = {
      at: Date.now(),
      message: error instanceof Error ? error.toString() : String(error),
      stack,
      fatal: false,
    };
    appLogger.debug(`crash report recorded: ${record.message}`);
    // Checked after the log line, so the message still shows where nothing can be stored.
    if (typeof indexedDB === 'undefined') return;
    const db = await openStore();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).add(record);
      // Waits for the transaction rather than the `add` request, because a request can succeed and
      // its transaction still fail to commit.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('crash record not written'));
    });
    db.close();
  }

  async records(): Promise<CrashRecord[]> {
    if (typeof indexedDB === 'undefined') return [];
    const db = await openStore();
    const all = await new Promise<CrashRecord[]>((resolve, reject) => {
      const request = db.transaction(STORE).objectStore(STORE).getAll();
      request.onsuccess = () => resolve(request.result as CrashRecord[]);
      request.onerror = () => reject(request.error ?? new Error('crash records not read'));
    });
    db.close();
    return all;
  }
}
