import type { Database } from '@sqlite.org/sqlite-wasm';
import { appLogger } from '../../logging/appLogger';

/** The database file as the open path sees it: open it, or put it aside when it is damaged. */
export interface DatabaseFile {
  /** Opens the file, creating an empty one when there is none. */
  open(): Database;
  /**
   * Keeps the file and its write-ahead log under `stamp` as the one damaged copy (an older
   * copy goes), then removes them, so that the next `open` creates a new database.
   */
  setAside(stamp: string): Promise<void>;
}

/** The quick check found the file's pages or records broken. */
export class DamagedFileError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The database failed its quick check: ${problems.slice(0, 3).join('; ')}`);
    this.name = 'DamagedFileError';
  }
}

const sqliteCorrupt = 11;
const sqliteNotADatabase = 26;

/**
 * True when the file's content is unusable (not a database, cut short, broken pages). A file
 * out of reach (held elsewhere, a full disk, an I/O failure) is not damaged: it keeps its data.
 */
export function isDamaged(error: unknown): boolean {
  if (error instanceof DamagedFileError) return true;
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof resultCode !== 'number') return false;
  const primary = resultCode & 0xff;
  return primary === sqliteCorrupt || primary === sqliteNotADatabase;
}

/** Runs SQLite's quick check (structure and records, no index cross-check). */
export function checkIntegrity(db: Database): void {
  const problems = db.selectValues('PRAGMA quick_check').map(String);
  if (problems.length !== 1 || problems[0] !== 'ok') throw new DamagedFileError(problems);
}

/** A file-name-safe form of the instant, to the millisecond. */
export function damageStamp(at: Date): string {
  return at.toISOString().replace(/:/g, '-');
}

function openPrepared(file: DatabaseFile, prepare: (db: Database) => void): Database {
  const db = file.open();
  try {
    prepare(db);
    return db;
  } catch (error) {
    try {
      db.close();
    } catch {
      // a damaged file can fail its close too; the handle is released either way
    }
    throw error;
  }
}

/**
 * Opens and prepares the database (settings, check, migration). The database is a cache of
 * what the services hold: when its file turns out damaged, it is kept aside for a bug report
 * and a new one takes its place, which the next sync fills again.
 */
export async function openRecovering(
  file: DatabaseFile,
  prepare: (db: Database) => void,
  now: () => Date = () => new Date(),
): Promise<Database> {
  try {
    return openPrepared(file, prepare);
  } catch (error) {
    if (!isDamaged(error)) throw error;
    appLogger.error('The saved data were damaged: kept aside, starting with a new database', error);
    await file.setAside(damageStamp(now()));
  }
  return openPrepared(file, prepare);
}
