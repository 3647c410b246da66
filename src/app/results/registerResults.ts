import { deferRegistration, withNeeds } from '../../core/di/deferredRegistration';
import type { Registration } from '../../core/di/injection';

const scoresFeature = deferRegistration(() =>
  import('../../features/scores/registration').then((m) => m.registerScores),
);
// the live refresh is the scores sync, run by itself while a shown match is live
const liveRefresh = withNeeds(
  deferRegistration(() => import('./registerLiveRefresh').then((m) => m.registerLiveRefresh)),
  scoresFeature,
);

/**
 * The football results features, each loaded with the first page that needs it (their wire
 * models, parsers and repositories are not part of the start): remote sources and
 * repositories are lazy singletons, data-access objects and state holders factories. What a
 * feature uses of another is declared here, so a page loads its own feature's step only.
 */
export const resultsRegistrations = {
  scores: withNeeds(scoresFeature, liveRefresh),
  // its live line and refresh
  matchDetails: withNeeds(
    deferRegistration(() =>
      import('../../features/match_details/registration').then((m) => m.registerMatchDetails),
    ),
    liveRefresh,
  ),
  standings: deferRegistration(() =>
    import('../../features/standings/registration').then((m) => m.registerStandings),
  ),
  leagues: deferRegistration(() =>
    import('../../features/leagues/registration').then((m) => m.registerLeagues),
  ),
  // a club's fixtures are read through the scores repository
  teamDetails: withNeeds(
    deferRegistration(() =>
      import('../../features/team_details/registration').then((m) => m.registerTeamDetails),
    ),
    scoresFeature,
  ),
};

/** Every results feature at once. */
export const registerResults: Registration = async (registry) => {
  await Promise.all(Object.values(resultsRegistrations).map((step) => step(registry)));
};
