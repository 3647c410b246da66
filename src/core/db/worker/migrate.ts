import type { Database } from '@sqlite.org/sqlite-wasm';
import { createStatements, schemaVersion } from '../schema/migration';

/**
 * Version 0 is a new database: create the tables. Any other version that is not the
 * current one upgrades by doing nothing. Either way the current version is written,
 * all in one transaction so a crash mid-way leaves version 0 and the next open repeats it.
 */
export function migrate(db: Database): void {
  const stored = Number(db.selectValue('PRAGMA user_version'));
  if (stored === schemaVersion) return;
  db.exec('BEGIN');
  try {
    if (stored === 0) for (const sql of createStatements) db.exec(sql);
    db.exec(`PRAGMA user_version = ${schemaVersion}`);
    db.exec('COMMIT');
  } catch (error) {
    try {
      db.exec('ROLLBACK');
    } catch {
      // already rolled back by SQLite
    }
    throw error;
  }
}
