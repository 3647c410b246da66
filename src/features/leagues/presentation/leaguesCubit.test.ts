/*
 * Drives the leagues cubit against real HTTP servers and a real database, and checks the order of
 * its states together with the rows that end up listed. One demo server serves the whole file,
 * while the database stack is opened and closed around each test. `runLeagues` reads the shared
 * `stack` variable when called, which lets a test swap in a stack that talks to its own fixture
 * server. The later groups check row building, header placement and the text forms of states
 * without running the flow.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../server/app';
import type { Emission } from '../../../core/db/live/liveQuery';
import { MainLeague } from '../../../core/db/records/mainLeague';
import { recordEmissions } from '../../../core/db/testing/emissionRecorder';
import competitionsFixture from '../../../test/fixtures/v2/competitions.json';
import { startFixtureServer } from '../../../test/fixtures/fixtureServer';
import { openResultsStack, type ResultsStack } from '../../../test/fixtures/resultsDatabase';
import { recordStates } from '../../../test/fixtures/stateRecorder';
import { mainLeagueFromCompetition } from '../data/leaguesRepositoryImpl';
import { CompetitionsModel } from '../data/models/competitionsModel';
import { parseModel } from '../../../core/network/wire';
import { LeaguesCubit } from './leaguesCubit';
import { LeaguesState } from './leaguesState';

let demo: DemoServer;
let stack: ResultsStack;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from `demo.url`. The seed and
  // the clock are fixed to keep the answers the same on every run.
  demo = await startDemoServer({
    port: 0,
    seed: 5,
    now: () => new Date('2024-03-10T14:07:00Z'),
    log: () => {},
  });
});
afterAll(async () => {
  await demo.close();
});
// The server outlives each test, so its controls are reset first; otherwise a forced status or
// offline mode would carry over.
beforeEach(async () => {
  demo.control.reset();
  stack = await openResultsStack(`${demo.url}/v2/`);
});
afterEach(async () => {
  await stack.close();
});

/** Runs the leagues flow and waits for the live list's first result that satisfies `done`. */
async function runLeagues(done: (rows: MainLeague[]) => boolean = () => true) {
  const cubit = new LeaguesCubit(stack.leagues);
  // Recording starts before the load, so the first state the flow emits is caught. The initial
  // state is not part of the expected lists.
  const recorder = recordStates(cubit);
  await cubit.getAllLeagues();
  const last = recorder.states.at(-1);
  let rows: MainLeague[] | null = null;
  // A flow that ends in another state has no live list, and `rows` stays null.
  if (last?.type === 'watchAllLeaguesState') {
    const emissions = recordEmissions(last.leagues);
    // Inserts are not awaited by the fetch, so early emissions can hold fewer rows than expected.
    // The loop takes emissions 1, 2, 3 and so on, skipping failed ones, until `done` accepts the
    // rows. It has no limit of its own: a condition that is never met ends in the test's timeout.
    for (let n = 1; ; n += 1) {
      const emission: Emission<MainLeague[]> = await emissions.nth(n);
      if (emission.ok && done(emission.value)) {
        rows = emission.value;
        break;
      }
    }
    emissions.stop();
  }
  await cubit.close();
  return { types: recorder.types(), states: recorder.states, rows };
}

