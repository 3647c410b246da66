import type { LeagueGroup } from './presentation/leagueGroups';

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    /** Embedded by the dashboard as its first tab. */
    home: undefined;
    /** All clubs of one league. */
    viewMoreJersey: { readonly group: LeagueGroup };
  }
}
