/*
 * Runs the cloud document store against a Firestore emulator and checks what reaches the local
 * database tables. The seed catalogue is first written through the SDK, then one test syncs it
 * into a stack and the next starts offline with the emulator stopped. The two tests depend on
 * their order, because the second takes its rows from the stack the first left open. Without an
 * emulator binary the suite is skipped.
 */
import { readFileSync } from 'node:fs';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  doc,
  getFirestore,
  setDoc,
  terminate,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_CATALOG } from '../../../../server/app';
import {
  DocMap as ServerDocMap,
  parseOrdered,
  type DocValue,
} from '../../../../server/docs/orderedJson';
import { openCatalogStack, type CatalogStack } from '../../../test/fixtures/catalogStack';
import {
  findFirestoreEmulator,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../testing/firestoreEmulator';
import { FirestoreClient } from '../firestoreClient';
import { CloudDocumentStore } from './cloudDocumentStore';
import { documentStoreFor } from './documentStoreFor';
import type { CollectionSnapshot, DocumentStore } from './documentSnapshot';

const binary = findFirestoreEmulator();
if (!binary) {
  console.log(
    'Cloud Firestore emulator not found (FIRESTORE_EMULATOR_BIN, the packaged path or gcloud): cloud adapter tests skipped',
  );
}

const seed = parseOrdered(readFileSync(SEED_CATALOG, 'utf8')) as ServerDocMap;

/** A stored document as the SDK writes it: maps as plain objects. */
function plain(value: DocValue): unknown {
  // Only `DocMap` values are unwrapped, however deeply they nest in one another; anything else,
  // lists included, passes through unchanged.
  if (!(value instanceof ServerDocMap)) return value;
  return Object.fromEntries(value.entries.map(([k, v]) => [k, plain(v)]));
}

let emulator: FirestoreEmulator | undefined;
const apps: FirebaseApp[] = [];

/**
 * Each app needs a name of its own within the process. The name uses the list's length before the
 * push: the seed writer gets `test-0`, the first test then adds the default app, and the offline
 * client gets `test-2`.
 */
function firestoreOn(port: number): Firestore {
  const app = initializeApp(
    { projectId: 'demo-kitforge', apiKey: 'demo-api-key' },
    `test-${apps.length}`,
  );
  apps.push(app);
  const firestore = getFirestore(app);
  // Must come before the instance is first used, since the SDK refuses to change its host
  // afterwards.
  connectFirestoreEmulator(firestore, '127.0.0.1', port);
  return firestore;
}

/** The cloud adapter, with every snapshot it hands the sync kept for the test. */
function observed(store: DocumentStore) {
  const delivered: CollectionSnapshot[] = [];
  const observer: DocumentStore = {
    collection: (name) => ({
      listen: (listener) =>
        store.collection(name).listen({
          onSnapshot: (snapshot) => {
            // Recorded before being passed on, so a snapshot is kept even if handling it throws.
            delivered.push(snapshot);
            listener.onSnapshot(snapshot);
          },
          onError: (error) => listener.onError(error),
        }),
    }),
  };
  return { observer, delivered };
}

async function until(done: () => boolean | Promise<boolean>, what: string, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so it runs at least once; after that it is polled
  // with pauses of about 100 ms.
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`${what}: not in time`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const count = async (s: CatalogStack, table: string) => (await s.rows(table)).length;

describe.skipIf(!binary)('the cloud document store against the Firestore emulator', () => {
  let port = 0;

  beforeAll(async () => {
    emulator = await startFirestoreEmulator(binary as string);
    port = emulator.port;
    const writer = firestoreOn(port);
    for (const [collection, docs] of (seed as ServerDocMap).entries) {
      for (const [id, fields] of (docs as ServerDocMap).entries)
        await setDoc(doc(writer, collection, id), plain(fields) as Record<string, unknown>);
    }
    await terminate(writer);
  }, 120_000);

  afterAll(async () => {
    await emulator?.stop();
    // A failed deletion is swallowed so that the remaining apps still get deleted.
    for (const app of apps) await deleteApp(app).catch(() => undefined);
  });

  let stored: CatalogStack | undefined;

  it('seed documents written through the SDK reach the tables, seasons newest first', async () => {
    // the cloud configuration as the app builds it, pointed at the emulator by its setting
    apps.push(initializeApp({ projectId: 'demo-kitforge', apiKey: 'demo-api-key' }));
    const client = new FirestoreClient('cloud', `127.0.0.1:${port}`);
    const s = await openCatalogStack(documentStoreFor(client));
    stored = s;
    await s.repository.fetchAllStadiumWallpapers();
    await s.repository.fetchAllSoccerTeamWithJerseys();
    await s.repository.fetchAllNextOffers();
    // Snapshots arrive through listeners in their own time, so the test waits for the row counts
    // to match the seed: 36 teams, 1 offer and 8 wallpapers.
    await until(
      async () =>
        (await count(s, 'soccer_teams')) === 36 &&
        (await count(s, 'next_offers')) === 1 &&
        (await count(s, 'stadium_wallpapers')) === 8,
      'the seed in the tables',
    );
    expect(s.failures).toEqual([]);
    // the SDK hands integer-like keys ascending; the rows are newest first all the same
    const bedford = (await s.rows('soccer_jerseys')).filter(
      (r) => r['team_name'] === 'Bedford Town',
    );
    const seasons = bedford.map((r) => r['season'] as string);
    // `sort` works in place, hence the copy; its ascending text order, reversed, is newest first.
    expect(seasons).toEqual([...seasons].sort().reverse());
    expect(bedford[0]?.['id']).toBe(`0bedford-town${seasons[0]}`);
    const [offer] = await s.rows('next_offers');
    expect(offer).toMatchObject({ id: 'offer-new-season', info_two: '2025/26' });
    // The repository is closed but the stack is not: the next test still reads its rows and closes
    // it.
    s.repository.close();
    await terminate(await client.firestore());
  }, 60_000);

  it('an offline start (emulator stopped) hands out cache snapshots only and deletes nothing', async () => {
    const s = stored as CatalogStack;
    // Stopped before the offline client is created, so nothing can come from the server and any
    // snapshot must be served from the cache.
    await emulator?.stop();
    const { observer, delivered } = observed(new CloudDocumentStore(firestoreOn(port)));
    const offline = await openCatalogStack(observer);
    try {
      // the previous run's rows, in this run's database
      const before = await s.rows('soccer_teams');
      for (const row of before) {
        await offline.db.execute('INSERT INTO soccer_teams VALUES (?, ?, ?, ?)', [
          row['id'] as string,
          row['league_name'] as string,
          row['name'] as string,
          row['logo'] as string,
        ]);
      }
      await offline.repository.fetchAllSoccerTeamWithJerseys();
      await until(() => delivered.length > 0, 'a snapshot while offline');
      expect(delivered.every((snapshot) => snapshot.fromCache)).toBe(true);
      // The new app's cache holds no documents, so its first snapshot is empty. Treating that as
      // the server's state would delete the copied teams; the next check shows they are still
      // there.
      expect(delivered[0]?.docs).toEqual([]);
      expect(await offline.rows('soccer_teams')).toEqual(before);
    } finally {
      // Both stacks are closed here, including the one kept from the first test, even when an
      // expectation above fails.
      await offline.close();
      await s.close();
    }
  }, 60_000);
});