describe('LeaguesCubit over HTTP and SQLite', () => {
  it('an empty table: loading, the competitions, then the live list of the stored ones with a code', async () => {
    // Waiting for 12 rows also ensures that the count read from the table below is final.
    const { types, states, rows } = await runLeagues((r) => r.length === 12);
    expect(types).toEqual(['loading', 'leaguesLoadedState', 'watchAllLeaguesState']);
    const loaded = states[1];
    // A wrong state type makes the `&&` yield false, which fails the comparison with 12.
    expect(loaded?.type === 'leaguesLoadedState' && loaded.competitions?.length).toBe(12);
    // Every competition of the demo has a code, so every one is listed.
    expect(await stack.count('main_leagues')).toBe(12);
    // The pairs are compared with a sorted copy of themselves: area code first, then id when the
    // codes are equal.
    const order = rows?.map((r) => [r.leagueCountryCode, r.leagueId]) ?? [];
    expect(order).toEqual(
      [...order].sort(
        (a, b) => String(a[0]).localeCompare(String(b[0])) || Number(a[1]) - Number(b[1]),
      ),
    );
  });

  it('stored rows: no request and no loading; a row without a code is not listed', async () => {
    const server = await startFixtureServer({ competitions: { body: competitionsFixture } });
    const offline = await openResultsStack(server.baseUrl);
    const previous = stack;
    stack = offline;
    try {
      // One stored row is enough to skip the request, even though its missing code keeps it off
      // the live list. That is why the flow goes straight to the live state and still shows no
      // rows.
      await stack.daos.mainLeagues.insertLeague(
        new MainLeague({ leagueId: 2152, leagueName: 'Copa Libertadores' }),
      );
      const { types, rows } = await runLeagues();
      expect(types).toEqual(['watchAllLeaguesState']);
      expect(rows).toEqual([]);
      expect(server.requests).toEqual([]);
    } finally {
      // Restoring the variable lets `afterEach` close the stack that `beforeEach` opened; the
      // swapped one is closed here.
      stack = previous;
      await offline.close();
      await server.close();
    }
  });

  it.each<[string, () => void, RegExp]>([
    ['offline', () => demo.control.setOffline(true), /^No internet connection available$/],
    ['401', () => demo.control.forceStatus('/v2/competitions', 401), /^UnAuthorized$/],
    [
      'a malformed answer',
      () => demo.control.malformed('/v2/competitions', 'shape'),
      /^Error FormatException: CompetitionsModel/,
    ],
  ])(
    '%s: loading, the error, then an empty live list; nothing stored',
    async (_name, breakIt, message) => {
      // The fault is set inside the test, after the reset in `beforeEach` and before the request
      // goes out.
      breakIt();
      const { types, states, rows } = await runLeagues();
      // The cubit publishes the live list even after an error, so `error` is not the last state.
      expect(types).toEqual(['loading', 'error', 'watchAllLeaguesState']);
      expect(states[1]?.type === 'error' && states[1].message).toMatch(message);
      expect(rows).toEqual([]);
      expect(await stack.count('main_leagues')).toBe(0);
    },
  );

  it('a database failure: the loaded state with the exception ends the flow', async () => {
    // Without the table the very first read throws, before `loading` is emitted, so the exception
    // state stands alone.
    await stack.db.execute('DROP TABLE main_leagues');
    const { types, states } = await runLeagues();
    expect(types).toEqual(['leaguesLoadedState']);
    const state = states[0];
    expect(state?.type === 'leaguesLoadedState' && state.competitions).toBeNull();
    expect(String(state?.type === 'leaguesLoadedState' && state.exception)).toMatch(
      /no such table: main_leagues/,
    );
  });

  it('a repeated id in the answer keeps the first row; the refusal does not reach the flow', async () => {
    // The clone keeps the imported fixture unchanged for the other tests.
    const body = structuredClone(competitionsFixture) as {
      competitions: Record<string, unknown>[];
    };
    // The copy has the first competition's id but another name, so the stored name reveals which
    // of the two rows was kept.
    body.competitions.push({ ...body.competitions[0], name: 'Renamed League' });
    const server = await startFixtureServer({ competitions: { body } });
    const other = await openResultsStack(server.baseUrl);
    const previous = stack;
    stack = other;
    try {
      // The fetch still counts as a success: the refused insert is only logged, and the states are
      // those of a normal load.
      const { types, rows } = await runLeagues((r) => r.length === 2);
      expect(types).toEqual(['loading', 'leaguesLoadedState', 'watchAllLeaguesState']);
      expect(rows?.map((r) => r.leagueName)).toEqual(['Premier League', 'Primera Division']);
    } finally {
      stack = previous;
      await other.close();
      await server.close();
    }
  });
});

