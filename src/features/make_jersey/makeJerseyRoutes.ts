import type { SoccerTeamWithJerseys } from '../../core/db/catalog/soccerTeamWithJerseys';

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    /** The jersey editor for one club. */
    makeJersey: { readonly team: SoccerTeamWithJerseys };
  }
}
