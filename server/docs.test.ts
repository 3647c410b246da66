/*
 * Tests the document store from end to end: the ordered JSON parser, the snapshot streams, the
 * refusal of bad writes and the content of the seed catalog. One server, started on a data file in
 * a fresh temporary directory, serves nearly all tests, and its state carries over from one to the
 * next. Changes go in as PUT or DELETE requests or as edits of the data file, and come back as
 * snapshots on an open stream. Tests that change a collection therefore either put it back or
 * leave a state that later ones still accept.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_CATALOG, type DemoServer } from './app';
import { DocMap, parseOrdered, stringifyOrdered } from './docs/orderedJson';
import { eventReader, startTestServer } from './testing/helpers';

type Entries = [string, unknown][];
/**
 * The parsed text of a snapshot. The fields of a document form an object, but a map inside a field
 * arrives as a list of [key, value] pairs, which is why the tests cast to Entries.
 */
interface Snapshot {
  docs: { id: string; fields: Record<string, unknown> }[];
}

let server: DemoServer;
let dataFile: string;

beforeAll(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'kitforge-docs-test-'));
  // Nothing exists at this path yet; the server is expected to fill it from the seed catalog, and
  // later tests read it back.
  dataFile = join(dir, 'catalog.json');
  server = await startTestServer({ dataFile });
});
afterAll(() => server.close());

const open = async (collection: string) =>
  eventReader(await fetch(`${server.url}/docs/${collection}/stream`));

async function put(path: string, body: string, type = 'application/json'): Promise<Response> {
  return fetch(`${server.url}/docs/${path}`, {
    method: 'PUT',
    headers: { 'Content-Type': type },
    body,
  });
}

describe('the ordered JSON of documents', () => {
  it('keeps integer-like keys where they were, on the way in and out', () => {
    // A plain object would list these keys as 10, 2023, 2025, 2024/25: integer-like keys first in
    // ascending order, then the rest. The text must come back unchanged, so a detour through an
    // object would show.
    const text = '{"jerseys":{"2025":{"a":1},"2024/25":null,"2023":"x","10":true}}';
    const value = parseOrdered(text);
    expect(stringifyOrdered(value)).toBe(text);
    const jerseys = value instanceof DocMap ? value.get('jerseys') : null;
    expect(jerseys instanceof DocMap ? jerseys.keys() : []).toEqual([
      '2025',
      '2024/25',
      '2023',
      '10',
    ]);
  });

  it.each([
    ['a list', '{"a":[1]}', /lists/],
    ['a repeated key', '{"a":1,"a":2}', /duplicate/],
    ['text after the value', '{"a":1} x', /after/],
    ['an unterminated string', '{"a":"b}', /unterminated/],
  ])('refuses %s', (_label, text, message) => {
    expect(() => parseOrdered(text)).toThrow(message);
  });
});

