import type { AppRegistry } from '../../core/di/serviceMap';
import { registerLeagues } from '../../features/leagues/registration';
import { registerMatchDetails } from '../../features/match_details/registration';
import { registerScores } from '../../features/scores/registration';
import { registerStandings } from '../../features/standings/registration';
import { registerTeamDetails } from '../../features/team_details/registration';
import { registerLiveRefresh } from './registerLiveRefresh';

/**
 * The football results features: remote sources and repositories are lazy singletons,
 * data-access objects and state holders factories.
 */
export function registerResults(registry: AppRegistry): void {
  registerScores(registry);
  registerMatchDetails(registry);
  registerStandings(registry);
  registerLeagues(registry);
  registerTeamDetails(registry);
  registerLiveRefresh(registry);
}
