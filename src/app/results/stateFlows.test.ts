/*
 * Drives the results state holders through real HTTP to a demo server and a real SQLite database,
 * and checks the order of the states they publish and what ends up stored. Each entry in `flows`
 * describes one holder, and the shared scenarios run against each entry: success, offline, slow
 * service, closed port, 401, malformed answers and a failing save. One demo server serves the
 * whole file and is switched through demo.control, while `stack`, with the database and
 * repositories, is opened anew for each test. Two further groups cover the details of all stored
 * matches and a scores request held back by the limiter.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../server/app';
import type { StateVariant } from '../../core/base/state';
import {
  openResultsStack,
  TEST_TOKEN,
  type ResultsStack,
} from '../../test/fixtures/resultsDatabase';
import { recordStates, type StatePublisher } from '../../test/fixtures/stateRecorder';
import { HttpClient } from '../../core/network/httpClient';
import { RequestLimiter, type LimiterTimers } from '../../core/network/requestLimiter';
import { ScoresRemoteSourceImpl } from '../../features/scores/data/scoresRemoteSource';
import { ScoresRepositoryImpl } from '../../features/scores/data/scoresRepositoryImpl';
import { MatchDetailsCubit } from '../../features/match_details/presentation/matchDetailsCubit';
import { ScoresCubit } from '../../features/scores/presentation/scoresCubit';
import { StandingsCubit } from '../../features/standings/presentation/standingsCubit';
import { TeamDetailsCubit } from '../../features/team_details/presentation/teamDetailsCubit';
import { TeamFixtureCubit } from '../../features/team_details/presentation/teamFixtureCubit';

// The demo service's clock and the state holders' clock: a Sunday afternoon.
const NOW = new Date('2024-03-10T14:07:00Z');
const clock = () => NOW;

let demo: DemoServer;
/**
 * Opened by each group's own setup or test and closed by the afterEach below, so a test that needs
 * a second stack has to close that one itself.
 */
let stack: ResultsStack;
// A Champions League tie of yesterday decided on penalties: every goal count of its details is known.
let shootout: { id: number; home: number; away: number };

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, seed: 5, now: clock, log: () => {} });
  // Asks the service directly, outside the app's client and database, so finding the match leaves
  // no rows behind for the tests.
  const answer = (await (
    await fetch(`${demo.url}/v2/matches?dateFrom=2024-03-09&dateTo=2024-03-10`, {
      headers: { 'X-Auth-Token': TEST_TOKEN },
    })
  ).json()) as {
    matches: {
      id: number;
      score: { duration: string };
      homeTeam: { id: number };
      awayTeam: { id: number };
    }[];
  };
  const match = answer.matches.find((m) => m.score.duration === 'PENALTY_SHOOTOUT');
  // Stops the file at once if the seeded data changes; otherwise the flows would fail later on an
  // undefined `shootout`.
  if (!match) throw new Error('the demo data has no shoot-out yesterday');
  shootout = { id: match.id, home: match.homeTeam.id, away: match.awayTeam.id };
});

afterAll(async () => {
  await demo.close();
});

beforeEach(() => {
  // The switches live on the shared server and outlast a test. This outer hook runs before the
  // groups' own beforeEach, so their first syncs already meet a server without faults or delays.
  demo.control.reset();
});

afterEach(async () => {
  await stack.close();
});

/**
 * A loose view of a state, so the shared scenarios can read fields by name although each holder
 * has its own state types.
 */
type Loaded = Record<string, unknown>;

/** One state holder's flow, described for the shared scenarios below. */
interface Flow {
  /**
   * Used in the test titles and also to pick out ScoresCubit in the success scenario, so renaming
   * that flow changes what is checked.
   */
  readonly name: string;
  /** The service address it talks to; the demo backend unless said otherwise. */
  readonly baseUrl?: () => string;
  /** The path prefix of its request, for the backend's switches. */
  readonly path: () => string;
  /**
   * The type of the state that carries the rows; runFlow treats any other type as the sync's
   * outcome.
   */
  readonly loaded: string;
  /** A table whose loss makes the save fail. */
  readonly dropTable: string;
  /** Rows the flow relies on before it runs (other syncs). */
  prepare?(stack: ResultsStack): Promise<void>;
  /**
   * Only builds the holder. The request starts with run(), which gives the caller time to attach a
   * recorder first.
   */
  create(stack: ResultsStack): {
    cubit: StatePublisher<StateVariant> & { close(): Promise<void> };
    run(): Promise<unknown>;
  };
  /** What the loaded state shows, in short. */
  shown(state: Loaded): unknown;
  /** What the sync has written, in short; unchanged when nothing is written. */
  written(stack: ResultsStack): Promise<unknown>;
}

