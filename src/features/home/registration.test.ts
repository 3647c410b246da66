import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openTestDatabase, type TestDatabase } from '../../core/db/testing/openTestDatabase';
import { registerDatabase } from '../../core/di/registerDatabase';
import type { AppRegistry, ParamServiceMap, ServiceMap } from '../../core/di/serviceMap';
import { ServiceRegistry } from '../../core/di/serviceRegistry';
import { FirestoreClient } from '../../core/firebase/firestoreClient';
import { HttpClient } from '../../core/network/httpClient';
import { registerMakeJersey } from '../make_jersey/registration';
import { registerHome } from './registration';

let database: TestDatabase;
let registry: AppRegistry;

beforeEach(async () => {
  database = await openTestDatabase();
  registry = new ServiceRegistry<ServiceMap, ParamServiceMap>();
  registry.registerLazySingleton(
    'HttpClient',
    () => new HttpClient({ baseUrl: 'http://127.0.0.1:9/v2/', token: 't' }),
  );
  registry.registerSingleton('FirestoreClient', new FirestoreClient('demo', ''));
  registerDatabase(registry);
  // the test database stands in for the browser one
  registry.registerSingleton('AppDatabase', database.db);
  registerHome(registry);
  registerMakeJersey(registry);
});
afterEach(async () => {
  await database.close();
});

describe('catalog registry entries', () => {
  it.each<keyof ServiceMap>([
    'FireStoreService',
    'HomeRemoteSource',
    'HomeRepository',
    'MakeJerseyRemoteSource',
    'MakeJerseyRepository',
  ])('%s is one instance for the process', (key) => {
    expect(registry.get(key)).toBe(registry.get(key));
  });

  it.each<keyof ServiceMap>(['HomeCubit', 'MakeJerseyCubit'])(
    '%s is new on every request',
    (key) => {
      expect(registry.get(key)).not.toBe(registry.get(key));
    },
  );
});
