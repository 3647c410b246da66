import { useAppRouter } from './appRouter';
import type { RouteRef } from './routeParams';

/** A route's page drawn inside another page, from the app's page table. */
export function EmbeddedRoute({ route }: { readonly route: RouteRef }) {
  return <>{useAppRouter().renderRoute(route)}</>;
}
