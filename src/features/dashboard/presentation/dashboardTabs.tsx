import type { ScoresRouteArgs } from '../../../core/routes/scoresRouteArgs';
import { LeaguesPage } from '../../leagues/presentation/LeaguesPage';
import { ScoresPage } from '../../scores/presentation/ScoresPage';

/** Tab 1's screen; the dashboard builds it without route arguments. */
export function ScoresTab({ args }: { readonly args?: ScoresRouteArgs }) {
  return <ScoresPage leagueId={args?.leagueId ?? null} />;
}

/** Tab 2's screen. */
export function LeaguesTab() {
  return <LeaguesPage />;
}
