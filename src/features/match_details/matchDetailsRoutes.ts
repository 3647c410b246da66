import type { MatchWithTeams } from '../../core/results/matchReadModels';

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    matchDetails: {
      readonly leagueName: string;
      /** Shown at once, before the details sync. */
      readonly matchWithTeams: MatchWithTeams | null;
    };
  }
}
