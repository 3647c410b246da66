import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../core/di/serviceRegistry';
import type { AppRegistry, ParamServiceMap, ServiceMap } from '../../core/di/serviceMap';
import { openTestDatabase, type TestDatabase } from '../../core/db/testing/openTestDatabase';
import { HttpClient } from '../../core/network/httpClient';
import { ScoresRepositoryImpl } from '../../features/scores/data/scoresRepositoryImpl';
import { registerDatabase } from '../../core/di/registerDatabase';
import { registerResults } from './registerResults';

let database: TestDatabase;
let registry: AppRegistry;

beforeEach(async () => {
  database = await openTestDatabase();
  registry = new ServiceRegistry<ServiceMap, ParamServiceMap>();
  registry.registerLazySingleton(
    'HttpClient',
    () => new HttpClient({ baseUrl: 'http://127.0.0.1:9/v2/', token: 't' }),
  );
  registerDatabase(registry);
  // the test database stands in for the browser one
  registry.registerSingleton('AppDatabase', database.db);
  registerResults(registry);
});
afterEach(async () => {
  await database.close();
});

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
    expect(registry.get(key)).not.toBe(registry.get(key));
  });

  it('keeps a database registered before it and builds the scores repository on it', async () => {
    expect(registry.get('AppDatabase')).toBe(database.db);
    expect(registry.get('ScoresRepository')).toBeInstanceOf(ScoresRepositoryImpl);
    const read = await registry.get('ScoresRepository').getDataFromDbByTeamId(57);
    expect(read).toEqual([]);
  });
});
