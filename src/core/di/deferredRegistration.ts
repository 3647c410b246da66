import type { Registration } from './injection';
import type { AppRegistry } from './serviceMap';

/** A registration step whose code is fetched on first need; awaiting it means its entries are in. */
export type DeferredRegistration = (registry: AppRegistry) => Promise<void>;

/**
 * A step loaded with the pages that use it, so its code stays out of the first chunk. It runs
 * once per registry however often it is asked for: running it again would replace the entries
 * and with them the singletons already built. A failed load is forgotten and fetched again.
 */
export function deferRegistration(load: () => Promise<Registration>): DeferredRegistration {
  const done = new WeakMap<AppRegistry, Promise<void>>();
  return (registry) => {
    let running = done.get(registry);
    if (!running) {
      running = load().then((step) => step(registry));
      running.catch(() => done.delete(registry));
      done.set(registry, running);
    }
    return running;
  };
}

/**
 * `step` together with the steps whose entries it resolves, so whoever loads it need not know
 * them. Entries are resolved on use, never while registering, so the steps may run in any order.
 */
export function withNeeds(
  step: DeferredRegistration,
  ...needs: readonly DeferredRegistration[]
): DeferredRegistration {
  return (registry) => Promise.all([step, ...needs].map((each) => each(registry))).then(() => {});
}
