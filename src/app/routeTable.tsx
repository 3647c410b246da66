import { Routes, type RouteTable } from '../core/routes/appRouter';
import { ScoresRouteArgs } from '../core/routes/scoresRouteArgs';
import { DashboardPage } from '../features/dashboard/presentation/DashboardPage';
import { HomePage } from '../features/home/presentation/HomePage';
import { LoginPage } from '../features/auth/presentation/LoginPage';
import { LeaguesTab, ScoresTab } from '../features/dashboard/presentation/dashboardTabs';
import { SplashPage } from './SplashPage';

/** The pages of the named routes. */
export const routeTable: RouteTable = {
  [Routes.splash]: () => <SplashPage />,
  [Routes.login]: () => <LoginPage />,
  [Routes.dashboard]: () => <DashboardPage />,
  [Routes.home]: () => <HomePage />,
  [Routes.scores]: () => <ScoresTab args={new ScoresRouteArgs()} />,
  [Routes.leagues]: () => <LeaguesTab />,
};