describe('snapshot streams', () => {
  it('start with the seed catalog, maps as ordered entry lists', async () => {
    const stream = await open('soccer_jerseys');
    const snapshot = JSON.parse(await stream.next()) as Snapshot;
    await stream.close();
    const seed = parseOrdered(await readFile(SEED_CATALOG, 'utf8'));
    const seedDocs = seed instanceof DocMap ? seed.get('soccer_jerseys') : null;
    expect(snapshot.docs.map((d) => d.id)).toEqual(
      seedDocs instanceof DocMap ? seedDocs.keys() : [],
    );
    // Picks a club with an all-digit season such as 2023, because a JavaScript object would move
    // only such keys; a key like 2024/25 would prove nothing.
    const withYears = snapshot.docs.find((d) =>
      (d.fields.jerseys as Entries).some(([season]) => /^\d+$/.test(season)),
    );
    const seasons = (withYears?.fields.jerseys as Entries).map(([season]) => season);
    // newest first, as in the file, although a JavaScript object would put them oldest first
    expect(seasons).toEqual([...seasons].sort().reverse());
    const kit = (withYears?.fields.jerseys as Entries)[0]?.[1] as Entries;
    expect(kit.map(([name]) => name).slice(0, 2)).toEqual([
      'home_jersey_front',
      'home_jersey_back',
    ]);
  });

  it('send a new snapshot after a document is put or deleted', async () => {
    const stream = await open('offers');
    const first = JSON.parse(await stream.next()) as Snapshot;
    expect(first.docs).toHaveLength(1);
    const saved = await put(
      'offers/spring-sale',
      '{"background":"/art/stadium/2.svg","image":null,"info_one":"Spring","info_two":"-20%","info_three":"all kits","extra":{"2":"b","1":"a"}}',
    );
    expect(saved.status).toBe(200);
    const second = JSON.parse(await stream.next()) as Snapshot;
    expect(second.docs.map((d) => d.id)).toEqual(['offer-new-season', 'spring-sale']);
    expect(second.docs[1]?.fields.extra).toEqual([
      ['2', 'b'],
      ['1', 'a'],
    ]);
    // Brings the collection back to its single offer, so the shared server is left as this test
    // found it.
    expect(
      (await fetch(`${server.url}/docs/offers/spring-sale`, { method: 'DELETE' })).status,
    ).toBe(200);
    expect((JSON.parse(await stream.next()) as Snapshot).docs.map((d) => d.id)).toEqual([
      'offer-new-season',
    ]);
    expect(
      (await fetch(`${server.url}/docs/offers/spring-sale`, { method: 'DELETE' })).status,
    ).toBe(404);
    await stream.close();
    // the file holds the change, in order
    expect(await readFile(dataFile, 'utf8')).not.toContain('spring-sale');
  });

  it('follow edits of the data file and ignore a broken one', async () => {
    const stream = await open('stadium_wallpapers');
    const before = JSON.parse(await stream.next()) as Snapshot;
    // Read before the file is spoiled, because the valid edit below is built from this parsed
    // copy.
    const file = parseOrdered(await readFile(dataFile, 'utf8'));
    await writeFile(dataFile, '{"stadium_wallpapers": {"broken": ');
    // Gives the server time to notice the broken text. No snapshot may come of it: one sent here
    // would be the next event on the stream and fail the comparison below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const walls = file instanceof DocMap ? file.get('stadium_wallpapers') : null;
    // The removal stays in the shared data file, so the seed catalog test further down counts the
    // wallpapers without this one.
    if (walls instanceof DocMap) walls.delete('stadium-1');
    await writeFile(dataFile, stringifyOrdered(file, 2));
    const after = JSON.parse(await stream.next()) as Snapshot;
    expect(after.docs.map((d) => d.id)).toEqual(
      before.docs.map((d) => d.id).filter((id) => id !== 'stadium-1'),
    );
    await stream.close();
  });

  it('refuse documents they cannot hold', async () => {
    expect((await put('offers/o1', '{"list":[1,2]}')).status).toBe(422);
    // A bare string parses well, unlike the list above, so this refusal comes from a later step: a
    // document itself has to be a map.
    expect((await put('offers/o1', '"just text"')).status).toBe(422);
    expect((await put('offers/o1', '{}', 'text/plain')).status).toBe(415);
    expect((await put('offers/a%2Fb', '{}')).status).toBe(404);
    expect((await put('bad%20name/o1', '{}')).status).toBe(404);
    expect((await put('offers/%E0', '{}')).status).toBe(404);
    // an id that does not decode is not read as no id, which would name the whole collection
    expect((await fetch(`${server.url}/docs/offers/%E0`)).status).toBe(405);
    expect((await put('offers/big', JSON.stringify({ text: 'x'.repeat(1_100_000) }))).status).toBe(
      413,
    );
  });

  it('leave the committed seed catalog alone', async () => {
    const seed = await readFile(SEED_CATALOG, 'utf8');
    // Started without a data file, this server must keep its changes somewhere other than the
    // seed, which is compared as text before and after.
    const temporary = await startTestServer();
    try {
      expect(
        (
          await fetch(`${temporary.url}/docs/offers/x`, {
            method: 'PUT',
            headers: { 'Content-Type': 'application/json' },
            body: '{"info_one":"x"}',
          })
        ).status,
      ).toBe(200);
    } finally {
      await temporary.close();
    }
    expect(await readFile(SEED_CATALOG, 'utf8')).toBe(seed);
  });
});

describe('the seed catalog', () => {
  it('has what the home screen and the editor need, and every picture exists', async () => {
    const read = async (collection: string): Promise<Snapshot> =>
      JSON.parse(await (await fetch(`${server.url}/docs/${collection}`)).text()) as Snapshot;
    const clubs = (await read('soccer_jerseys')).docs;
    const leagues = new Map<string, number>();
    for (const club of clubs)
      leagues.set(
        String(club.fields.league_name),
        (leagues.get(String(club.fields.league_name)) ?? 0) + 1,
      );
    for (const name of [
      'La Liga',
      'Bundesliga',
      'Premier League',
      'League 1',
      'Serie A',
      '#Countries',
    ])
      expect(leagues.has(name), name).toBe(true);
    expect(leagues.size).toBeGreaterThanOrEqual(7);
    for (const count of leagues.values()) expect(count >= 4 && count <= 8).toBe(true);
    const urls = new Set<string>();
    let withoutThird = 0;
    for (const club of clubs) {
      urls.add(String(club.fields.logo));
      const seasons = club.fields.jerseys as Entries;
      expect(seasons.length >= 2 && seasons.length <= 3).toBe(true);
      for (const [, kit] of seasons) {
        const names = (kit as Entries).map(([name]) => name);
        // Counts seasons that lack the back of a third jersey. At least one has to exist, so that
        // the catalog covers an incomplete kit.
        if (!names.includes('third_jersey_back')) withoutThird += 1;
        for (const [, url] of kit as Entries) urls.add(String(url));
      }
    }
    expect(withoutThird).toBeGreaterThan(0);
    const offers = (await read('offers')).docs;
    expect(offers.some((o) => String(o.fields.info_one).includes('url@:'))).toBe(true);
    const walls = (await read('stadium_wallpapers')).docs;
    expect(walls.length >= 6 && walls.length <= 10).toBe(true);
    for (const o of offers)
      for (const key of ['background', 'image']) urls.add(String(o.fields[key]));
    for (const w of walls) urls.add(String(w.fields.image));
    // The set holds each path once, so a picture shared by several entries is fetched a single
    // time; the second argument of expect names the path when a check fails.
    for (const url of urls) {
      const answer = await fetch(`${server.url}${url}`);
      expect(answer.status, url).toBe(200);
      expect(answer.headers.get('content-type'), url).toBe('image/svg+xml');
    }
  });
});
