/*
 * Wires the stadium wallpaper DAO through remote source and repository to the cubit. Each factory
 * looks up its dependency only when it runs, so these three registrations could stand in another
 * order.
 */
import type { AppRegistry } from '../../core/di/serviceMap';
import {
  MakeJerseyRemoteSourceImpl,
  type MakeJerseyRemoteSource,
} from './data/makeJerseyRemoteSource';
import { MakeJerseyRepositoryImpl } from './data/makeJerseyRepositoryImpl';
import type { MakeJerseyRepository } from './domain/makeJerseyRepository';
import { MakeJerseyCubit } from './presentation/makeJerseyCubit';

declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    /**
     * Source and repository are typed by interface, so code that asks for them does not depend on
     * the Impl classes.
     */
    MakeJerseyRemoteSource: MakeJerseyRemoteSource;
    MakeJerseyRepository: MakeJerseyRepository;
    MakeJerseyCubit: MakeJerseyCubit;
  }
}

/** The editor's stadium pictures: shared remote source and repository, a state holder per screen. */
export function registerMakeJersey(registry: AppRegistry): void {
  registry.registerLazySingleton(
    'MakeJerseyRemoteSource',
    () => new MakeJerseyRemoteSourceImpl(registry.get('StadiumWallpaperDao')),
  );
  registry.registerLazySingleton(
    'MakeJerseyRepository',
    () => new MakeJerseyRepositoryImpl(registry.get('MakeJerseyRemoteSource')),
  );
  registry.registerFactory(
    'MakeJerseyCubit',
    () => new MakeJerseyCubit(registry.get('MakeJerseyRepository')),
  );
}
