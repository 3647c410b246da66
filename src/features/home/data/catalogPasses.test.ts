/*
 * Runs the three catalog passes against a database stack and compares the stored rows with the
 * documents they came from. Snapshots are built by the helpers or parsed from the seed catalog,
 * handed straight to a pass, and the result is read back as raw rows or through the live queries.
 * The cases cover order and ids of rows, null and missing fields, unreadable documents, rollback,
 * and what a watcher sees while a table is replaced. Each test gets its own stack, so none relies
 * on rows left by another.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_CATALOG } from '../../../../server/app';
import { type DocMap as ServerDocMap, parseOrdered } from '../../../../server/docs/orderedJson';
import { snapshotText } from '../../../../server/docs/store';
import { NextOfferDao } from '../../../core/db/daos/nextOfferDao';
import type { Emission } from '../../../core/db/live/liveQuery';
import type { NextOffer } from '../../../core/db/records/nextOffer';
import {
  club,
  doc,
  kits,
  map,
  offer,
  serverSnapshot,
} from '../../../core/db/testing/catalogDocuments';
import { openCatalogStack, type CatalogStack } from '../../../test/fixtures/catalogStack';
import { liveUntil } from '../../../core/db/testing/liveValue';
import {
  DemoDocumentStore,
  parseWireSnapshot,
} from '../../../core/firebase/documents/demoDocumentStore';
import { DocMap } from '../../../core/firebase/documents/documentSnapshot';
import { CatalogDocumentError } from './catalogRows';
import { applyOffers, applySoccerJerseys, applyStadiumWallpapers } from './catalogPasses';

/**
 * Reassigned before each test and closed after it; helpers read it when called, not when defined.
 */
let stack: CatalogStack;

beforeEach(async () => {
  // the passes are applied directly; the store is never listened to
  stack = await openCatalogStack(new DemoDocumentStore('http://127.0.0.1:9/docs/'));
});
afterEach(async () => {
  await stack.close();
});

/**
 * Keeps the order in which the rows come back, so comparisons with it check order as well as
 * content.
 */
const ids = async (table: string) => (await stack.rows(table)).map((row) => row['id']);

