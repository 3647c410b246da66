import type { Database } from '@sqlite.org/sqlite-wasm';

/**
 * Exclusive locking first: on the origin-private file system WAL works only with it
 * (otherwise the journal silently stays "delete"). WAL with synchronous=NORMAL makes
 * an autocommit write cost a log append instead of rewriting a journal, and survives
 * a killed page with every transaction wholly there or wholly absent.
 * Foreign keys stay off: the references clauses document relations, rows arrive in any order.
 */
export function applyConnectionSettings(
  db: Database,
  options: { readonly requireWal: boolean },
): void {
  db.exec('PRAGMA locking_mode=EXCLUSIVE');
  const mode = String(db.selectValue('PRAGMA journal_mode=WAL'));
  if (options.requireWal && mode.toLowerCase() !== 'wal') {
    throw new Error(
      `The database could not switch to write-ahead logging (journal mode is ${mode})`,
    );
  }
  db.exec('PRAGMA synchronous=NORMAL');
  db.exec('PRAGMA foreign_keys=OFF');
}