/**
 * Row counts in the order of the given tables: counts(['squads']) gives [0] on an empty table and
 * a larger number after a sync.
 */
const counts = (tables: readonly string[]) => (s: ResultsStack) =>
  Promise.all(tables.map((t) => s.count(t)));

/**
 * This array is built while the tests are being collected, before beforeAll has filled `shootout`,
 * so everything that uses its ids or demo.url has to stay inside a function.
 */
const flows: Flow[] = [
  {
    name: 'ScoresCubit',
    path: () => '/v2/matches',
    loaded: 'scoreLoadedState',
    dropTable: 'matches',
    create(s) {
      const cubit = new ScoresCubit(s.scores, clock);
      return { cubit, run: () => cubit.getAllLeagues(null) };
    },
    // Flattens the nested groups into one list of match ids, so comparisons also cover their
    // order. A state without matches gives null, which the failed save relies on.
    shown: (state) =>
      (
        state['matches'] as { leagues: { matches: { match: { matchId: number } }[] }[] }[] | null
      )?.flatMap((c) => c.leagues.flatMap((l) => l.matches.map((m) => m.match.matchId))) ?? null,
    written: counts(['countries', 'leagues', 'matches', 'teams']),
  },
  {
    name: 'MatchDetailsCubit',
    baseUrl: () => `${demo.url}/v2/`,
    path: () => `/v2/matches/${shootout.id}`,
    loaded: 'matchDetailsLoadedState',
    dropTable: 'matches',
    async prepare(s) {
      await s.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10');
    },
    create(s) {
      const cubit = new MatchDetailsCubit(s.matchDetails);
      return { cubit, run: () => cubit.getMatchDetails(shootout.id) };
    },
    shown: (state) => {
      const m = state['matchWithTeam'] as {
        match: { matchId: number; venue?: string } | null;
        homeTeam: { wins?: number } | null;
      } | null;
      // No match at all stays null, while a match whose details are not stored yet gives its id
      // followed by null for each value still missing.
      return m && [m.match?.matchId, m.match?.venue ?? null, m.homeTeam?.wins ?? null];
    },
    // The match row is already there after prepare, so counting rows could miss the sync's work;
    // this reads the values it fills in.
    async written(s) {
      const match = await s.daos.match.getMatchByMatchId(shootout.id);
      const home = await s.daos.team.getTeamByTeamId(shootout.home);
      return [match?.venue ?? null, home?.wins ?? null, home?.penaltiesTimeScore ?? null];
    },
  },
  {
    name: 'StandingsCubit',
    path: () => '/v2/competitions/2021/standings',
    loaded: 'standingsLoadedState',
    dropTable: 'standings_table',
    create(s) {
      const cubit = new StandingsCubit(s.standings);
      return { cubit, run: () => cubit.getAllStandings(2021) };
    },
    shown: (state) =>
      (state['standings'] as { teamId: number }[] | null)?.map((row) => row.teamId) ?? null,
    written: counts(['standings_table']),
  },
  {
    name: 'TeamDetailsCubit',
    path: () => `/v2/teams/${shootout.home}`,
    loaded: 'squadLoadedState',
    dropTable: 'squads',
    create(s) {
      const cubit = new TeamDetailsCubit(s.teamDetails);
      return { cubit, run: () => cubit.getSquads(shootout.home) };
    },
    // One pair per group, the position and its number of players.
    shown: (state) =>
      (state['squads'] as { position: string; players: unknown[] }[] | null)?.map((g) => [
        g.position,
        g.players.length,
      ]) ?? null,
    written: counts(['squads']),
  },
  {
    name: 'TeamFixtureCubit',
    // Has to name the same club as run() below, or a forced status or malformed answer would miss
    // the flow's request.
    path: () => `/v2/teams/${shootout.away}/matches`,
    loaded: 'teamFixtureLoadedState',
    dropTable: 'matches',
    create(s) {
      const cubit = new TeamFixtureCubit(s.scores);
      return { cubit, run: () => cubit.getAllMatches(shootout.away) };
    },
    shown: (state) =>
      (state['matches'] as { matchWithTeams: { match: { matchId: number } } }[] | null)?.map(
        (m) => m.matchWithTeams.match.matchId,
      ) ?? null,
    written: counts(['countries', 'leagues', 'matches', 'teams']),
  },
];

