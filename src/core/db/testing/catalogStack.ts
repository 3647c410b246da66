// Node only: the catalog sync over a fresh in-memory database and a given document store.
import { HomeRemoteSourceImpl } from '../../../features/home/data/homeRemoteSource';
import { HomeRepositoryImpl } from '../../../features/home/data/homeRepositoryImpl';
import type { DocumentStore } from '../../firebase/documents/documentSnapshot';
import { FireStoreService } from '../../firebase/fireStoreService';
import { HttpClient } from '../../network/httpClient';
import type { AppDatabase } from '../appDatabase';
import { NextOfferDao } from '../daos/nextOfferDao';
import { openTestDatabase } from './openTestDatabase';

/**
 * What a test gets to drive the sync and watch its results: the real source and repository over
 * one shared database, plus the failures reported so far.
 */
export interface CatalogStack {
  readonly db: AppDatabase;
  readonly remoteSource: HomeRemoteSourceImpl;
  readonly repository: HomeRepositoryImpl;
  /** Every failure the sync reported, in order. */
  readonly failures: unknown[];
  /** Resolves once `count` failures have been reported. */
  failuresReach(count: number, timeoutMs?: number): Promise<void>;
  /** Rows of a table, as plain objects (in rowid order). */
  rows(table: string): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

/**
 * The caller owns the result and must close it.
 */
export async function openCatalogStack(store: DocumentStore): Promise<CatalogStack> {
  const { db, close } = await openTestDatabase();
  const failures: unknown[] = [];
  // Pending `failuresReach` calls. Entries stay after they resolve; a repeated `resolve` has no
  // effect, since a promise settles once.
  const waiters: { count: number; resolve: () => void }[] = [];
  // The HTTP client points at the local machine with a dummy token; catalog data comes from the
  // given `store`.
  const remoteSource = new HomeRemoteSourceImpl(
    new HttpClient({ baseUrl: 'http://127.0.0.1:9/', token: 'unused' }),
    new FireStoreService(store),
    db,
    new NextOfferDao(db),
  );
  // The error is recorded before the waiters are checked, so it counts itself: with one failure
  // stored, a wait for 2 resolves on the next.
  const repository = new HomeRepositoryImpl(remoteSource, (error) => {
    failures.push(error);
    for (const waiter of waiters.filter((w) => failures.length >= w.count)) waiter.resolve();
  });
  return {
    db,
    remoteSource,
    repository,
    failures,
    failuresReach(count, timeoutMs = 15_000) {
      // Failures reported before the call count too, so a late caller does not wait for new ones.
      if (failures.length >= count) return Promise.resolve();
      return new Promise((resolve, reject) => {
        // Rejects with the number seen when time runs out, so a missing failure gives a clear
        // message.
        const timer = setTimeout(
          () => reject(new Error(`${count} failures expected, got ${failures.length}`)),
          timeoutMs,
        );
        waiters.push({
          count,
          resolve: () => {
            // Without this the pending timer would outlive the wait and could hold up the process.
            clearTimeout(timer);
            resolve();
          },
        });
      });
    },
    // The table name is spliced into the SQL, so pass plain table names only.
    rows: (table) => db.execute(`SELECT * FROM "${table}" ORDER BY rowid`),
    async close() {
      // The repository goes first, as it works over the database closed next.
      repository.close();
      // This is the `close` of the test database from above, not a recursive call: a method's name
      // is not in scope in its own body.
      await close();
    },
  };
}