describe('applying a soccer_jerseys snapshot', () => {
  it('one club row and one jersey row per season, newest season first', async () => {
    await applySoccerJerseys(
      stack.remoteSource,
      serverSnapshot(
        // delivered oldest first, as the cloud store hands integer-like keys
        club('rovers', 'Ashford Rovers', 'Premier League', ['2024', '2025']),
        club('town', 'Bedford Town', 'Premier League', ['2023/24', '2025/26', '2024/25']),
      ),
    );
    expect(await stack.rows('soccer_teams')).toEqual([
      {
        id: 'rovers',
        league_name: 'Premier League',
        name: 'Ashford Rovers',
        logo: '/art/crest/rovers.svg',
      },
      {
        id: 'town',
        league_name: 'Premier League',
        name: 'Bedford Town',
        logo: '/art/crest/town.svg',
      },
    ]);
    // The leading number is the season's position within its own club and restarts at 0 for the
    // next one: rovers gives 0 for 2025 and 1 for 2024, then town starts again with 0 for 2025/26.
    const jerseys = await stack.rows('soccer_jerseys');
    expect(jerseys.map((row) => [row['id'], row['team_name'], row['season']])).toEqual([
      ['0rovers2025', 'Ashford Rovers', '2025'],
      ['1rovers2024', 'Ashford Rovers', '2024'],
      ['0town2025/26', 'Bedford Town', '2025/26'],
      ['1town2024/25', 'Bedford Town', '2024/25'],
      ['2town2023/24', 'Bedford Town', '2023/24'],
    ]);
    expect(jerseys[0]).toMatchObject({
      home_jersey_front: '/art/2025/home_jersey_front.svg',
      third_jersey_back: '/art/2025/third_jersey_back.svg',
    });
    // The same order must survive the joined query, not just the raw table. The predicate accepts
    // whatever emission it is given.
    const catalog = await liveUntil(stack.repository.watchAllSoccerTeamWithJerseys(''), () => true);
    expect(catalog.ok && catalog.value.map((c) => c.jerseys.map((j) => j.season))).toEqual([
      ['2025', '2024'],
      ['2025/26', '2024/25', '2023/24'],
    ]);
  });

  it('a season without third-kit pictures stores nulls; a null league is stored as null', async () => {
    await applySoccerJerseys(
      stack.remoteSource,
      serverSnapshot(
        doc(
          'lone',
          ['league_name', null],
          ['name', 'Lone Club'],
          ['logo', null],
          ['jerseys', map(['2025', kits('2025', ['third_jersey_front', 'third_jersey_back'])])],
        ),
      ),
    );
    expect(await stack.rows('soccer_teams')).toEqual([
      { id: 'lone', league_name: null, name: 'Lone Club', logo: null },
    ]);
    const [jersey] = await stack.rows('soccer_jerseys');
    // The away picture is checked beside the two nulls to show that a missing key affects only its
    // own column.
    expect(jersey).toMatchObject({
      id: '0lone2025',
      away_jersey_back: '/art/2025/away_jersey_back.svg',
      third_jersey_front: null,
      third_jersey_back: null,
    });
    // found by its name with the empty search, listed with no league
    const catalog = await liveUntil(stack.repository.watchAllSoccerTeamWithJerseys(''), () => true);
    // The null in the column comes back as undefined on the record.
    expect(catalog.ok && catalog.value.map((c) => c.team.leagueName)).toEqual([undefined]);
  });

  // The cases reach different checks in the row builder: an absent field, a value of the wrong
  // type at the top level, and a season that is not a map. A null "jerseys" counts as present but
  // is still refused, because only a map will do.
  it.each([
    ['without "jerseys"', doc('bad', ['league_name', 'X'], ['name', 'Bad'], ['logo', null])],
    [
      'with "jerseys" null',
      doc('bad', ['league_name', 'X'], ['name', 'Bad'], ['logo', null], ['jerseys', null]),
    ],
    [
      'with "jerseys" a text',
      doc('bad', ['league_name', 'X'], ['name', 'Bad'], ['logo', null], ['jerseys', '2025']),
    ],
    [
      'with a season that is not a map',
      doc(
        'bad',
        ['league_name', 'X'],
        ['name', 'Bad'],
        ['logo', null],
        ['jerseys', map(['2025', 'x'])],
      ),
    ],
    [
      'without "name"',
      doc('bad', ['league_name', 'X'], ['logo', null], ['jerseys', map(['2025', kits('2025')])]),
    ],
    [
      'with a number for a name',
      doc('bad', ['league_name', 'X'], ['name', 7], ['logo', null], ['jerseys', map()]),
    ],
  ])('a club document %s fails the pass and leaves the previous catalog whole', async (_, bad) => {
    // Two clubs with three seasons between them, so a partial loss in either table would show.
    const good = serverSnapshot(
      club('rovers', 'Ashford Rovers', 'Premier League', ['2025', '2024']),
      club('town', 'Bedford Town', 'Premier League', ['2025']),
    );
    await applySoccerJerseys(stack.remoteSource, good);
    const before = [await stack.rows('soccer_teams'), await stack.rows('soccer_jerseys')];
    // The readable club comes first on purpose: its rows must not appear either, because the pass
    // builds the rows of all documents before it opens the transaction.
    await expect(
      applySoccerJerseys(
        stack.remoteSource,
        serverSnapshot(club('new', 'New Club', 'La Liga', ['2025']), bad),
      ),
    ).rejects.toThrow(CatalogDocumentError);
    expect([await stack.rows('soccer_teams'), await stack.rows('soccer_jerseys')]).toEqual(before);
  });

  // The seed goes through the server's text form and back through the client's parser, so the pass
  // receives what the wire format carries.
  it('the seed catalog in one pass, after which statements outside it still run', async () => {
    const seed = parseOrdered(readFileSync(SEED_CATALOG, 'utf8')) as ServerDocMap;
    const wire = snapshotText(seed.get('soccer_jerseys') as ServerDocMap);
    const snapshot = parseWireSnapshot(wire, 'soccer_jerseys');
    // Counted from the parsed documents themselves, to have a figure for the jersey table that
    // does not come from the pass.
    const seasons = snapshot.docs.reduce((sum, d) => {
      const jerseys = d.fields.get('jerseys');
      return sum + (jerseys instanceof DocMap ? jerseys.entries.length : 0);
    }, 0);
    // At least 72, which is two seasons per club on average over the 36 clubs.
    expect(seasons).toBeGreaterThan(36 * 2 - 1);
    await applySoccerJerseys(stack.remoteSource, snapshot);
    // Equal as lists, so the clubs must be stored in document order.
    expect(await ids('soccer_teams')).toEqual(snapshot.docs.map((d) => d.id));
    expect((await stack.rows('soccer_jerseys')).length).toBe(seasons);
    // a second pass over the same rows, and a statement on the outer database afterwards
    await applySoccerJerseys(stack.remoteSource, snapshot);
    // Still 36 after the second pass: the same ids were replaced, not added. The figure is tied to
    // the seed and changes with it.
    expect(await stack.db.execute('SELECT count(*) AS n FROM soccer_teams')).toEqual([{ n: 36 }]);
  });
});

