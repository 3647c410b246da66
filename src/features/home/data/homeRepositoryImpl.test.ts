/*
 * Tests the home repository's live queries against a demo document server and a database, from the
 * fetch calls through to the emissions. The first group uses one shared server with empty
 * collections and checks when the streams stay silent and when they publish an empty result. The
 * second starts its own seeded server, breaks a document and mends it again. Tests open their
 * database stack through one helper that stores it in a shared variable, and the clean-up after
 * each test closes it, so only one stack may be open at a time.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../../../../server/app';
import { startTestServer } from '../../../../server/testing/helpers';
import { NextOfferDao } from '../../../core/db/daos/nextOfferDao';
import { SoccerTeamDao } from '../../../core/db/daos/soccerTeamDao';
import type { Emission } from '../../../core/db/live/liveQuery';
import { NextOffer } from '../../../core/db/records/nextOffer';
import { SoccerTeam } from '../../../core/db/records/soccerTeam';
import { openCatalogStack, type CatalogStack } from '../../../test/fixtures/catalogStack';
import { liveUntil } from '../../../core/db/testing/liveValue';
import { DemoDocumentStore } from '../../../core/firebase/documents/demoDocumentStore';
import { appLogger, type LogLevel } from '../../../core/logging/appLogger';
import { HomeRepositoryImpl } from './homeRepositoryImpl';

let folder: string;
let emptyStore: DemoServer;
let stack: CatalogStack | undefined;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'kitforge-empty-'));
  const dataFile = join(folder, 'catalog.json');
  // The three collections exist but hold no documents, so a snapshot from this server is empty yet
  // confirmed by a server, unlike the lack of any answer when offline.
  await writeFile(dataFile, '{"offers":{},"soccer_jerseys":{},"stadium_wallpapers":{}}\n');
  emptyStore = await startTestServer({ dataFile });
});
afterAll(async () => {
  await emptyStore.close();
  await rm(folder, { recursive: true, force: true });
});
afterEach(async () => {
  // The server outlives the single test, so an offline switch set by one test has to be undone
  // before the next.
  emptyStore.control.reset();
  await stack?.close();
  stack = undefined;
});

async function openOn(server: DemoServer): Promise<CatalogStack> {
  // The short retry delays, 20 ms rising to at most 100 ms, keep tests that lose the connection
  // from waiting long.
  stack = await openCatalogStack(
    new DemoDocumentStore(`${server.url}/docs/`, { initialRetryMs: 20, maxRetryMs: 100 }),
  );
  return stack;
}

/** Every emission the query publishes until a statement issued now has come back. */
async function publishedSoFar<T>(
  s: CatalogStack,
  subscribe: (seen: Emission<T>[]) => () => void,
): Promise<Emission<T>[]> {
  // The same array is handed to `subscribe` and returned, so the caller's listener must push into
  // it.
  const seen: Emission<T>[] = [];
  const stop = subscribe(seen);
  // the live query's own run and the arrival check are both ahead of this statement
  for (let i = 0; i < 3; i += 1) await s.db.execute('SELECT 1');
  stop();
  return seen;
}

