/*
 * Adds the teamDetails route's parameters to the shared map; team may be null.
 */
import type { Team } from '../../core/db/records/team';

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    teamDetails: { readonly team: Team | null; readonly leagueName: string };
  }
}
