import type { AppRegistry } from '../../core/di/serviceMap';
import { registerLeagues } from '../leagues/registration';
import { registerMatchDetails } from '../match_details/registration';
import { registerScores } from '../scores/registration';
import { registerStandings } from '../standings/registration';
import { registerTeamDetails } from '../team_details/registration';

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
}
