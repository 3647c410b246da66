/**
 * The page of every route. To add a route:
 *   1. declare its parameters in the feature's `…Routes.ts` (`undefined` for none):
 *        declare module '../../core/routes/routeParams' {
 *          interface RouteParams { makeJersey: { readonly team: SoccerTeamWithJerseys } }
 *        }
 *   2. add its page to `appRoutes`: `makeJersey: { title: 'MakeJerseyPage', page: ({ team }) => … }`
 *      (a page of its own chunk loads with the feature's registration, see below).
 * Then `router.push('makeJersey', { team })` opens it; a route without a page here,
 * or a push with the wrong parameters, does not compile.
 */
import { deferRegistration, type DeferredRegistration } from '../core/di/deferredRegistration';
import type { AppRegistry } from '../core/di/serviceMap';
import { lazyPage, type PageChunk } from '../core/routes/lazyPage';
import type { PageTable } from '../core/routes/pageTable';
import { ScoresRouteArgs } from '../core/results/scoresRouteArgs';
import { LoadingWidget } from '../core/widgets/LoadingWidget';
import { LoginPage } from '../features/auth/presentation/LoginPage';
import { DashboardPage } from '../features/dashboard/presentation/DashboardPage';
import { HomePage } from '../features/home/presentation/HomePage';
import { ViewMoreJersey } from '../features/home/presentation/ViewMoreJersey';
import { resultsRegistrations as results } from './results/registerResults';
import { SplashPage } from './SplashPage';

const editor = deferRegistration(() =>
  import('../features/make_jersey/registration').then((m) => m.registerMakeJersey),
);

export interface AppRoutes {
  readonly table: PageTable;
  /** The pages that are chunks of their own, in the order they are prefetched. */
  readonly chunks: readonly PageChunk[];
}

// The start and the catalog come with the first chunk; the editor and the results screens are
// chunks of their own, prefetched once the catalog shows (`usePrefetchAfterCatalog`). A page's chunk
// counts as loaded once the registrations its screen asks the registry for have run too.
export function appRoutes(registry: AppRegistry): AppRoutes {
  const loading = <LoadingWidget />;
  const withEntries = <T,>(
    page: Promise<T>,
    ...steps: readonly (DeferredRegistration | PageChunk)[]
  ): Promise<T> =>
    Promise.all([
      page,
      ...steps.map((step) => (typeof step === 'function' ? step(registry) : step.preload())),
    ]).then(([loaded]) => loaded);

  const ScoresPage = lazyPage(
    () =>
      withEntries(
        import('../features/scores/presentation/ScoresPage').then((m) => m.ScoresPage),
        results.scores,
      ),
    loading,
  );
  const MakeJerseyPage = lazyPage(
    () =>
      withEntries(
        import('../features/make_jersey/presentation/MakeJerseyPage').then((m) => m.MakeJerseyPage),
        editor,
      ),
    loading,
  );
  const LeaguesPage = lazyPage(
    () =>
      withEntries(
        import('../features/leagues/presentation/LeaguesPage').then((m) => m.LeaguesPage),
        results.leagues,
      ),
    loading,
  );
  // the standings show the league's matches through the scores page, a chunk of its own
  const StandingsPage = lazyPage(
    () =>
      withEntries(
        import('../features/standings/presentation/StandingsPage').then((m) => m.StandingsPage),
        results.standings,
        ScoresPage,
      ),
    loading,
  );
  const MatchDetailsPage = lazyPage(
    () =>
      withEntries(
        import('../features/match_details/presentation/MatchDetailsPage').then(
          (m) => m.MatchDetailsPage,
        ),
        results.matchDetails,
      ),
    loading,
  );
  const TeamDetailsPage = lazyPage(
    () =>
      withEntries(
        import('../features/team_details/presentation/TeamDetailsPage').then(
          (m) => m.TeamDetailsPage,
        ),
        results.teamDetails,
      ),
    loading,
  );
  const PlayerDetialsPage = lazyPage(
    () =>
      import('../features/player_details/presentation/PlayerDetialsPage').then(
        (m) => m.PlayerDetialsPage,
      ),
    loading,
  );

  const table: PageTable = {
    splash: { title: 'SplashRoute', page: () => <SplashPage /> },
    login: { title: 'LoginRoute', page: () => <LoginPage /> },
    dashboard: { title: 'DashboardRoute', page: () => <DashboardPage /> },
    home: { title: 'HomeRoute', page: () => <HomePage /> },
    viewMoreJersey: {
      title: 'ViewMoreJersey',
      page: ({ group }) => <ViewMoreJersey group={group} />,
    },
    makeJersey: {
      title: 'MakeJerseyPage',
      page: ({ team }) => <MakeJerseyPage.Page team={team} />,
      chunk: MakeJerseyPage,
    },
    scores: {
      title: 'ScoresRoute',
      page: (args = new ScoresRouteArgs()) => <ScoresPage.Page leagueId={args.leagueId} />,
      chunk: ScoresPage,
    },
    leagues: { title: 'LeaguesRoute', page: () => <LeaguesPage.Page />, chunk: LeaguesPage },
    standings: {
      title: 'StandingsPage',
      page: ({ league }) => <StandingsPage.Page league={league} />,
      chunk: StandingsPage,
    },
    matchDetails: {
      title: 'MatchDetailsPage',
      page: ({ leagueName, matchWithTeams }) => (
        <MatchDetailsPage.Page leagueName={leagueName} matchWithTeams={matchWithTeams} />
      ),
      chunk: MatchDetailsPage,
    },
    teamDetails: {
      title: 'TeamDetailsPage',
      page: ({ team, leagueName }) => <TeamDetailsPage.Page team={team} leagueName={leagueName} />,
      chunk: TeamDetailsPage,
    },
    playerDetails: {
      title: 'PlayerDetialsPage',
      page: ({ squad }) => <PlayerDetialsPage.Page squad={squad} />,
      chunk: PlayerDetialsPage,
    },
  };
  return {
    table,
    chunks: [
      ScoresPage,
      MakeJerseyPage,
      MatchDetailsPage,
      LeaguesPage,
      StandingsPage,
      TeamDetailsPage,
      PlayerDetialsPage,
    ],
  };
}
