/*
 * Registers the leagues feature with the app registry: remote source, repository and cubit, each
 * built on the one before it. The module augmentation ties the three keys to their types. The
 * closures look up their dependencies only when they run, not while registerLeagues does.
 */
import { settings } from '../../core/config/settings';
import type { AppRegistry } from '../../core/di/serviceMap';
import { LeaguesRemoteSourceImpl, type LeaguesRemoteSource } from './data/leaguesRemoteSource';
import { LeaguesRepositoryImpl } from './data/leaguesRepositoryImpl';
import type { LeaguesRepository } from './domain/leaguesRepository';
import { LeaguesCubit } from './presentation/leaguesCubit';

declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    LeaguesRemoteSource: LeaguesRemoteSource;
    LeaguesRepository: LeaguesRepository;
    LeaguesCubit: LeaguesCubit;
  }
}

export function registerLeagues(registry: AppRegistry): void {
  registry.registerLazySingleton(
    'LeaguesRemoteSource',
    () => new LeaguesRemoteSourceImpl(registry.get('HttpClient'), settings().footballApiVersion),
  );
  registry.registerLazySingleton(
    'LeaguesRepository',
    () =>
      new LeaguesRepositoryImpl(
        registry.get('LeaguesRemoteSource'),
        registry.get('MainLeaguesDao'),
      ),
  );
  // A factory, unlike the two singletons above: each request gets a new cubit.
  registry.registerFactory(
    'LeaguesCubit',
    () => new LeaguesCubit(registry.get('LeaguesRepository')),
  );
}
