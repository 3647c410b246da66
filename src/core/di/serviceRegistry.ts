/**
 * A typed registry with the five lifetimes: eager, eager asynchronous, lazy singleton,
 * factory and factory with one parameter. `M` maps keys to instance types; `P` maps
 * parameterised keys to [parameter, instance].
 */
type Entry =
  | { kind: 'singleton'; value: unknown }
  | { kind: 'lazy'; build: () => unknown; value?: unknown; built: boolean }
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'factoryParam'; build: (param: unknown) => unknown };

/**
 * Stores one entry per key and lets the entry's `kind` decide what a lookup does. Registering a
 * key again replaces its entry, along with any instance the old one had built; `registryPerTest`
 * uses this to swap in its own database.
 */
export class ServiceRegistry<M extends object, P extends object = Record<never, never>> {
  private readonly entries = new Map<PropertyKey, Entry>();

  registerSingleton<K extends keyof M>(key: K, value: M[K]): void {
    this.entries.set(key, { kind: 'singleton', value });
  }

  async registerSingletonAsync<K extends keyof M>(
    key: K,
    build: () => Promise<M[K]>,
  ): Promise<void> {
    // The entry is set only after the build resolves: until then the key is missing unless it was
    // registered before, and a rejected build leaves the map as it was. Callers must await this
    // before asking for the key.
    const value = await build();
    this.entries.set(key, { kind: 'singleton', value });
  }

  registerLazySingleton<K extends keyof M>(key: K, build: () => M[K]): void {
    // A separate flag records the build, so a builder that returns `undefined` still runs just
    // once.
    this.entries.set(key, { kind: 'lazy', build, built: false });
  }

  registerFactory<K extends keyof M>(key: K, build: () => M[K]): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  registerFactoryParam<K extends keyof P>(
    key: K,
    build: (
      param: P[K] extends [infer A, unknown] ? A : never,
    ) => P[K] extends [unknown, infer I] ? I : never,
  ): void {
    // The map holds entries of mixed types, so the parameter type is erased here; the key's typing
    // in `getWith` restores it.
    this.entries.set(key, { kind: 'factoryParam', build: build as (param: unknown) => unknown });
  }

  isRegistered(key: keyof M | keyof P): boolean {
    return this.entries.has(key);
  }

  get<K extends keyof M>(key: K): M[K] {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`No registry entry for ${String(key)}`);
    switch (entry.kind) {
      case 'singleton':
        return entry.value as M[K];
      case 'lazy':
        if (!entry.built) {
          entry.value = entry.build();
          // Set after the build, so a builder that throws leaves the entry unbuilt and the next
          // lookup tries again.
          entry.built = true;
        }
        return entry.value as M[K];
      case 'factory':
        return entry.build() as M[K];
      case 'factoryParam':
        throw new Error(`${String(key)} needs a parameter`);
    }
  }

  getWith<K extends keyof P>(
    key: K,
    param: P[K] extends [infer A, unknown] ? A : never,
  ): P[K] extends [unknown, infer I] ? I : never {
    const entry = this.entries.get(key);
    if (!entry || entry.kind !== 'factoryParam') {
      throw new Error(`No parameterised registry entry for ${String(key)}`);
    }
    return entry.build(param) as P[K] extends [unknown, infer I] ? I : never;
  }
}