/** Runs the flow once and waits for its loaded state. */
async function runFlow(flow: Flow, on: ResultsStack = stack) {
  const { cubit, run } = flow.create(on);
  const recorder = recordStates(cubit);
  await run();
  // the read after the sync's outcome: rows shown while the sync ran (the stored ones, then the
  // scores' matches before their clubs) come before that outcome
  let outcomeSeen = false;
  // Waits for a loaded state that follows an outcome. With loaded, loaded, success, loaded the
  // third state sets outcomeSeen and the fourth ends the wait. A failed save publishes no outcome,
  // so a loaded state with an exception ends the wait too.
  const loaded = (await recorder.until((state) => {
    if (state.type !== flow.loaded) outcomeSeen = true;
    const failed = (state as unknown as Loaded)['exception'] != null;
    return state.type === flow.loaded && (outcomeSeen || failed);
  })) as unknown as Loaded;
  recorder.stop();
  await cubit.close();
  let states = recorder.states as unknown as Loaded[];
  const firstOther = states.findIndex((state) => state['type'] !== flow.loaded);
  // Splits off the rows shown before the outcome: for loaded, loaded, success, loaded firstOther
  // is 2, partial takes the first two and states keeps the last two. When firstOther is 0 or -1
  // nothing is split off, so a lone loaded state with an exception stays in states.
  const partial = firstOther > 0 ? states.slice(0, firstOther) : [];
  states = states.slice(partial.length);
  // The types are cut by the same count as the states, so both lists keep matching indexes.
  return { states, types: recorder.types().slice(partial.length), loaded, partial };
}

