import { ServiceRegistry } from './serviceRegistry';
import type { AppRegistry, ParamServiceMap, ServiceMap } from './serviceMap';
import { RegisterModules } from './registerModules';

/** A step that adds a feature's entries; eager ones may be awaited. */
export type Registration = (registry: AppRegistry) => void | Promise<void>;

/** Fills the registry; completes when every eager entry is built. */
export async function configureInjection(steps: readonly Registration[]): Promise<AppRegistry> {
  const registry: AppRegistry = new ServiceRegistry<ServiceMap, ParamServiceMap>();
  registry.registerLazySingleton('RequestLimiter', () =>
    RegisterModules.requestLimiter(
      registry.isRegistered('KeyValueStore') ? registry.get('KeyValueStore') : null,
    ),
  );
  registry.registerLazySingleton('HttpClient', () =>
    RegisterModules.httpClient(registry.get('RequestLimiter')),
  );
  for (const step of steps) await step(registry);
  if (registry.isRegistered('AppRouter')) {
    // the page on top of the stack owns the requests made while it is shown
    const router = registry.get('AppRouter');
    const follow = () => registry.get('RequestLimiter').setForeground(router.top.key);
    router.subscribe(follow);
    follow();
  }
  return registry;
}
