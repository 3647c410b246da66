import type { ScoresRouteArgs } from '../../../core/routes/scoresRouteArgs';
import { TabPlaceholder } from './TabPlaceholder';

/** Tab 1's screen (built without route arguments). */
export function ScoresTab(_props: { readonly args?: ScoresRouteArgs }) {
  return <TabPlaceholder name="ScoresPage" />;
}

/** Tab 2's screen. */
export function LeaguesTab() {
  return <TabPlaceholder name="LeaguesPage" />;
}