describe('applying offers and stadium_wallpapers snapshots', () => {
  it('a changed offer replaces the old one with no failure published in between', async () => {
    await applyOffers(stack.remoteSource, serverSnapshot(offer('o1', 'first')));
    // Both waits below append to this one list, so it mixes the emissions of two subscriptions.
    const seen: Emission<NextOffer>[] = [];
    const live = new NextOfferDao(stack.db).watchAllOffers();
    await liveUntil(live, () => true, seen);
    // Left unawaited so that the watcher is already waiting when the second offer is applied.
    const changed = liveUntil(live, (e) => e.ok && e.value.id === 'o2', seen);
    await applyOffers(stack.remoteSource, serverSnapshot(offer('o2', 'second')));
    await changed;
    // The first offer may be seen once or twice before the new one, as each subscription can
    // report it. With two emissions the slice expects o1, o2; with three it expects o1, o1, o2; a
    // fourth fails the test.
    expect(seen.map((e) => (e.ok ? e.value.id : e.error.message))).toEqual(
      ['o1', 'o1', 'o2'].slice(-seen.length),
    );
    expect(seen.every((e) => e.ok)).toBe(true);
  });

  // The two passes fail at different stages. The repeated id fails inside the transaction, which
  // must then be rolled back; the missing field fails while rows are built, before any transaction
  // starts.
  it('a pass that fails half-way leaves the previous rows (one transaction)', async () => {
    await applyOffers(stack.remoteSource, serverSnapshot(offer('o1', 'first')));
    await applyStadiumWallpapers(
      stack.remoteSource,
      serverSnapshot(doc('w1', ['image', '/art/stadium/1.svg'])),
    );
    // the same id twice: the second insert fails after the first was written
    await expect(
      applyOffers(stack.remoteSource, serverSnapshot(offer('o2', 'a'), offer('o2', 'b'))),
    ).rejects.toThrow(/UNIQUE/);
    await expect(
      applyStadiumWallpapers(
        stack.remoteSource,
        serverSnapshot(doc('w2', ['image', 'x']), doc('w3', ['picture', 'y'])),
      ),
    ).rejects.toThrow('stadium_wallpapers/w3: the field "image" is missing');
    // o1 is back although the failed pass had deleted it, so the delete is undone together with
    // the insert.
    expect(await ids('next_offers')).toEqual(['o1']);
    expect(await stack.rows('stadium_wallpapers')).toEqual([
      { id: 'w1', image: '/art/stadium/1.svg' },
    ]);
    // an empty collection empties its table
    await applyStadiumWallpapers(stack.remoteSource, serverSnapshot());
    // With no rows to write, the delete at the start of the pass is all that remains.
    expect(await ids('stadium_wallpapers')).toEqual([]);
  });
});
