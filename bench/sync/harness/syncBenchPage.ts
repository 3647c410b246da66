// The scores sync benchmark, run in the page through the app's database worker.
import { openRecordingDatabase } from '../../support/recordingDatabase';
import { CountryDao } from '../../../src/core/db/daos/countryDao';
import { LeagueDao } from '../../../src/core/db/daos/leagueDao';
import { MatchDao } from '../../../src/core/db/daos/matchDao';
import { TeamDao } from '../../../src/core/db/daos/teamDao';
import { HttpClient } from '../../../src/core/network/httpClient';
import { ScoresRemoteSourceImpl } from '../../../src/features/scores/data/scoresRemoteSource';
import { ScoresRepositoryImpl } from '../../../src/features/scores/data/scoresRepositoryImpl';
import type { PhaseFigures, SizeFigures } from './protocol';
import { median } from '../../support/median';

/**
 * Cleared before each round's cold sync and again before its replay, so both begin without rows.
 */
const tables = ['countries', 'leagues', 'matches', 'teams'];

/**
 * The DAOs below are built on this `db`, which is how the repository's statements end up in the
 * recordings.
 */
const { db, timed, onEngine } = openRecordingDatabase();

/**
 * The requests go to the origin that served the page, where the bench server answers under /v2/.
 */
const remote = new ScoresRemoteSourceImpl(
  new HttpClient({ baseUrl: `${location.origin}/v2/`, token: 'bench-token', timeoutMs: 60_000 }),
);
const repository = new ScoresRepositoryImpl(
  remote,
  new CountryDao(db),
  new LeagueDao(db),
  new MatchDao(db),
  new TeamDao(db),
);

async function clear(): Promise<void> {
  for (const table of tables) await db.execute(`DELETE FROM "${table}"`);
}

/**
 * The repository hands a failure back as a value; throwing it here keeps a failed sync from being
 * timed as a quick one.
 */
async function sync(dateFrom: string, dateTo: string): Promise<void> {
  const result = await repository.fetchAllMatchesByLeaugeId(dateFrom, dateTo);
  result.fold(
    (error) => {
      throw new Error(`the sync failed: ${error.toString()}`);
    },
    () => undefined,
  );
}

/**
 * The times are medians over the counted rounds, while `statements` is the count of the last
 * round.
 */
function summary(layer: number[], engine: number[], statements: number): PhaseFigures {
  return { layer: median(layer), engine: median(engine), statements };
}

const bench = {
  async open(): Promise<string> {
    const rows = await db.execute('PRAGMA journal_mode');
    await db.execute('SELECT 1');
    return String(rows[0]?.['journal_mode']);
  },

  /** Cold sync, warm sync and read-back of one answer, `rounds` times; medians. */
  async run(dateFrom: string, dateTo: string, rounds: number): Promise<SizeFigures> {
    // Yesterday and today as the scores screen passes them: local date-times of the two days.
    const [y, m, d] = dateTo.split('-').map(Number) as [number, number, number];
    // Date counts months from 0, hence `m - 1`. For the 10th of a month this gives noon on the
    // 10th and midnight at the start of the 9th; on the 1st, day 0 rolls back to the last day of
    // the month before.
    const today = new Date(y, m - 1, d, 12);
    const yesterday = new Date(y, m - 1, d - 1);
    // In each pair the first list takes the layer's times and the second the engine's.
    const figures = { cold: [[], []], warm: [[], []], store: [[], []], read: [[], []] } as Record<
      'cold' | 'warm' | 'store' | 'read',
      [number[], number[]]
    >;
    const counts = { cold: 0, warm: 0, store: 0, read: 0 };
    const request: number[] = [];
    let matches = 0;
    let clubRequests = 0;
    // `<=` makes one pass more than `rounds`: with 9, ten passes run and nine are counted.
    for (let round = 0; round <= rounds; round += 1) {
      // Outside `timed`, so these deletes are neither measured nor recorded.
      await clear();
      const cold = await timed(() => sync(dateFrom, dateTo));
      // Runs on the rows the cold sync has just stored; clearing in between would make it a second
      // cold sync.
      const warm = await timed(() => sync(dateFrom, dateTo));
      // The warm sync's database part alone: the answer already fetched and parsed.
      const answer = await remote.fetchAllMatchesByLeagueId(dateFrom, dateTo);
      const store = await timed(() => repository.saveDataIntoDb(answer));
      let read: unknown[] = [];
      const readBack = await timed(async () => {
        read = await repository.getDataFromDbByLeaugeId(null, today, yesterday);
      });
      if (read.length === 0) throw new Error('the read-back found nothing');
      // The replays need the same empty start as the recorded cold sync. They are awaited in the
      // recorded order, because each later phase works on the rows the earlier ones left.
      await clear();
      const engine = {
        cold: await onEngine(cold.statements),
        warm: await onEngine(warm.statements),
        store: await onEngine(store.statements),
        read: await onEngine(readBack.statements),
      };
      const before = performance.now();
      const model = await remote.fetchAllMatchesByLeagueId(dateFrom, dateTo);
      const requestMs = performance.now() - before;
      matches = model.matches.length;
      // Taken from the answer by counting its distinct competitions, not by watching requests: 300
      // matches at 20 per competition give 15.
      clubRequests = new Set(model.matches.map((match) => match.competition.id)).size;
      // Round 0 warms the caches of both paths and is not counted.
      if (round === 0) continue;
      for (const [phase, run] of [
        ['cold', cold],
        ['warm', warm],
        ['store', store],
        ['read', readBack],
      ] as const) {
        figures[phase][0].push(run.ms);
        figures[phase][1].push(engine[phase]);
        counts[phase] = run.statements.length;
      }
      request.push(requestMs);
    }
    return {
      matches,
      cold: summary(...figures.cold, counts.cold),
      warm: summary(...figures.warm, counts.warm),
      store: summary(...figures.store, counts.store),
      read: summary(...figures.read, counts.read),
      request: median(request),
      clubRequests,
    };
  },
};

(globalThis as unknown as { bench: typeof bench }).bench = bench;
// Set last, because the runner waits for this attribute and then calls `bench` at once.
document.body.dataset.ready = 'true';
