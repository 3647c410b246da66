import { ServiceRegistry } from './serviceRegistry';
import type { AppRegistry, ParamServiceMap, ServiceMap } from './serviceMap';
import { RegisterModules } from './registerModules';

/** A step that adds a feature's entries; eager ones may be awaited. */
export type Registration = (registry: AppRegistry) => void | Promise<void>;

const registrations: Registration[] = [];

/** Features add themselves here (see `registrations.ts`), in registration order. */
export function addRegistration(step: Registration): void {
  registrations.push(step);
}

let current: AppRegistry | null = null;

export function getIt(): AppRegistry {
  if (!current) throw new Error('The registry is not filled yet');
  return current;
}

/** Fills the registry; completes when every eager entry is built. */
export async function configureInjection(
  steps: readonly Registration[] = registrations,
): Promise<AppRegistry> {
  const registry: AppRegistry = new ServiceRegistry<ServiceMap, ParamServiceMap>();
  registry.registerLazySingleton('HttpClient', () => RegisterModules.httpClient());
  for (const step of steps) await step(registry);
  current = registry;
  return registry;
}