describe.each(flows)('$name over HTTP and SQLite', (flow) => {
  beforeEach(async () => {
    stack = await openResultsStack(flow.baseUrl?.() ?? `${demo.url}/v2/`);
    await flow.prepare?.(stack);
  });

  it('success, then what the cache holds', async () => {
    // Taken after prepare, so the rows it stored do not count as the flow's own work.
    const before = await flow.written(stack);
    const { types, loaded, partial } = await runFlow(flow);
    expect(types).toEqual(['success', flow.loaded]);
    // the scores show their matches before the clubs are asked for; the match's details show
    // the match the scores stored; the others had nothing stored to show
    if (flow.name === 'ScoresCubit')
      expect(partial.map((state) => flow.shown(state))).toContainEqual(flow.shown(loaded));
    else if (!flow.prepare) expect(partial).toEqual([]);
    expect(loaded['exception']).toBeNull();
    const shown = flow.shown(loaded);
    // Two nulls or two empty lists would compare as equal, so the rows themselves are required
    // here.
    expect(Array.isArray(shown) && shown.length > 0).toBe(true);
    expect(await flow.written(stack)).not.toEqual(before);
  });

  it('offline: "No internet connection available", then the cache of the earlier visit', async () => {
    const online = await runFlow(flow);
    expect(online.types[0]).toBe('success');
    demo.control.setOffline(true);
    // runFlow creates a new holder on the same stack, so what it shows comes from storage and not
    // from the first holder's state.
    const offline = await runFlow(flow);
    expect(offline.types).toEqual(['error', flow.loaded]);
    expect(offline.states[0]?.['message']).toBe('No internet connection available');
    expect(flow.shown(offline.loaded)).toEqual(flow.shown(online.loaded));
    // the stored rows may show first, unless the failure came quicker than the cache's read
    for (const state of offline.partial)
      expect(flow.shown(state)).toEqual(flow.shown(online.loaded));
  });

  it('with rows stored and the service slow, the stored rows are published before the sync ends', async () => {
    const online = await runFlow(flow);
    // Delays the answer by 1.5 seconds, which leaves the database read time to publish first.
    demo.control.setLatency(1_500);
    const { cubit, run } = flow.create(stack);
    const recorder = recordStates(cubit);
    const running = run();
    // Accepts whatever state comes first, so an outcome published before the rows fails the next
    // check instead of being skipped.
    const first = (await recorder.until(() => true)) as unknown as Loaded;
    expect(first['type']).toBe(flow.loaded);
    expect(flow.shown(first)).toEqual(flow.shown(online.loaded));
    await running;
    recorder.stop();
    await cubit.close();
    const outcome = recorder.types().findIndex((type) => type !== flow.loaded);
    expect(recorder.types()[outcome]).toBe('success');
    // An index above 0 means at least one loaded state came first; with no outcome at all the
    // index is -1 and the check above fails already.
    expect(outcome).toBeGreaterThan(0);
  });

  it('a closed port is no connection either', async () => {
    // Port 0 lets the system choose a free port; closing the server again leaves an address where
    // nothing listens.
    const closed = await startDemoServer({ port: 0, seed: 5, now: clock, log: () => {} });
    const address = `${closed.url}/v2/`;
    await closed.close();
    const elsewhere = await openResultsStack(address);
    try {
      // The preparing sync finds no service either, so nothing is stored and only the types and
      // the message are checked.
      await flow.prepare?.(elsewhere);
      const { states, types } = await runFlow(flow, elsewhere);
      expect(types).toEqual(['error', flow.loaded]);
      expect(states[0]?.['message']).toBe('No internet connection available');
    } finally {
      await elsewhere.close();
    }
  });

  it('401: "UnAuthorized", then the cache', async () => {
    // Set after beforeEach has prepared the stack, so only the flow's own request is refused and
    // not the sync before it.
    demo.control.forceStatus(flow.path(), 401);
    const before = await flow.written(stack);
    const { states, types } = await runFlow(flow);
    expect(types).toEqual(['error', flow.loaded]);
    expect(states[0]?.['message']).toBe('UnAuthorized');
    expect(await flow.written(stack)).toEqual(before);
  });

  it.each(['shape', 'truncated'] as const)(
    'a malformed (%s) answer: "Error …" and nothing written',
    async (kind) => {
      demo.control.malformed(flow.path(), kind);
      const before = await flow.written(stack);
      const { states, types } = await runFlow(flow);
      expect(types).toEqual(['error', flow.loaded]);
      // Only the start is fixed, since the rest of the message may differ between the two kinds.
      expect(states[0]?.['message']).toMatch(/^Error /);
      expect(await flow.written(stack)).toEqual(before);
    },
  );

  it('a database failure during the save: the loaded state with the exception', async () => {
    // Dropped after prepare, so the request still succeeds and only the database work fails. That
    // is why neither 'success' nor 'error' appears below.
    await stack.db.execute(`DROP TABLE ${flow.dropTable}`);
    const { types, loaded } = await runFlow(flow);
    expect(types).toEqual([flow.loaded]);
    expect(flow.shown(loaded)).toBeNull();
    expect(String(loaded['exception'])).toMatch(new RegExp(`no such table: ${flow.dropTable}`));
  });
});

