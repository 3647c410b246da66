/*
 * Wires the jersey feature into the registry: the stadium pictures flow from the DAO through
 * remote source and repository to the cubit, and the controller is built apart from that chain
 * from platform services and a draft store. The registry lookups sit inside the builders, so the
 * order of the registrations here doesn't matter, but each dependency must be registered before
 * the first request that needs it.
 */
import type { SoccerTeamWithJerseys } from '../../core/db/catalog/soccerTeamWithJerseys';
import type { AppRegistry } from '../../core/di/serviceMap';
import {
  MakeJerseyRemoteSourceImpl,
  type MakeJerseyRemoteSource,
} from './data/makeJerseyRemoteSource';
import { JerseyDraftStore } from './data/jerseyDraftStore';
import { MakeJerseyRepositoryImpl } from './data/makeJerseyRepositoryImpl';
import type { MakeJerseyRepository } from './domain/makeJerseyRepository';
import { MakeJerseyController } from './engine/makeJerseyController';
import { MakeJerseyCubit } from './presentation/makeJerseyCubit';

/**
 * Merges this feature's keys into the shared maps, which is what lets the registry's string keys
 * be checked against the types they stand for.
 */
declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    MakeJerseyRemoteSource: MakeJerseyRemoteSource;
    MakeJerseyRepository: MakeJerseyRepository;
    MakeJerseyCubit: MakeJerseyCubit;
  }
  interface ParamServiceMap {
    /** A new editor for the club on every request. */
    MakeJerseyController: [SoccerTeamWithJerseys, MakeJerseyController];
  }
}

/**
 * The editor's stadium pictures (shared remote source and repository, a state
 * holder per screen) and a new editor for every opening.
 */
export function registerMakeJersey(registry: AppRegistry): void {
  registry.registerLazySingleton(
    'MakeJerseyRemoteSource',
    () => new MakeJerseyRemoteSourceImpl(registry.get('StadiumWallpaperDao')),
  );
  registry.registerLazySingleton(
    'MakeJerseyRepository',
    () => new MakeJerseyRepositoryImpl(registry.get('MakeJerseyRemoteSource')),
  );
  // Screens get separate cubits, yet these all read through the one shared repository.
  registry.registerFactory(
    'MakeJerseyCubit',
    () => new MakeJerseyCubit(registry.get('MakeJerseyRepository')),
  );
  // The club comes from the caller at request time. Each controller also gets its own
  // JerseyDraftStore, built over the registry's draft DAO and clock.
  registry.registerFactoryParam(
    'MakeJerseyController',
    (club) =>
      new MakeJerseyController(club, {
        keyValueStore: registry.get('KeyValueStore'),
        deviceInfo: registry.get('DeviceInfoHelper'),
        files: registry.get('PictureFileStore'),
        gallery: registry.get('GallerySaver'),
        shareSheet: registry.get('ShareSheet'),
        permissions: registry.get('PhotoPermissions'),
        appSettings: registry.get('AppSettingsPage'),
        clock: registry.get('Clock'),
        drafts: new JerseyDraftStore(registry.get('JerseyDraftDao'), registry.get('Clock')),
      }),
  );
}
