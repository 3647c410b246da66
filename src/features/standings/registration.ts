/*
 * Wires the standings feature into the registry, from remote source through repository to cubit.
 * Each builder is a function that looks up its own dependencies when it runs, so the order of the
 * three registrations does not matter, but HttpClient and StandingTableDao must be registered by
 * the time they are asked for.
 */
import { settings } from '../../core/config/settings';
import type { AppRegistry } from '../../core/di/serviceMap';
import { syncRecorder } from '../../core/di/registerDatabase';
import {
  StandingsRemoteSourceImpl,
  type StandingsRemoteSource,
} from './data/standingsRemoteSource';
import { StandingsRepositoryImpl } from './data/standingsRepositoryImpl';
import type { StandingsRepository } from './domain/standingsRepository';
import { StandingsCubit } from './presentation/standingsCubit';

/**
 * Merged into the shared interface, so that registry.get knows these three names and their types.
 */
declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    StandingsRemoteSource: StandingsRemoteSource;
    StandingsRepository: StandingsRepository;
    StandingsCubit: StandingsCubit;
  }
}

export function registerStandings(registry: AppRegistry): void {
  registry.registerLazySingleton(
    'StandingsRemoteSource',
    () => new StandingsRemoteSourceImpl(registry.get('HttpClient'), settings().footballApiVersion),
  );
  registry.registerLazySingleton(
    'StandingsRepository',
    () =>
      new StandingsRepositoryImpl(
        registry.get('StandingsRemoteSource'),
        registry.get('StandingTableDao'),
        syncRecorder(registry),
      ),
  );
  // A factory, unlike the two above, so that one page's state is not shared with another page.
  registry.registerFactory(
    'StandingsCubit',
    () => new StandingsCubit(registry.get('StandingsRepository')),
  );
}
