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
import type { PageTable } from '../core/routes/pageTable';
import { ScoresRouteArgs } from '../core/results/scoresRouteArgs';
import { LoginPage } from '../features/auth/presentation/LoginPage';
import { DashboardPage } from '../features/dashboard/presentation/DashboardPage';
import { HomePage } from '../features/home/presentation/HomePage';
import { ViewMoreJersey } from '../features/home/presentation/ViewMoreJersey';
import { LeaguesPage } from '../features/leagues/presentation/LeaguesPage';
import { MakeJerseyPage } from '../features/make_jersey/presentation/MakeJerseyPage';
import { MatchDetailsPage } from '../features/match_details/presentation/MatchDetailsPage';
import { PlayerDetialsPage } from '../features/player_details/presentation/PlayerDetialsPage';
import { ScoresPage } from '../features/scores/presentation/ScoresPage';
import { StandingsPage } from '../features/standings/presentation/StandingsPage';
import { TeamDetailsPage } from '../features/team_details/presentation/TeamDetailsPage';
import { SplashPage } from './SplashPage';

export const routeTable: PageTable = {
  splash: { title: 'SplashRoute', page: () => <SplashPage /> },
  login: { title: 'LoginRoute', page: () => <LoginPage /> },
  dashboard: { title: 'DashboardRoute', page: () => <DashboardPage /> },
  home: { title: 'HomeRoute', page: () => <HomePage /> },
  viewMoreJersey: {
    title: 'ViewMoreJersey',
    page: ({ group }) => <ViewMoreJersey group={group} />,
  },
  makeJersey: { title: 'MakeJerseyPage', page: ({ team }) => <MakeJerseyPage team={team} /> },
  scores: {
    title: 'ScoresRoute',
    page: (args = new ScoresRouteArgs()) => <ScoresPage leagueId={args.leagueId} />,
  },
  leagues: { title: 'LeaguesRoute', page: () => <LeaguesPage /> },
  standings: { title: 'StandingsPage', page: ({ league }) => <StandingsPage league={league} /> },
  matchDetails: {
    title: 'MatchDetailsPage',
    page: ({ leagueName, matchWithTeams }) => (
      <MatchDetailsPage leagueName={leagueName} matchWithTeams={matchWithTeams} />
    ),
  },
  teamDetails: {
    title: 'TeamDetailsPage',
    page: ({ team, leagueName }) => <TeamDetailsPage team={team} leagueName={leagueName} />,
  },
  playerDetails: {
    title: 'PlayerDetialsPage',
    page: ({ squad }) => <PlayerDetialsPage squad={squad} />,
  },
};
