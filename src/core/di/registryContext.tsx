/*
 * Carries the service registry through the React tree, from a provider to the components under it
 * that call the hook.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppRegistry } from './serviceMap';

/**
 * Null marks a missing provider, which lets the hook throw a clear error there.
 */
const RegistryContext = createContext<AppRegistry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: AppRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry screens ask for their state holders. */
export function useRegistry(): AppRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryProvider');
  return registry;
}
