/*
 * Wires the match details feature into the registry, from remote source through repository to
 * cubit. Each builder looks up its dependencies only when it runs, so the order of the calls does
 * not matter, but the HTTP client and both data-access objects must be registered before the first
 * lookup.
 */
import { settings } from '../../core/config/settings';
import { syncRecorder } from '../../core/di/registerDatabase';
import type { AppRegistry } from '../../core/di/serviceMap';
import {
  MatchDetailsRemoteSourceImpl,
  type MatchDetailsRemoteSource,
} from './data/matchDetailsRemoteSource';
import { MatchDetailsRepositoryImpl } from './data/matchDetailsRepositoryImpl';
import type { MatchDetailsRepository } from './domain/matchDetailsRepository';
import { MatchDetailsCubit } from './presentation/matchDetailsCubit';

/**
 * Merged into the shared map so that `registry.get` knows the type behind each key.
 */
declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    MatchDetailsRemoteSource: MatchDetailsRemoteSource;
    MatchDetailsRepository: MatchDetailsRepository;
    MatchDetailsCubit: MatchDetailsCubit;
  }
}

export function registerMatchDetails(registry: AppRegistry): void {
  registry.registerLazySingleton(
    'MatchDetailsRemoteSource',
    () =>
      new MatchDetailsRemoteSourceImpl(registry.get('HttpClient'), settings().footballApiVersion),
  );
  registry.registerLazySingleton(
    'MatchDetailsRepository',
    () =>
      new MatchDetailsRepositoryImpl(
        registry.get('MatchDetailsRemoteSource'),
        registry.get('MatchDao'),
        registry.get('TeamDao'),
        syncRecorder(registry),
      ),
  );
  // A factory, so that each page gets a cubit of its own.
  registry.registerFactory(
    'MatchDetailsCubit',
    () => new MatchDetailsCubit(registry.get('MatchDetailsRepository')),
  );
}
