import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseInUseError, DatabaseOpenError } from '../connection/databaseErrors';
import { applyConnectionSettings } from './connectionSettings';
import type { OpenDatabase } from './engine';
import { appLogger } from '../../logging/appLogger';
import { keepDamagedCopy } from './damagedCopies';
import { loadSqlite } from './loadSqlite';
import { migrate } from './migrate';
import { checkIntegrity, openRecovering, type DatabaseFile } from './openRecovering';

export const databaseFileName = '/app.db.sqlite';

// The database, its write-ahead log and SQLite's occasional temporary files, with room to spare.
const poolCapacity = 8;

// The library honours this option; its type declarations omit it.
type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  readonly forceReinitIfPreviouslyFailed: boolean;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True when the pool's files are held by another tab or window of this origin. */
export function isHeldElsewhere(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 5; depth += 1) {
    if (
      current instanceof Error ||
      (typeof DOMException !== 'undefined' && current instanceof DOMException)
    ) {
      if (
        current.name === 'NoModificationAllowedError' ||
        /another open Access Handle/i.test(current.message)
      ) {
        return true;
      }
      current = (current as { cause?: unknown }).cause;
    } else {
      return false;
    }
  }
  return false;
}

/** True when the origin's storage refused room for the files (a full disk or quota). */
export function isQuotaRefusal(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 5; depth += 1) {
    if (!(current instanceof Error) && !(current instanceof DOMException)) return false;
    if (current.name === 'QuotaExceededError' || /exceed its storage quota/i.test(current.message))
      return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

class PoolRefusedError extends Error {
  constructor(readonly cause: unknown) {
    super(`The saved data have no room: ${messageOf(cause)}`);
  }
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  try {
    const options: PoolOptions = {
      initialCapacity: poolCapacity,
      // Never delete the pool because this tab could not take it.
      preserveOnInitFailure: true,
      // Try again for real at the next statement instead of repeating the cached failure.
      forceReinitIfPreviouslyFailed: true,
    };
    const pool = await sqlite3.installOpfsSAHPoolVfs(options);
    await pool.reserveMinimumCapacity(poolCapacity);
    return pool;
  } catch (error) {
    if (isHeldElsewhere(error)) throw new DatabaseInUseError();
    if (isQuotaRefusal(error)) throw new PoolRefusedError(error);
    throw new DatabaseOpenError(`The saved data could not be opened: ${messageOf(error)}`);
  }
}

/** The database and its log in the pool; a damaged pair is copied out of the pool, then dropped. */
function poolFile(pool: SAHPoolUtil): DatabaseFile {
  const names = [databaseFileName, `${databaseFileName}-wal`];
  return {
    open: () => new pool.OpfsSAHPoolDb(databaseFileName),
    async setAside(stamp) {
      const present = new Set(pool.getFileNames());
      const files = names
        .filter((name) => present.has(name))
        .map((name) => ({ name, bytes: pool.exportFile(name) }));
      await keepDamagedCopy(stamp, files);
      for (const name of names) pool.unlink(name);
    },
  };
}

/** Opens "app.db.sqlite" in the origin-private file system, creating and migrating it. */
export async function openBrowserDatabase(): Promise<OpenDatabase> {
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await loadSqlite();
  } catch (error) {
    throw new DatabaseOpenError(`SQLite could not be loaded: ${messageOf(error)}`);
  }
  let pool: SAHPoolUtil;
  try {
    pool = await installPool(sqlite3);
  } catch (error) {
    if (!(error instanceof PoolRefusedError)) throw error;
    // No room for even an empty file: the app runs on a database of this session alone,
    // filled by its syncs like a new one. The page can tell by its file name (empty).
    appLogger.error('The saved data have no room; this session keeps them in memory', error);
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    migrate(db);
    return { sqlite3, db };
  }
  const db = await openRecovering(poolFile(pool), (opened) => {
    applyConnectionSettings(opened, { requireWal: true });
    checkIntegrity(opened);
    migrate(opened);
  });
  return { sqlite3, db };
}
