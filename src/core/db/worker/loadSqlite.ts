import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

const quiet = (): void => undefined;

let loading: Promise<Sqlite3Static> | undefined;

/**
 * Loads the engine once per worker. Its own console chatter (a warning beside every
 * failed statement, notes at start-up) is silenced: every failure reaches the caller
 * of the statement as an error instead.
 */
export function loadSqlite(): Promise<Sqlite3Static> {
  if (!loading) {
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
      debug: quiet,
      log: quiet,
      warn: quiet,
      error: quiet,
    };
    const init = sqlite3InitModule as unknown as (module: {
      print: () => void;
      printErr: () => void;
    }) => Promise<Sqlite3Static>;
    loading = init({ print: quiet, printErr: quiet }).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  }
  return loading;
}
