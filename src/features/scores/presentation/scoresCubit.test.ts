import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Countrie } from '../../../core/db/records/countrie';
import { League } from '../../../core/db/records/league';
import { MainLeague } from '../../../core/db/records/mainLeague';
import { Matche } from '../../../core/db/records/matche';
import { openResultsStack, type ResultsStack } from '../../../test/fixtures/resultsDatabase';
import { CountryWithMatchesLeaguesAndTeams } from '../../../core/results/matchReadModels';
import { ScoresCubit } from './scoresCubit';
import { ScoresState } from './scoresState';

let stack: ResultsStack;
beforeEach(async () => {
  // Only the cache is read here: no request is sent.
  stack = await openResultsStack('http://127.0.0.1:9/v2/');
});
afterEach(async () => {
  await stack.close();
});

describe('ScoresCubit.getMainLeagueFromLeague', () => {
  it('copies id, name, stage, code and emblem, takes the country code and leaves the rest empty', () => {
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
    cubit.subscribe((state) => seen.push(state.type));
    await cubit.getAllScoresFromDb(null, new Date(2024, 2, 10, 12), new Date(2024, 2, 9));
    await cubit.getAllScoresFromDb(null, new Date(2024, 2, 10, 12), new Date(2024, 2, 9));
    expect(seen).toEqual(['scoreLoadedState', 'scoreLoadedState']);
    // An empty read equals the empty read before it.
    await stack.db.execute('DELETE FROM countries');
    await cubit.getAllScoresFromDb(null, new Date(2024, 2, 10, 12), new Date(2024, 2, 9));
    await cubit.getAllScoresFromDb(null, new Date(2024, 2, 10, 12), new Date(2024, 2, 9));
    expect(seen).toEqual(['scoreLoadedState', 'scoreLoadedState', 'scoreLoadedState']);
  });
});
