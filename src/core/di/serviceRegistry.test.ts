/*
 * Checks when the registry builds its instances and when it hands back the same one. A class that
 * counts its constructions makes laziness visible, and identity comparisons show sharing. Each
 * test creates its own registry, but the counter is static and outlives a test.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from './serviceRegistry';

class Thing {
  static built = 0;
  constructor(readonly param = '') {
    Thing.built += 1;
  }
}

type M = { single: Thing; lazy: Thing; factory: Thing; async: Thing };
type P = { withParam: [string, Thing] };

describe('ServiceRegistry lifetimes', () => {
  it('a factory gives a new object per request, a lazy singleton one object built at first request', async () => {
    const registry = new ServiceRegistry<M, P>();
    // The static counter carries over between tests, so the counts below hold only from a fresh
    // zero.
    Thing.built = 0;
    registry.registerFactory('factory', () => new Thing());
    registry.registerLazySingleton('lazy', () => new Thing());
    expect(Thing.built).toBe(0);
    // Two lookups build two objects, taking the count from 0 to 2; the first lazy lookup makes it
    // 3 and the second leaves it there.
    expect(registry.get('factory')).not.toBe(registry.get('factory'));
    expect(Thing.built).toBe(2);
    const lazy = registry.get('lazy');
    expect(Thing.built).toBe(3);
    expect(registry.get('lazy')).toBe(lazy);
    expect(Thing.built).toBe(3);
  });

  it('eager entries are built at registration; async ones are awaited', async () => {
    const registry = new ServiceRegistry<M, P>();
    const eager = new Thing();
    registry.registerSingleton('single', eager);
    await registry.registerSingletonAsync('async', async () => new Thing('later'));
    expect(registry.get('single')).toBe(eager);
    expect(registry.get('async').param).toBe('later');
    expect(registry.get('async')).toBe(registry.get('async'));
  });

  it('a parameterised factory builds from the passed value; a missing entry is an error', () => {
    const registry = new ServiceRegistry<M, P>();
    registry.registerFactoryParam('withParam', (p) => new Thing(p));
    const a = registry.getWith('withParam', 'a');
    expect(a.param).toBe('a');
    expect(registry.getWith('withParam', 'a')).not.toBe(a);
    // `lazy` is a valid key of `M` but is not registered here, so the error comes at run time.
    expect(() => registry.get('lazy')).toThrow(/No registry entry for lazy/);
  });
});
