/**
 * The page of every route. To add a route:
 *   1. declare its parameters in the feature's `…Routes.ts` (`undefined` for none):
 *        declare module '../../core/routes/routeParams' {
 *          interface RouteParams { makeJersey: { readonly team: SoccerTeamWithJerseys } }
 *        }
 *   2. add its page here: `makeJersey: { title: 'MakeJerseyPage', page: ({ team }) => … }`.
 * Then `router.push('makeJersey', { team })` opens it; a route without a page here,
 * or a push with the wrong parameters, does not compile.
 */
import { lazyPage, type PageChunk } from '../core/routes/lazyPage';
import type { PageTable } from '../core/routes/pageTable';
import { ScoresRouteArgs } from '../core/results/scoresRouteArgs';
import { LoadingWidget } from '../core/widgets/LoadingWidget';
import { LoginPage } from '../features/auth/presentation/LoginPage';
import { DashboardPage } from '../features/dashboard/presentation/DashboardPage';
import { HomePage } from '../features/home/presentation/HomePage';
import { ViewMoreJersey } from '../features/home/presentation/ViewMoreJersey';
import { SplashPage } from './SplashPage';

// The start and the catalog come with the first chunk; the editor and the results screens are
// chunks of their own, prefetched once the catalog shows (`prefetchPages`).
const loading = <LoadingWidget />;
const MakeJerseyPage = lazyPage(
  () => import('../features/make_jersey/presentation/MakeJerseyPage').then((m) => m.MakeJerseyPage),
  loading,
);
const ScoresPage = lazyPage(
  () => import('../features/scores/presentation/ScoresPage').then((m) => m.ScoresPage),
  loading,
);
const LeaguesPage = lazyPage(
  () => import('../features/leagues/presentation/LeaguesPage').then((m) => m.LeaguesPage),
  loading,
);
const StandingsPage = lazyPage(
  () => import('../features/standings/presentation/StandingsPage').then((m) => m.StandingsPage),
  loading,
);
const MatchDetailsPage = lazyPage(
  () =>
    import('../features/match_details/presentation/MatchDetailsPage').then(
      (m) => m.MatchDetailsPage,
    ),
  loading,
);
const TeamDetailsPage = lazyPage(
  () =>
    import('../features/team_details/presentation/TeamDetailsPage').then((m) => m.TeamDetailsPage),
  loading,
);
const PlayerDetialsPage = lazyPage(
  () =>
    import('../features/player_details/presentation/PlayerDetialsPage').then(
      (m) => m.PlayerDetialsPage,
    ),
  loading,
);

/** The pages that are chunks of their own, in the order they are prefetched. */
export const pageChunks: readonly PageChunk[] = [
  ScoresPage,
  MakeJerseyPage,
  MatchDetailsPage,
  LeaguesPage,
  StandingsPage,
  TeamDetailsPage,
  PlayerDetialsPage,
];

export const routeTable: PageTable = {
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
