/*
 * Builds the root of the app and drives its start. The first render creates the two cubits, starts
 * the sign-in flow and gives the router its table, but nothing is drawn until the strings of the
 * current locale have loaded. The effects then wait for two milestones: loaded strings hand over
 * the launch screen and preload the scores page, and the end of the sign-in flow lets the start's
 * notices and goal messages through. Pages reach the cubits, router, registry and strings through
 * contexts.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { useCubitState } from '../core/base/useCubit';
import { RegistryProvider } from '../core/di/registryContext';
import type { AppRegistry } from '../core/di/serviceMap';
import { DeviceInfoHelper } from '../core/platform/deviceInfoHelper';
import { AppRouterContext, type AppRouter } from '../core/routes/appRouter';
import { prefetchWhenIdle } from '../core/routes/lazyPage';
import { RouterView } from '../core/routes/RouterView';
import '../core/themes/theme.css';
import { installScaler } from '../core/themes/appStyles';
import { SnackbarHost } from '../core/widgets/SnackbarHost';
import { showSnackbar } from '../core/widgets/snackbarController';
import { useGoalSnackbar } from '../features/following/presentation/useGoalSnackbar';
import { AdOverlayHost } from '../features/ads/presentation/AdOverlayHost';
import {
  AppLocalizationDelegate,
  type AppLocalizations,
  Locale,
  LocalizationContext,
} from '../localization/appLocalizations';
import { AppCubitContext, LocaleCubitContext } from './appContexts';
import { DatabaseInUsePage } from './DatabaseInUsePage';
import { appRoutes, type AppRoutes } from './routeTable';

export interface AppProps {
  readonly router: AppRouter;
  readonly registry: AppRegistry;
}

const delegate = new AppLocalizationDelegate();

/** Dark system bars over the app's black and dark-grey surfaces. */
function setSystemUiDark(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = '#000000';
}

/** Follows the back action: the browser's through the history, Android's back button. */
function useBackAction(router: AppRouter): void {
  useEffect(() => router.attachHistory(window.history, window), [router]);
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    router.setExitHandler(() => void CapacitorApp.exitApp());
    const handle = CapacitorApp.addListener('backButton', () => router.back());
    return () => {
      router.setExitHandler(null);
      // The listener is registered asynchronously, so its removal has to wait for the handle, even
      // if the cleanup runs before registration is done.
      void handle.then((h) => h.remove());
    };
  }, [router]);
}

/** Once the catalog shows, the other pages' code is fetched while the app is idle. */
function usePrefetchAfterCatalog(router: AppRouter, routes: AppRoutes): void {
  useEffect(() => {
    // Null means not started: later stack changes find it set and do not begin a second prefetch.
    let stop: (() => void) | null = null;
    const check = () => {
      if (stop === null && router.stack.some((entry) => entry.name === 'dashboard'))
        stop = prefetchWhenIdle(routes.chunks);
    };
    // The dashboard may already be on the stack when the effect runs, and then no change would
    // come to announce it.
    check();
    const unsubscribe = router.subscribe(check);
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [router, routes]);
}

/** The root view: theme, strings, scaler, router and the start flow. */
export function App({ router, registry }: AppProps) {
  // The state initialiser keeps one cubit across renders and starts its flow along with it. A
  // change() call in the render body would sign in again on each render.
  const [appCubit] = useState(() => {
    const cubit = registry.getWith('AppCubit', DeviceInfoHelper.instance);
    void cubit.change();
    return cubit;
  });
  const [localeCubit] = useState(() => registry.get('LocaleCubit'));
  const localeState = useCubitState(localeCubit);
  const appState = useCubitState(appCubit);
  const [strings, setStrings] = useState<AppLocalizations | null>(null);
  const [routes] = useState(() => {
    const routes = appRoutes(registry);
    // Set during the first render, so the table is in place before the effect that attaches the
    // history and before RouterView draws.
    router.setRoutes(routes.table);
    return routes;
  });

  useEffect(() => {
    setSystemUiDark();
    return installScaler(window);
  }, []);

  useEffect(() => {
    // A load can finish after the locale has changed again. The flag drops that late result, so
    // older strings do not replace newer ones; until the new ones arrive the previous strings stay
    // on screen.
    let live = true;
    const locale = Locale.parse(localeState.locale);
    void (
      delegate.isSupported(locale) ? delegate.load(locale) : delegate.load(new Locale('en'))
    ).then((loaded) => live && setStrings(loaded));
    return () => {
      live = false;
    };
  }, [localeState]);

  useBackAction(router);
  usePrefetchAfterCatalog(router, routes);
  // the scores tab's code comes with the start's warm-up of its registrations and read: a tap
  // as soon as the dashboard shows must not wait for it
  const drawn = strings !== null;
  useEffect(() => {
    if (drawn) routes.table.scores.chunk?.preload().catch(() => undefined);
  }, [drawn, routes]);

  // a store of the start that failed is told on the first screen, where the bar can be read
  const pastSplash = appState.type === 'authenticated' || appState.type === 'unAuthenticated';
  useEffect(() => {
    if (pastSplash) registry.get('StorageNotice').tellOnce(showSnackbar);
  }, [pastSplash, registry]);
  useGoalSnackbar(registry, pastSplash);

  useEffect(() => {
    // Effects run after React has committed the tree, so the app's first view is in the document
    // by the time of the handover.
    if (strings) registry.get('LaunchScreen').handOver();
  }, [strings, registry]);

  // This return has to stay below all the hooks, because React needs the same hooks to run on the
  // renders before and after the strings arrive.
  if (!strings) return null;
  return (
    <RegistryProvider registry={registry}>
      <AppRouterContext.Provider value={router}>
        <AppCubitContext.Provider value={appCubit}>
          <LocaleCubitContext.Provider value={localeCubit}>
            <LocalizationContext.Provider value={strings}>
              <div
                className="kf-app"
                lang={strings.localeName}
                style={{ position: 'absolute', inset: 0 }}
              >
                {appState.type === 'databaseInUse' ? (
                  <DatabaseInUsePage onRetry={() => appCubit.retry()} />
                ) : (
                  <RouterView router={router} />
                )}
                <SnackbarHost />
                <AdOverlayHost />
              </div>
            </LocalizationContext.Provider>
          </LocaleCubitContext.Provider>
        </AppCubitContext.Provider>
      </AppRouterContext.Provider>
    </RegistryProvider>
  );
}
