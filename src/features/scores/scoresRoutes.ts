import type { ScoresRouteArgs } from '../../core/results/scoresRouteArgs';

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    /** Embedded by the dashboard (no arguments) and by the standings' fixture tab. */
    scores: ScoresRouteArgs | undefined;
  }
}
