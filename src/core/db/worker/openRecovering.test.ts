/*
 * Runs openRecovering against real SQLite files in the engine's own file system, with the same
 * steps of settings, check and migration that prepare bundles. One healthy database image is built
 * once, and each test writes it, or a damaged variant of it, to a new file. Damaged content must
 * be set aside once and replaced by an empty migrated database, while sound files and failures of
 * other kinds must leave the file alone.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appLogger, type LogLevel } from '../../logging/appLogger';
import { schemaVersion } from '../schema/migration';
import { applyConnectionSettings } from './connectionSettings';
import { loadSqlite } from './loadSqlite';
import { migrate } from './migrate';
import { checkIntegrity, openRecovering, type DatabaseFile } from './openRecovering';

let sqlite3: Sqlite3Static;
// A migrated database with enough match rows to span many pages.
let healthy: Uint8Array;
/**
 * SQLite's default page size; the cuts and the overwritten range below are measured in it.
 */
const pageSize = 4096;

beforeAll(async () => {
  sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  migrate(db);
  for (let id = 1; id <= 1500; id += 1) {
    db.exec({
      sql: 'INSERT INTO matches (match_id, status, venue) VALUES (?, ?, ?)',
      bind: [id, 'FINISHED', `Stadium number ${id} `.repeat(4)],
    });
  }
  // The export has to come before the close, because an in-memory database vanishes with its
  // connection.
  healthy = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
});

let fileCount = 0;

/** A real file in the engine's own file system; setting it aside records the stamp and empties it. */
function fileHolding(bytes: Uint8Array): DatabaseFile & { readonly keptAs: string[] } {
  // A new name per call keeps one test from opening what another left behind.
  const name = `/recovering-${(fileCount += 1)}.db`;
  sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  const keptAs: string[] = [];
  return {
    keptAs,
    open: () => new sqlite3.oo1.DB(name, 'c'),
    async setAside(stamp) {
      keptAs.push(stamp);
      // SQLite treats a zero-length file as a new database, so the second open starts at version 0
      // and migrates fully. The log is emptied too, so no old pages can be replayed into it.
      sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array(0));
      sqlite3.capi.sqlite3_js_posix_create_file(`${name}-wal`, new Uint8Array(0));
    },
  };
}

function prepare(db: Database): void {
  applyConnectionSettings(db, { requireWal: false });
  checkIntegrity(db);
  migrate(db);
}

const at = () => new Date('2026-03-04T05:06:07.089Z');

function matchCount(db: Database): number {
  return Number(db.selectValue('SELECT count(*) FROM matches'));
}

describe('opening a damaged database file', () => {
  // The contents are functions because healthy is still unset while the tests are being collected;
  // beforeAll fills it later.
  const damaged: [string, () => Uint8Array][] = [
    ['not a database', () => new TextEncoder().encode('a note, not a database\n'.repeat(900))],
    ['cut short', () => healthy.slice(0, Math.floor(healthy.length / 2))],
    ['cut mid-page', () => healthy.slice(0, 3 * pageSize + 1234)],
    ['zeroed', () => new Uint8Array(healthy.length)],
    [
      'with damaged pages',
      () => {
        // Copied first, since the other tests share the healthy image.
        const bytes = healthy.slice();
        // Overwrites bytes 24576 to 36863, the seventh to ninth pages. The header on the first
        // page stays intact, so the file still looks like a database.
        for (let i = 6 * pageSize; i < 9 * pageSize; i += 1) bytes[i] = (i * 131) & 0xff;
        return bytes;
      },
    ],
  ];

  const logged: [LogLevel, string][] = [];
  beforeAll(() => appLogger.useSink({ write: (level, message) => logged.push([level, message]) }));
  afterEach(() => {
    // Emptied in place, as the sink keeps pushing to this same array.
    logged.length = 0;
  });
  afterAll(() => appLogger.useSink(null));

  it.each(damaged)(
    '%s: kept aside, logged, and a new empty database opens',
    async (_kind, bytes) => {
      const file = fileHolding(bytes());
      const db = await openRecovering(file, prepare, at);
      expect(file.keptAs).toEqual(['2026-03-04T05-06-07.089Z']);
      expect(logged).toEqual([
        ['error', 'The saved data were damaged: kept aside, starting with a new database'],
      ]);
      expect(Number(db.selectValue('PRAGMA user_version'))).toBe(schemaVersion);
      expect(matchCount(db)).toBe(0);
      // A successful insert shows that the replacement accepts writes, not just reads.
      db.exec("INSERT INTO matches (match_id, status) VALUES (1, 'SCHEDULED')");
      expect(matchCount(db)).toBe(1);
      db.close();
    },
  );

  it('a sound file opens with its rows and nothing is set aside', async () => {
    const file = fileHolding(healthy);
    const db = await openRecovering(file, prepare, at);
    expect(file.keptAs).toEqual([]);
    expect(logged).toEqual([]);
    expect(matchCount(db)).toBe(1500);
    db.close();
  });

  it('a failure that is not damage (a full disk, an I/O error) keeps the file and fails the open', async () => {
    const file = fileHolding(healthy);
    const full = Object.assign(new Error('database or disk is full'), { resultCode: 13 });
    // An extended code: 10 | (4 << 8) is 1034, and isDamaged masks it with 0xff back to 10, which
    // is neither 11 nor 26.
    const ioError = Object.assign(new Error('disk I/O error'), { resultCode: 10 | (4 << 8) });
    for (const failure of [full, ioError]) {
      await expect(
        openRecovering(
          file,
          () => {
            throw failure;
          },
          at,
        ),
      ).rejects.toBe(failure);
    }
    expect(file.keptAs).toEqual([]);
    // Opening the same file again shows that both failed attempts left its rows in place.
    const db = await openRecovering(file, prepare, at);
    expect(matchCount(db)).toBe(1500);
    db.close();
  });
});
