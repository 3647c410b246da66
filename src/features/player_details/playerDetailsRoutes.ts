/*
 * Types the `playerDetails` route, which takes a whole squad row.
 */
import type { Squad } from '../../core/db/records/squad';

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    playerDetails: { readonly squad: Squad };
  }
}
