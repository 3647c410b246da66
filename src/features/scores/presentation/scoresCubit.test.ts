/*
 * Runs ScoresCubit against a results stack with a database and records the states it publishes,
 * since their order and number are what matters. The first groups only read the cache or convert
 * values. The showStored group opens a second stack on a fixture server that holds back its
 * matches answer, so a test can see what was published before the sync ends, then release the
 * answer and watch the failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Countrie } from '../../../core/db/records/countrie';
import { League } from '../../../core/db/records/league';
import { MainLeague } from '../../../core/db/records/mainLeague';
import { Matche } from '../../../core/db/records/matche';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtures/fixtureServer';
import { openResultsStack, type ResultsStack } from '../../../test/fixtures/resultsDatabase';
import { CountryWithMatchesLeaguesAndTeams } from '../../../core/results/matchReadModels';
import { ScoresCubit } from './scoresCubit';
import { ScoresState } from './scoresState';

let stack: ResultsStack;
// Declared at file level, so it also runs before the showStored tests, which open their own stack
// as well.
beforeEach(async () => {
  // Only the cache is read here: no request is sent.
  stack = await openResultsStack('http://127.0.0.1:9/v2/');
});
afterEach(async () => {
  await stack.close();
});

describe('ScoresCubit.getMainLeagueFromLeague', () => {
  it('copies id, name, stage, code and emblem, takes the country code and leaves the rest empty', () => {
    // The two currentSeason fields are filled on purpose: they are absent from the expected value,
    // so copying them would not go unnoticed.
    const league = new League({
      leagueId: 2001,
      leagueName: 'UEFA Champions League',
      stage: 'GROUP_STAGE',
      leagueCode: 'CL',
      countryCode: 'EUR',
      leagueEmblemUrl: 'https://crests.example/CL.svg',
      currentSeasonLeagueId: 734,
      currentSeasonMatchDay: 6,
    });
    expect(new ScoresCubit(stack.scores).getMainLeagueFromLeague(league)).toEqual(
      new MainLeague({
        leagueId: 2001,
        leagueName: 'UEFA Champions League',
        stage: 'GROUP_STAGE',
        leagueCode: 'CL',
        leagueEmblemUrl: 'https://crests.example/CL.svg',
        leagueCountryCode: 'EUR',
      }),
    );
  });
});

describe('scores states', () => {
  it('compare lists element by element, the read records by identity', () => {
    const country = new CountryWithMatchesLeaguesAndTeams(null, []);
    const same = ScoresState.scoreLoadedState([country]);
    expect(same).toEqual(ScoresState.scoreLoadedState([country]));
    const cubit = new ScoresCubit(stack.scores);
    expect(cubit.describe(ScoresState.error('UnAuthorized'))).toBe(
      'ScoresState.error(message: UnAuthorized)',
    );
    // The exception argument is left out here and is described as null.
    expect(cubit.describe(ScoresState.scoreLoadedState([]))).toBe(
      'ScoresState.scoreLoadedState(matches: [], exception: null)',
    );
  });

  it('two reads of the same cache are two publications', async () => {
    await stack.daos.country.insertCountry(
      new Countrie({ countryCode: 'ENG', countryName: 'England' }),
    );
    await stack.daos.league.insertLeague(new League({ leagueId: 2021, countryCode: 'ENG' }));
    await stack.daos.match.insertMatch(
      new Matche({ matchId: 1, leagueId: 2021, matchUtcDate: new Date(2024, 2, 10, 15) }),
    );
    const cubit = new ScoresCubit(stack.scores);
    const seen: string[] = [];
    // Subscribing does not report the state already held: two reads give exactly two entries, with
    // no 'initial' before them.
    cubit.subscribe((state) => seen.push(state.type));
    await cubit.getAllScoresFromDb(null, new Date(2024, 2, 10, 12), new Date(2024, 2, 9));
    await cubit.getAllScoresFromDb(null, new Date(2024, 2, 10, 12), new Date(2024, 2, 9));
    // Each read builds new country objects, and these compare by identity, so the second state is
    // not dropped as a repeat.
    expect(seen).toEqual(['scoreLoadedState', 'scoreLoadedState']);
    // An empty read equals the empty read before it.
    await stack.db.execute('DELETE FROM countries');
    // Without its country row the stored match is no longer part of the result, so both of these
    // reads come back empty.
    await cubit.getAllScoresFromDb(null, new Date(2024, 2, 10, 12), new Date(2024, 2, 9));
    await cubit.getAllScoresFromDb(null, new Date(2024, 2, 10, 12), new Date(2024, 2, 9));
    // The first empty read differs from the filled state and adds the third entry; the second adds
    // nothing, so four reads give three entries.
    expect(seen).toEqual(['scoreLoadedState', 'scoreLoadedState', 'scoreLoadedState']);
  });
});

describe('ScoresCubit.showStored', () => {
  // Month 2 is March, as months count from 0. The cubits below get this date as their clock, so
  // they ask for the same two days as `readDays`, whatever the real date is.
  const today = new Date(2024, 2, 10, 12);
  const yesterday = new Date(2024, 2, 9);
  // the day's request waits until released, then fails
  let release: () => void;
  let server: FixtureServer;
  let slow: ResultsStack;
  beforeEach(async () => {
    // The executor runs at once, so `release` is set before the server starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    server = await startFixtureServer({ matches: { status: 500, body: {}, held } });
    slow = await openResultsStack(server.baseUrl);
    await slow.daos.country.insertCountry(
      new Countrie({ countryCode: 'ENG', countryName: 'England' }),
    );
    await slow.daos.league.insertLeague(new League({ leagueId: 2021, countryCode: 'ENG' }));
    await insertMatch(1, 15);
  });
  afterEach(async () => {
    // Released first, so a request still waiting can finish before the stack and server close.
    // After a test that released it already, the second call does nothing.
    release();
    await slow.close();
    await server.close();
  });

  const insertMatch = (matchId: number, hour: number) =>
    slow.daos.match.insertMatch(
      new Matche({ matchId, leagueId: 2021, matchUtcDate: new Date(2024, 2, 10, hour) }),
    );
  // Besides returning rows, this read of every competition is what storedDays can hand to
  // showStored afterwards.
  const readDays = () => slow.scores.getDataFromDbByLeaugeId(null, today, yesterday);
  const recorded = (cubit: ScoresCubit) => {
    const seen: ScoresState[] = [];
    cubit.subscribe((state) => seen.push(state));
    return seen;
  };
  // Reduces a loaded state to the number of matches in the first league of the first country, 0 if
  // there is none, and another state to its type.
  const matchCounts = (states: readonly ScoresState[]) =>
    states.map((state) =>
      state.type === 'scoreLoadedState'
        ? (state.matches?.[0]?.leagues[0]?.matches.length ?? 0)
        : state.type,
    );
  /** Lets a read issued before this one publish what it read. */
  const settleReads = async () => {
    await readDays();
    // The timer fires after the promise callbacks already queued, so an earlier read has had its
    // turn to emit.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('publishes a current read at once, and the load then leaves the shown rows be', async () => {
    const read = await readDays();
    const cubit = new ScoresCubit(slow.scores, () => today);
    const seen = recorded(cubit);
    cubit.showStored();
    expect(cubit.state).toEqual(ScoresState.scoreLoadedState(read));
    // Not awaited: the answer is held, so waiting here would never end.
    const running = cubit.getAllLeagues(null);
    await settleReads();
    // Still one entry, because the cached step found the shown rows current and returned null.
    // Without settleReads the check could pass before an extra read had time to publish.
    expect(seen).toHaveLength(1);
    release();
    await running;
    // The first 1 comes from showStored, 'error' from the 500 answer and the last 1 from the
    // closing read. getAllLeagues does not wait for that read, hence the polling.
    await expect.poll(() => matchCounts(seen)).toEqual([1, 'error', 1]);
  });

  it('publishes nothing without a current read, for one competition, or once loaded', async () => {
    const cubit = new ScoresCubit(slow.scores, () => today);
    // No read has been made on this stack yet, so storedDays has nothing to give.
    cubit.showStored();
    expect(cubit.state).toBe(ScoresState.initial);
    await readDays();
    // A current read exists by now, but showStored returns early for a single competition.
    cubit.showStored(2021);
    expect(cubit.state).toBe(ScoresState.initial);
    // a write since the read: the cache must be read again
    await insertMatch(2, 18);
    cubit.showStored();
    expect(cubit.state).toBe(ScoresState.initial);
  });

  it('a write between the shown rows and the load has the load publish the new rows', async () => {
    await readDays();
    const cubit = new ScoresCubit(slow.scores, () => today);
    const seen = recorded(cubit);
    cubit.showStored();
    // After this write storedDays no longer returns the rows that were shown, so the load reads
    // the cache instead of skipping it.
    await insertMatch(2, 18);
    const running = cubit.getAllLeagues(null);
    // The answer is still held at this point, so the 2 can only come from the cache.
    await expect.poll(() => matchCounts(seen)).toEqual([1, 2]);
    release();
    // Lets the load end before afterEach closes the stack it uses.
    await running;
  });
});
