/*
 * Adds the home feature's entries to the app registry and to its key types. Asking for a
 * `HomeCubit` pulls in the chain behind it: repository, remote source, Firestore service, then the
 * Firestore client.
 */
import type { AppRegistry } from '../../core/di/serviceMap';
import { documentStoreFor } from '../../core/firebase/documents/documentStoreFor';
import { FireStoreService } from '../../core/firebase/fireStoreService';
import { HomeRemoteSourceImpl, type HomeRemoteSource } from './data/homeRemoteSource';
import { HomeRepositoryImpl } from './data/homeRepositoryImpl';
import type { HomeRepository } from './domain/homeRepository';
import { HomeCubit } from './presentation/homeCubit';

/**
 * Declaration merging: these keys join the shared interface, which is what types
 * `registry.get('HomeCubit')`. They must match the strings registered below.
 */
declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    FireStoreService: FireStoreService;
    HomeRemoteSource: HomeRemoteSource;
    HomeRepository: HomeRepository;
    HomeCubit: HomeCubit;
  }
}

/** The live catalog: one document store, remote source and repository; a state holder per screen. */
export function registerHome(registry: AppRegistry): void {
  registry.registerLazySingleton(
    'FireStoreService',
    () => new FireStoreService(documentStoreFor(registry.get('FirestoreClient'))),
  );
  // The HTTP client, database and offer DAO are registered elsewhere; they are looked up when this
  // builder runs, not when `registerHome` does.
  registry.registerLazySingleton(
    'HomeRemoteSource',
    () =>
      new HomeRemoteSourceImpl(
        registry.get('HttpClient'),
        registry.get('FireStoreService'),
        registry.get('AppDatabase'),
        registry.get('NextOfferDao'),
      ),
  );
  registry.registerLazySingleton(
    'HomeRepository',
    () => new HomeRepositoryImpl(registry.get('HomeRemoteSource')),
  );
  registry.registerFactory('HomeCubit', () => new HomeCubit(registry.get('HomeRepository')));
}
