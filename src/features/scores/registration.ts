/*
 * Wires the scores feature into the registry: remote source, then repository on top of it, then
 * cubit. The builders look their dependencies up when they run, so the order of the registrations
 * here does not matter. The `ServiceMap` entries give the three keys their types.
 */
import { settings } from '../../core/config/settings';
import type { AppRegistry } from '../../core/di/serviceMap';
import { syncRecorder } from '../../core/di/registerDatabase';
import { ScoresRemoteSourceImpl, type ScoresRemoteSource } from './data/scoresRemoteSource';
import { ScoresRepositoryImpl } from './data/scoresRepositoryImpl';
import type { ScoresRepository } from './domain/scoresRepository';
import { ScoresCubit } from './presentation/scoresCubit';

declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    ScoresRemoteSource: ScoresRemoteSource;
    ScoresRepository: ScoresRepository;
    ScoresCubit: ScoresCubit;
  }
}

export function registerScores(registry: AppRegistry): void {
  registry.registerLazySingleton(
    'ScoresRemoteSource',
    () => new ScoresRemoteSourceImpl(registry.get('HttpClient'), settings().footballApiVersion),
  );
  registry.registerLazySingleton(
    'ScoresRepository',
    () =>
      new ScoresRepositoryImpl(
        registry.get('ScoresRemoteSource'),
        registry.get('CountryDao'),
        registry.get('LeagueDao'),
        registry.get('MatchDao'),
        registry.get('TeamDao'),
        syncRecorder(registry),
      ),
  );
  // A closed cubit publishes nothing more, so a new one is built per request over the shared
  // repository.
  registry.registerFactory('ScoresCubit', () => new ScoresCubit(registry.get('ScoresRepository')));
}