describe('the competition row', () => {
  it('copies the competition and its area; no current season leaves the five season fields absent', () => {
    const body = structuredClone(competitionsFixture) as {
      competitions: Record<string, unknown>[];
    };
    const first = body.competitions[0] ?? {};
    // The null match day is deliberate: a season can be present while one of its fields is empty.
    first['currentSeason'] = {
      id: 733,
      startDate: '2021-08-13',
      endDate: '2022-05-22',
      currentMatchday: null,
      winner: { id: 65, name: 'Manchester City FC' },
    };
    const second = body.competitions[1] ?? {};
    second['currentSeason'] = null;
    const [withSeason, without] = parseModel(
      'CompetitionsModel',
      CompetitionsModel,
      body,
    ).competitions.map(mainLeagueFromCompetition);
    // `toEqual` ignores undefined properties, so the match day can be left out of the expected
    // row.
    expect(withSeason).toEqual(
      new MainLeague({
        leagueId: 2021,
        leagueName: 'Premier League',
        leagueCode: 'PL',
        leagueCountryName: 'England',
        leagueCountryId: 2072,
        leagueCountryCode: 'ENG',
        leagueCountryEmblemUrl: 'https://crests.football-data.org/770.svg',
        currentSeasonLeagueId: 733,
        currentSeasonLeagueStartDate: '2021-08-13',
        currentSeasonLeagueEndDate: '2022-05-22',
        currentSeasonWinner: 'Manchester City FC',
      }),
    );
    expect(without).toEqual(
      expect.objectContaining({
        leagueCode: undefined,
        leagueCountryName: 'Argentina',
        currentSeasonLeagueId: undefined,
        currentSeasonLeagueStartDate: undefined,
        currentSeasonLeagueEndDate: undefined,
        currentSeasonMatchDay: undefined,
        currentSeasonWinner: undefined,
      }),
    );
  });
});

describe('addHeader', () => {
  // Ids are just the positions; `addHeader` looks only at the country names.
  const rows = (...names: (string | null)[]) =>
    names.map((name, i) => new MainLeague({ leagueId: i, leagueCountryName: name }));
  // A function, because `stack` is not assigned until `beforeEach` runs, after this block has been
  // collected.
  const cubit = () => new LeaguesCubit(stack.leagues);

  // Only the row directly above counts. In `England, '', England` the third row is compared with
  // the empty name, so it gets a header again, whereas the second of two adjacent `England` rows
  // gets none.
  it.each<[string, (string | null)[], boolean[]]>([
    ['a country per run of names', ['England', 'England', '', 'Spain'], [true, false, false, true]],
    ['an empty name between equal ones', ['England', '', 'England'], [true, false, true]],
    ['no name gets no header', [null, 'Spain', null, 'Spain'], [false, true, false, true]],
  ])('%s', (_name, names, headers) => {
    const list = rows(...names);
    expect(list.map((_, i) => cubit().addHeader(list, i))).toEqual(headers);
  });
});

describe('LeaguesState text forms', () => {
  it.each([
    [LeaguesState.initial, 'LeaguesState.initial()'],
    [LeaguesState.loading, 'LeaguesState.loading()'],
    [LeaguesState.error('UnAuthorized'), 'LeaguesState.error(message: UnAuthorized)'],
    [
      LeaguesState.leaguesLoadedState(null, new Error('boom')),
      'LeaguesState.leaguesLoadedState(competitions: null, exception: Error: boom)',
    ],
  ])('%s', (state, text) => {
    expect(new LeaguesCubit(stack.leagues).describe(state)).toBe(text);
  });

  it('the live list state names its list', () => {
    const cubit = new LeaguesCubit(stack.leagues);
    // The state is emitted synchronously, so it can be read on the next line without a load or any
    // stored rows.
    cubit.watchAllLeagues();
    expect(cubit.describe(cubit.state)).toBe(
      'LeaguesState.watchAllLeaguesState(leagues: LiveQuery<List<MainLeague>>, exception: null)',
    );
  });

  it('a loaded state lists its competitions as records', () => {
    const [competition] = parseModel(
      'CompetitionsModel',
      CompetitionsModel,
      competitionsFixture,
    ).competitions;
    // The exception argument is left out, and the text form prints it as null.
    const text = new LeaguesCubit(stack.leagues).describe(
      LeaguesState.leaguesLoadedState(competition ? [competition] : []),
    );
    // The pattern pins the start of the record, with the area before the code, and lets `.*` cover
    // the remaining fields.
    expect(text).toMatch(
      /^LeaguesState\.leaguesLoadedState\(competitions: \[Competition\(area: Area\(countryCode: ENG, .*\), code: PL, .*\)\], exception: null\)$/,
    );
  });
});
