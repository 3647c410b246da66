/*
 * Exercises the per-registry memo of deferRegistration on real registries. Counters inside the
 * load callbacks show how often the code is fetched, and object identity shows whether a
 * registration ran again.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../network/httpClient';
import { deferRegistration } from './deferredRegistration';
import type { Registration } from './injection';
import type { AppRegistry, ParamServiceMap, ServiceMap } from './serviceMap';
import { ServiceRegistry } from './serviceRegistry';

const newRegistry = (): AppRegistry => new ServiceRegistry<ServiceMap, ParamServiceMap>();

const registerClient: Registration = (registry) =>
  registry.registerLazySingleton(
    'HttpClient',
    () => new HttpClient({ baseUrl: 'http://127.0.0.1:9/', token: 't' }),
  );

describe('deferRegistration', () => {
  it('loads and runs once per registry, so a singleton built meanwhile is kept', async () => {
    let loads = 0;
    const step = deferRegistration(async () => {
      loads += 1;
      return registerClient;
    });
    const first = newRegistry();
    expect(first.isRegistered('HttpClient')).toBe(false);
    // Both calls are made before the load settles, so the second has to get the pending promise
    // back; otherwise loads would reach 2.
    await Promise.all([step(first), step(first)]);
    const client = first.get('HttpClient');
    await step(first);
    expect(first.get('HttpClient')).toBe(client);
    expect(loads).toBe(1);

    const second = newRegistry();
    // The memo is keyed by registry, so this call loads again (loads becomes 2) and the second
    // registry builds a client of its own.
    await step(second);
    expect(second.get('HttpClient')).not.toBe(client);
  });

  it('forgets a failed load, so the next need fetches again', async () => {
    let attempt = 0;
    const step = deferRegistration(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('offline');
      return registerClient;
    });
    const registry = newRegistry();
    await expect(step(registry)).rejects.toThrow('offline');
    expect(registry.isRegistered('HttpClient')).toBe(false);
    // The memo's catch handler was attached before the test's own, so the rejected promise is
    // already gone here and this call starts attempt 2.
    await step(registry);
    expect(registry.isRegistered('HttpClient')).toBe(true);
    expect(attempt).toBe(2);
  });
});
