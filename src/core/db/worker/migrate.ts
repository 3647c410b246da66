import type { Database } from '@sqlite.org/sqlite-wasm';
import { migrations, schemaVersion } from '../schema/migration';

/**
 * Brings the database to the current version: runs every version's statements above the stored
 * one (all of them for a new database, version 0); a version above the current one (written by
 * a later release) gets no statements. Then the current version is written, all in one
 * transaction, so a crash mid-way leaves the old version and the next open repeats the step.
 * Tests stop at an earlier `target` to check one version's step on its own.
 */
export function migrate(db: Database, target: number = schemaVersion): void {
  if (!Number.isInteger(target) || target < 0 || target > schemaVersion) {
    throw new Error(`No schema version ${target}`);
  }
  const stored = Number(db.selectValue('PRAGMA user_version'));
  if (stored === target) return;
  db.exec('BEGIN');
  try {
    for (const migration of migrations) {
      if (migration.version <= stored || migration.version > target) continue;
      for (const sql of migration.statements) db.exec(sql);
    }
    db.exec(`PRAGMA user_version = ${target}`);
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
