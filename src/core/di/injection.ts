import { ServiceRegistry } from './serviceRegistry';
import type { AppRegistry, ParamServiceMap, ServiceMap } from './serviceMap';
import { RegisterModules } from './registerModules';

/** A step that adds a feature's entries; eager ones may be awaited. */
export type Registration = (registry: AppRegistry) => void | Promise<void>;

/** Fills the registry; completes when every eager entry is built. */
export async function configureInjection(steps: readonly Registration[]): Promise<AppRegistry> {
  const registry: AppRegistry = new ServiceRegistry<ServiceMap, ParamServiceMap>();
  registry.registerLazySingleton('HttpClient', () => RegisterModules.httpClient());
  for (const step of steps) await step(registry);
  return registry;
}
