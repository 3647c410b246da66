// The catalog sync benchmark, run in the page through the app's database worker.
import { openRecordingDatabase } from '../../support/recordingDatabase';
import { NextOfferDao } from '../../../src/core/db/daos/nextOfferDao';
import {
  DemoDocumentStore,
  parseWireSnapshot,
} from '../../../src/core/firebase/documents/demoDocumentStore';
import { FireStoreService } from '../../../src/core/firebase/fireStoreService';
import { HttpClient } from '../../../src/core/network/httpClient';
import { applySoccerJerseys } from '../../../src/features/home/data/catalogPasses';
import { HomeRemoteSourceImpl } from '../../../src/features/home/data/homeRemoteSource';
import { catalogWireText } from './catalogSnapshot';
import type { CatalogFigures, PassFigures } from './protocol';
import { median } from '../../support/median';

/**
 * Measures how long `applySoccerJerseys` takes to store one generated snapshot, first into empty
 * tables and then over the rows just written. `timed` yields a pass's duration and the statements
 * it issued, and `onEngine` replays those statements for the comparison figure. A replay has to
 * meet the same table contents as its pass, so the tables are emptied before the passes and again
 * before the replays, which run in the same order. The runner reaches all this through a global
 * `bench` object.
 */
const { db, timed, onEngine } = openRecordingDatabase();

// the snapshot is handed to the pass directly: the store is never listened to
const remoteSource = new HomeRemoteSourceImpl(
  new HttpClient({ baseUrl: `${location.origin}/v2/`, token: 'bench-token' }),
  new FireStoreService(new DemoDocumentStore(`${location.origin}/docs/`)),
  db,
  new NextOfferDao(db),
);

async function clear(): Promise<void> {
  await db.execute('DELETE FROM "soccer_jerseys"');
  await db.execute('DELETE FROM "soccer_teams"');
}

const bench = {
  async open(): Promise<string> {
    const rows = await db.execute('PRAGMA journal_mode');
    return String(rows[0]?.['journal_mode']);
  },

  /** A first pass and a replacing pass of one generated snapshot, `rounds` times; medians. */
  async run(clubs: number, seasons: number, rounds: number): Promise<CatalogFigures> {
    const text = catalogWireText(clubs, seasons);
    const layer = { first: [] as number[], replace: [] as number[] };
    const engine = { first: [] as number[], replace: [] as number[] };
    const counts = { first: 0, replace: 0 };
    const parse: number[] = [];
    // The bound is inclusive because round 0 is thrown away: with `rounds` = 7 the body runs eight
    // times and seven figures enter each median.
    for (let round = 0; round <= rounds; round += 1) {
      const before = performance.now();
      const snapshot = parseWireSnapshot(text, 'soccer_jerseys');
      const parseMs = performance.now() - before;
      await clear();
      const first = await timed(() => applySoccerJerseys(remoteSource, snapshot));
      const replace = await timed(() => applySoccerJerseys(remoteSource, snapshot));
      const stored = await db.execute('SELECT count(*) AS n FROM "soccer_jerseys"');
      // Checked after the second pass, so duplicates or lost rows in either pass stop the run
      // instead of yielding figures; 60 clubs × 3 seasons must leave exactly 180 rows.
      if (stored[0]?.['n'] !== clubs * seasons) throw new Error('the pass stored the wrong rows');
      // Without this the first pass's statements would replay over a full catalog; the second
      // replay then finds the rows the first one wrote.
      await clear();
      const firstOnEngine = await onEngine(first.statements);
      const replaceOnEngine = await onEngine(replace.statements);
      // round 0 warms the caches of both paths and is not counted
      if (round === 0) continue;
      layer.first.push(first.ms);
      layer.replace.push(replace.ms);
      engine.first.push(firstOnEngine);
      engine.replace.push(replaceOnEngine);
      counts.first = first.statements.length;
      counts.replace = replace.statements.length;
      parse.push(parseMs);
    }
    const figures = (phase: 'first' | 'replace'): PassFigures => ({
      layer: median(layer[phase]),
      engine: median(engine[phase]),
      statements: counts[phase],
    });
    return {
      clubs,
      seasons,
      first: figures('first'),
      replace: figures('replace'),
      parse: median(parse),
    };
  },
};

(globalThis as unknown as { bench: typeof bench }).bench = bench;
// Set last, since the runner waits for this flag before it calls `bench`.
document.body.dataset.ready = 'true';
