/*
 * Adds the `standings` route, with the league it requires, to the typed route parameters.
 */
import type { MainLeague } from '../../core/db/records/mainLeague';

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    standings: { readonly league: MainLeague };
  }
}