describe('the home streams tell "not arrived yet" from "empty"', () => {
  it('a first start offline: both streams stay silent', async () => {
    emptyStore.control.setOffline(true);
    const s = await openOn(emptyStore);
    await s.repository.fetchAllSoccerTeamWithJerseys();
    await s.repository.fetchAllNextOffers();
    // Two subscriptions were started, so the test waits for two failures. Silence is then checked
    // after the connection attempts have failed, not merely before they were made.
    await s.failuresReach(2);
    const clubs = await publishedSoFar(s, (seen) =>
      s.repository.watchAllSoccerTeamWithJerseys('').subscribe((e) => seen.push(e)),
    );
    const offers = await publishedSoFar(s, (seen) =>
      s.repository.watchAllOffers().subscribe((e) => seen.push(e)),
    );
    expect([clubs, offers]).toEqual([[], []]);
  });

  it('after a server-confirmed empty snapshot: an empty list and "no offer"', async () => {
    const s = await openOn(emptyStore);
    // These two are not awaited yet: nothing is published until a snapshot has been applied, so
    // waiting here, before the fetches, would never end. The predicate accepts whatever comes
    // first.
    const clubs = liveUntil(s.repository.watchAllSoccerTeamWithJerseys(''), () => true);
    const offer = liveUntil(s.repository.watchAllOffers(), () => true);
    await s.repository.fetchAllSoccerTeamWithJerseys();
    await s.repository.fetchAllNextOffers();
    expect(await clubs).toEqual({ ok: true, value: [] });
    expect(await offer).toEqual({ ok: true, value: null });
  });

  it('rows stored by an earlier run are published at once, offline; several offers are "no offer"', async () => {
    emptyStore.control.setOffline(true);
    const s = await openOn(emptyStore);
    await new SoccerTeamDao(s.db).insertSoccerTeam(
      new SoccerTeam({ id: 'rovers', leagueName: 'Premier League', name: 'Ashford Rovers' }),
    );
    const offers = new NextOfferDao(s.db);
    await offers.insertNextOffer(new NextOffer({ id: 'o1' }));
    // The server is offline, so no snapshot can arrive; what the streams publish below has to come
    // from the rows inserted above.
    await s.repository.fetchAllSoccerTeamWithJerseys();
    const all = await liveUntil(s.repository.watchAllSoccerTeamWithJerseys(''), () => true);
    expect(all.ok && all.value.map((c) => c.team.id)).toEqual(['rovers']);
    // a search with no match is an empty list, not silence
    const none = await liveUntil(s.repository.watchAllSoccerTeamWithJerseys('zzz'), () => true);
    expect(none).toEqual({ ok: true, value: [] });
    const one = await liveUntil(s.repository.watchAllOffers(), () => true);
    expect(one.ok && one.value?.id).toBe('o1');
    // The table now holds two offers, o1 and o2. The query gives an offer only when there is
    // exactly one, so the value goes from o1 to null.
    await offers.insertNextOffer(new NextOffer({ id: 'o2' }));
    const two = await liveUntil(s.repository.watchAllOffers(), () => true);
    expect(two).toEqual({ ok: true, value: null });
  });
});

describe('a failed pass', () => {
  it('is logged at error level by the failure trap; the next snapshot is applied', async () => {
    const seeded = await startTestServer();
    const lines: [LogLevel, string][] = [];
    // The sink collects log lines of every level; the assertions below pick out the errors. It is
    // removed again in the `finally` block, since the logger is shared.
    appLogger.useSink({ write: (level, message) => lines.push([level, message]) });
    const s = await openOn(seeded);
    // the app's own reporting: the repository as the registry builds it
    const repository = new HomeRepositoryImpl(s.remoteSource);
    try {
      await repository.fetchAllSoccerTeamWithJerseys();
      const seen: Emission<unknown>[] = [];
      const clubs = repository.watchAllSoccerTeamWithJerseys('');
      // The seeded catalog has 36 clubs. Waiting for all of them ensures that the first snapshot
      // is stored before a document is broken.
      await liveUntil(clubs, (e) => e.ok && Array.isArray(e.value) && e.value.length === 36, seen);
      const put = (id: string, body: string) =>
        fetch(`${seeded.url}/docs/soccer_jerseys/${id}`, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
      // Only the `jerseys` field is left out; the null logo is not what fails, as the mended
      // document below keeps it.
      await put('broken', '{"league_name":"La Liga","name":"Broken","logo":null}');
      const logged = () => lines.some(([level, m]) => level === 'error' && m.includes('broken'));
      const deadline = Date.now() + 30_000;
      // The loop gives up after 30 seconds without failing by itself; the exact comparison that
      // follows then reports the missing line. It also fails if more than one error was logged.
      while (!logged() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
      expect(lines.filter(([level]) => level === 'error').map(([, m]) => m)).toEqual([
        'CatalogDocumentError: soccer_jerseys/broken: the field "jerseys" is missing',
      ]);
      // The rows are built from the documents before the transaction starts, so the unreadable one
      // stops the pass before the table is emptied and the earlier 36 clubs remain.
      expect((await s.rows('soccer_teams')).length).toBe(36);
      // The same id is written again, so the broken document is replaced, not joined by another:
      // 36 + 1 = 37 clubs.
      await put('broken', '{"league_name":"La Liga","name":"Mended","logo":null,"jerseys":{}}');
      const mended = await liveUntil(
        clubs,
        (e) => e.ok && Array.isArray(e.value) && e.value.length === 37,
      );
      expect(mended.ok).toBe(true);
    } finally {
      // This repository was built by the test itself, so it is closed here; the stack is left to
      // the clean-up after the test.
      repository.close();
      appLogger.useSink(null);
      await seeded.close();
    }
  });
});
