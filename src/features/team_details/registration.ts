/*
 * Connects the club screen's remote source, repository and cubits to the registry. Each builder
 * asks the registry for its dependencies only when it runs, so the services it needs may be
 * registered later than this call.
 */
import { settings } from '../../core/config/settings';
import type { AppRegistry } from '../../core/di/serviceMap';
import { syncRecorder } from '../../core/di/registerDatabase';
import {
  TeamDetailsRemoteSourceImpl,
  type TeamDetailsRemoteSource,
} from './data/teamDetailsRemoteSource';
import { TeamDetailsRepositoryImpl } from './data/teamDetailsRepositoryImpl';
import type { TeamDetailsRepository } from './domain/teamDetailsRepository';
import { TeamDetailsCubit } from './presentation/teamDetailsCubit';
import { TeamFixtureCubit } from './presentation/teamFixtureCubit';

/**
 * Merges these keys into the shared ServiceMap, which ties each name to its type; a new
 * registration here needs its entry as well.
 */
declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    TeamDetailsRemoteSource: TeamDetailsRemoteSource;
    TeamDetailsRepository: TeamDetailsRepository;
    TeamDetailsCubit: TeamDetailsCubit;
    TeamFixtureCubit: TeamFixtureCubit;
  }
}

export function registerTeamDetails(registry: AppRegistry): void {
  registry.registerLazySingleton(
    'TeamDetailsRemoteSource',
    () =>
      new TeamDetailsRemoteSourceImpl(registry.get('HttpClient'), settings().footballApiVersion),
  );
  registry.registerLazySingleton(
    'TeamDetailsRepository',
    () =>
      new TeamDetailsRepositoryImpl(
        registry.get('TeamDetailsRemoteSource'),
        registry.get('SquadDao'),
        syncRecorder(registry),
      ),
  );
  // The cubits are factories, unlike the singletons above, because a page owns its cubit and its
  // state should not carry over to another club's page.
  registry.registerFactory(
    'TeamDetailsCubit',
    () => new TeamDetailsCubit(registry.get('TeamDetailsRepository')),
  );
  // The fixture list reads and writes through the scores repository.
  registry.registerFactory(
    'TeamFixtureCubit',
    () => new TeamFixtureCubit(registry.get('ScoresRepository')),
  );
}
