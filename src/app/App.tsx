import type { AppRegistry } from '../core/di/serviceMap';
import type { AppRouter } from '../core/routes/appRouter';

export interface AppProps {
  readonly router: AppRouter;
  readonly registry: AppRegistry;
}

/** The root view. */
export function App(_props: AppProps) {
  return <main style={{ fontFamily: 'Roboto, sans-serif', padding: 16 }}>Kitforge</main>;
}
