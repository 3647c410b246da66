import { AppRouter } from '../routes/appRouter';
import { registerResults } from '../../features/results/registration';
import type { Registration } from './injection';

declare module './serviceMap' {
  interface ServiceMap {
    AppRouter: AppRouter;
  }
}

/** Every feature's registration step, in order; eager entries first. */
export const appRegistrations: readonly Registration[] = [
  (registry) => registry.registerSingleton('AppRouter', new AppRouter()),
  registerResults,
];
