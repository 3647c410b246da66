// Vitest only: for every test of the calling file, a registry over a fresh in-memory database.
import { afterEach, beforeEach } from 'vitest';
import type { AppDatabase } from '../../db/appDatabase';
import { openTestDatabase, type TestDatabase } from '../../db/testing/openTestDatabase';
import { HttpClient } from '../../network/httpClient';
import type { Registration } from '../injection';
import { registerDatabase } from '../registerDatabase';
import type { AppRegistry, ParamServiceMap, ServiceMap } from '../serviceMap';
import { ServiceRegistry } from '../serviceRegistry';

export interface TestRegistry {
  readonly registry: AppRegistry;
  readonly db: AppDatabase;
}

/**
 * The database entries with the test database in place of the browser one, and an HTTP
 * client no request reaches, followed by `steps` in order.
 */
export function registryPerTest(...steps: readonly Registration[]): TestRegistry {
  let current: { database: TestDatabase; registry: AppRegistry } | undefined;
  beforeEach(async () => {
    const database = await openTestDatabase();
    const registry: AppRegistry = new ServiceRegistry<ServiceMap, ParamServiceMap>();
    registry.registerLazySingleton(
      'HttpClient',
      () => new HttpClient({ baseUrl: 'http://127.0.0.1:9/v2/', token: 't' }),
    );
    registerDatabase(registry);
    registry.registerSingleton('AppDatabase', database.db);
    for (const step of steps) await step(registry);
    current = { database, registry };
  });
  afterEach(async () => {
    await current?.database.close();
    current = undefined;
  });
  const opened = () => {
    if (!current) throw new Error('registryPerTest: no registry outside a test');
    return current;
  };
  return {
    get registry() {
      return opened().registry;
    },
    get db() {
      return opened().database.db;
    },
  };
}