describe('MatchDetailsCubit with the demo answers as they are', () => {
  beforeEach(async () => {
    stack = await openResultsStack(`${demo.url}/v2/`);
    await stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10');
  });

  it('every match of the two days syncs its details: venue and duration stored, status kept', async () => {
    const ids = (await stack.db.execute('SELECT "match_id" FROM "matches"')).map((row) =>
      Number(row['match_id']),
    );
    // Without this the loop could pass on an empty table without checking anything.
    expect(ids.length).toBeGreaterThan(10);
    for (const id of ids) {
      const cubit = new MatchDetailsCubit(stack.matchDetails);
      const recorder = recordStates(cubit);
      // The states are read as soon as this resolves, with no further wait, so the final loaded
      // state has to be published by then.
      await cubit.getMatchDetails(id);
      // the stored match first, unless the answer came quicker than the cache's read
      const types = recorder.types();
      // With loaded, success, loaded the outcome is 1: one stored state before it, and states[2]
      // is the one examined. If the answer came first the outcome is 0, and `every` holds on the
      // empty slice.
      const outcome = types.indexOf('success');
      expect(types.slice(0, outcome).every((type) => type === 'matchDetailsLoadedState')).toBe(
        true,
      );
      expect(types.slice(outcome)).toEqual(['success', 'matchDetailsLoadedState']);
      const loaded = recorder.states[outcome + 1];
      // A state of another type becomes null, and the checks below then fail on undefined.
      const shown = loaded?.type === 'matchDetailsLoadedState' ? loaded.matchWithTeam : null;
      expect(shown?.match?.venue).toEqual(expect.any(String));
      expect(shown?.match?.duration).toEqual(expect.any(String));
      expect(shown?.match?.status).toEqual(expect.any(String));
    }
  });
});

describe('ScoresCubit waiting for the request limit', () => {
  it('shows the stored matches while its request waits for a slot, then the synced ones', async () => {
    stack = await openResultsStack(`${demo.url}/v2/`);
    await stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10');

    // a limit of one request, its slot taken by a request still unanswered; the limiter's
    // clock moves when the test lets its wait run
    let now = 0;
    // The limiter's pending waits. None fires by itself, so the request stays queued for as long
    // as the test wants.
    const held: (() => void)[] = [];
    const timers: LimiterTimers = {
      now: () => now,
      setTimeout(run, ms) {
        const fire = () => {
          // The clock moves before the callback runs, so the limiter finds the full wait elapsed.
          // With the old time it could see its slot as still taken.
          now += ms;
          run();
        };
        held.push(fire);
        // The function doubles as the timer's handle, and clearTimeout finds it again by identity.
        return fire;
      },
      clearTimeout: (handle) => {
        const index = held.indexOf(handle as () => void);
        // A wait that has already run is no longer in the list, and splice(-1, 1) would remove the
        // last pending one instead.
        if (index >= 0) held.splice(index, 1);
      },
    };
    const limiter = new RequestLimiter(1, timers);
    // Takes the only slot and waits until it is granted, so the cubit's request is certain to
    // queue behind it.
    await limiter.enqueue(null).ready;
    const client = new HttpClient({
      baseUrl: `${demo.url}/v2/`,
      token: TEST_TOKEN,
      timeoutMs: 10_000,
      limiter,
    });
    // Built by hand on the stack's own data-access objects: it reads the rows stored above, while
    // its requests go through the limited client.
    const repository = new ScoresRepositoryImpl(
      new ScoresRemoteSourceImpl(client, 'v2'),
      stack.daos.country,
      stack.daos.league,
      stack.daos.match,
      stack.daos.team,
    );
    const cubit = new ScoresCubit(repository, clock);
    const recorder = recordStates(cubit);
    const running = cubit.getAllLeagues(null);
    const first = await recorder.until(() => true);
    expect(first.type).toBe('scoreLoadedState');
    // A pending timer shows that the request has reached the limiter; only then does the next
    // check prove that the rows came without an answer.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(recorder.types()).toEqual(['scoreLoadedState']);

    // Reports the held request as answered, which the limiter needs besides the passing time to
    // free the slot.
    limiter.settled(null);
    // Loops instead of firing once, because a wait that runs may set the next one.
    while (held.length > 0) held.shift()?.();
    await running;
    // the read after the sync lands after it resolved
    let synced = false;
    // The flag keeps the loaded state from before the sync from ending the wait; only one after
    // 'success' counts.
    await recorder.until((state) => {
      if (state.type === 'success') synced = true;
      return synced && state.type === 'scoreLoadedState';
    });
    recorder.stop();
    await cubit.close();
  }, 60_000);
});
