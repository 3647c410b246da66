/// <reference types="vite/client" />
// The scores sync benchmark, run in the page through the app's database worker.
import { AppDatabase } from '../../../src/core/db/appDatabase';
import { createBrowserConnection } from '../../../src/core/db/connection/browserConnection';
import type { DatabaseConnection } from '../../../src/core/db/connection/databaseConnection';
import { CountryDao } from '../../../src/core/db/daos/countryDao';
import { LeagueDao } from '../../../src/core/db/daos/leagueDao';
import { MatchDao } from '../../../src/core/db/daos/matchDao';
import { TeamDao } from '../../../src/core/db/daos/teamDao';
import { HttpClient } from '../../../src/core/network/httpClient';
import { ScoresRemoteSourceImpl } from '../../../src/features/scores/data/scoresRemoteSource';
import { ScoresRepositoryImpl } from '../../../src/features/scores/data/scoresRepositoryImpl';
import type { PhaseFigures, RecordedStatement, SizeFigures } from './protocol';

const tables = ['countries', 'leagues', 'matches', 'teams'];

let inner: DatabaseConnection | null = null;
let recording: RecordedStatement[] | null = null;

function connection(): DatabaseConnection {
  if (!inner) throw new Error('the database is not open yet');
  return inner;
}

// The app's connection, with every statement the layer sends noted while a phase runs.
const db = new AppDatabase(() => {
  inner = createBrowserConnection({
    createWorker: () =>
      new Worker(new URL('./syncBenchWorker.ts', import.meta.url), {
        type: 'module',
        name: 'app-database',
      }),
  });
  return {
    request(body) {
      if (recording && (body.op === 'query' || body.op === 'write')) {
        recording.push({ sql: body.sql, params: body.params });
      }
      return connection().request(body);
    },
    close: () => connection().close(),
  };
});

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

async function timed(
  work: () => Promise<unknown>,
): Promise<{ ms: number; statements: RecordedStatement[] }> {
  const statements: RecordedStatement[] = [];
  recording = statements;
  const before = performance.now();
  try {
    await work();
  } finally {
    recording = null;
  }
  return { ms: performance.now() - before, statements };
}

async function onEngine(statements: readonly RecordedStatement[]): Promise<number> {
  return (await connection().request({
    op: 'extension',
    name: 'replay',
    payload: statements,
  })) as number;
}

async function clear(): Promise<void> {
  for (const table of tables) await db.execute(`DELETE FROM "${table}"`);
}

async function sync(dateFrom: string, dateTo: string): Promise<void> {
  const result = await repository.fetchAllMatchesByLeaugeId(dateFrom, dateTo);
  result.fold(
    (error) => {
      throw new Error(`the sync failed: ${error.toString()}`);
    },
    () => undefined,
  );
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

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
    const today = new Date(y, m - 1, d, 12);
    const yesterday = new Date(y, m - 1, d - 1);
    const figures = { cold: [[], []], warm: [[], []], read: [[], []] } as Record<
      'cold' | 'warm' | 'read',
      [number[], number[]]
    >;
    const counts = { cold: 0, warm: 0, read: 0 };
    const request: number[] = [];
    let matches = 0;
    let clubRequests = 0;
    for (let round = 0; round <= rounds; round += 1) {
      await clear();
      const cold = await timed(() => sync(dateFrom, dateTo));
      const warm = await timed(() => sync(dateFrom, dateTo));
      let read: unknown[] = [];
      const readBack = await timed(async () => {
        read = await repository.getDataFromDbByLeaugeId(null, today, yesterday);
      });
      if (read.length === 0) throw new Error('the read-back found nothing');
      await clear();
      const engine = {
        cold: await onEngine(cold.statements),
        warm: await onEngine(warm.statements),
        read: await onEngine(readBack.statements),
      };
      const before = performance.now();
      const model = await remote.fetchAllMatchesByLeagueId(dateFrom, dateTo);
      const requestMs = performance.now() - before;
      matches = model.matches.length;
      clubRequests = new Set(model.matches.map((match) => match.competition.id)).size;
      // Round 0 warms the caches of both paths and is not counted.
      if (round === 0) continue;
      for (const [phase, run] of [
        ['cold', cold],
        ['warm', warm],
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
      read: summary(...figures.read, counts.read),
      request: median(request),
      clubRequests,
    };
  },
};

(globalThis as unknown as { bench: typeof bench }).bench = bench;
document.body.dataset.ready = 'true';
