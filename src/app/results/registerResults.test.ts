/*
 * Checks what the results registration puts into the registry: which entries are shared, which are
 * built anew, and whether each screen's step is enough by itself. The first group registers all
 * the features together, the second starts without them and runs a single step per case. A need
 * left undeclared between features can therefore pass the first group and still fail the second.
 */
import { describe, expect, it } from 'vitest';
import { registryPerTest } from '../../core/di/testing/registryPerTest';
import type { ServiceMap } from '../../core/di/serviceMap';
import { ScoresRepositoryImpl } from '../../features/scores/data/scoresRepositoryImpl';
import { registerResults, resultsRegistrations } from './registerResults';

const setUp = registryPerTest(registerResults);

describe('results registry entries', () => {
  it.each<keyof ServiceMap>([
    'ScoresRemoteSource',
    'ScoresRepository',
    'MatchDetailsRemoteSource',
    'MatchDetailsRepository',
    'StandingsRemoteSource',
    'StandingsRepository',
    'LeaguesRemoteSource',
    'LeaguesRepository',
    'TeamDetailsRemoteSource',
    'TeamDetailsRepository',
  ])('%s is one instance for the process', (key) => {
    const { registry } = setUp;
    // toBe compares identity, so an entry registered as a factory fails here even if its two
    // objects are equal.
    expect(registry.get(key)).toBe(registry.get(key));
  });

  it.each<keyof ServiceMap>([
    'ScoresCubit',
    'MatchDetailsCubit',
    'StandingsCubit',
    'LeaguesCubit',
    'TeamDetailsCubit',
    'TeamFixtureCubit',
    'CountryDao',
    'LeagueDao',
    'MainLeaguesDao',
    'MatchDao',
    'TeamDao',
    'StandingTableDao',
    'SquadDao',
  ])('%s is new on every request', (key) => {
    const { registry } = setUp;
    expect(registry.get(key)).not.toBe(registry.get(key));
  });

  it('keeps a database registered before it and builds the scores repository on it', async () => {
    const { registry, db } = setUp;
    expect(registry.get('AppDatabase')).toBe(db);
    expect(registry.get('ScoresRepository')).toBeInstanceOf(ScoresRepositoryImpl);
    // No sync has run, so the read has to give an empty list, not null or an error.
    const read = await registry.get('ScoresRepository').getDataFromDbByTeamId(57);
    expect(read).toEqual([]);
  });
});

describe("each results screen's step alone", () => {
  // Called without a registration, so whatever a screen needs from another feature must come
  // through its own step.
  const alone = registryPerTest();

  // what each screen builds from the registry when it opens (live entries are built on use)
  it.each<[keyof typeof resultsRegistrations, readonly (keyof ServiceMap)[]]>([
    ['scores', ['ScoresCubit', 'LiveRefresh']],
    ['matchDetails', ['MatchDetailsCubit', 'LiveRefresh']],
    ['standings', ['StandingsCubit']],
    ['leagues', ['LeaguesCubit']],
    ['teamDetails', ['TeamDetailsCubit', 'TeamFixtureCubit']],
  ])('%s registers what its screen builds', async (screen, keys) => {
    const { registry } = alone;
    await resultsRegistrations[screen](registry);
    for (const key of keys) {
      // Building LiveRefresh would also ask for the limiter, visibility and connectivity, which
      // the results steps do not register, so only its entry is checked.
      if (key === 'LiveRefresh') expect(registry.isRegistered(key)).toBe(true);
      else expect(registry.get(key)).toBeDefined();
    }
    // The refresh looks up the scores repository only when it runs, so a missing scores step would
    // not show at registration.
    if (keys.includes('LiveRefresh')) {
      // the refresh is the scores sync
      expect(registry.get('ScoresRepository')).toBeInstanceOf(ScoresRepositoryImpl);
    }
  });
});
