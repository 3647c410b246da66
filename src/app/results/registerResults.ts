import { deferRegistration } from '../../core/di/deferredRegistration';
import type { Registration } from '../../core/di/injection';

/**
 * The football results features, each loaded with the first page that needs it (their wire
 * models, parsers and repositories are not part of the start): remote sources and
 * repositories are lazy singletons, data-access objects and state holders factories.
 */
export const resultsRegistrations = {
  // the live refresh is the scores sync, run by itself while a shown match is live
  scores: deferRegistration(() =>
    Promise.all([
      import('../../features/scores/registration'),
      import('./registerLiveRefresh'),
    ]).then(([scores, live]): Registration => (registry) => {
      scores.registerScores(registry);
      live.registerLiveRefresh(registry);
    }),
  ),
  matchDetails: deferRegistration(() =>
    import('../../features/match_details/registration').then((m) => m.registerMatchDetails),
  ),
  standings: deferRegistration(() =>
    import('../../features/standings/registration').then((m) => m.registerStandings),
  ),
  leagues: deferRegistration(() =>
    import('../../features/leagues/registration').then((m) => m.registerLeagues),
  ),
  teamDetails: deferRegistration(() =>
    import('../../features/team_details/registration').then((m) => m.registerTeamDetails),
  ),
};

/** Every results feature at once. */
export const registerResults: Registration = async (registry) => {
  await Promise.all(Object.values(resultsRegistrations).map((step) => step(registry)));
};
