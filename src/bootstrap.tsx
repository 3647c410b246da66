import { initializeApp } from 'firebase/app';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { BlocObserverHelper } from './core/base/blocObserverHelper';
import { setCubitObserver } from './core/base/cubit';
import { runGuarded } from './core/base/failureTraps';
import { configureInjection } from './core/di/injection';
import { appRegistrations } from './app/registrations';
import { logOnly } from './core/firebase/firebaseCrashHelper';
import { LicenseRegistry } from './core/logging/licenseRegistry';
import { registerAppWorker } from './core/platform/appWorker';
import type { PlatformServices } from './core/platform/platformServices';
import { snackbarController } from './core/widgets/snackbarController';
import { DefaultFirebaseOptions } from './firebaseOptions';

/** The second half of start-up; failures here reach the outer trap. */
export async function bootstrap(platform: PlatformServices): Promise<void> {
  initializeApp(DefaultFirebaseOptions.currentPlatform);
  void platform.crashReporter.setCollectionEnabled(true);
  // Framework failures (render, layout) are logged only, see the root options below.
  setCubitObserver(new BlocObserverHelper());
  // Roboto ships with the app's assets; nothing is downloaded at run time.
  LicenseRegistry.addLicense(async () => {
    const response = await fetch(`${import.meta.env.BASE_URL}fonts/LICENSE.txt`);
    return { packages: ['roboto'], text: await response.text() };
  });
  const registry = await configureInjection(appRegistrations(platform));

  runGuarded(logOnly, () => {
    const router = registry.get('AppRouter');
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    createRoot(container, {
      onUncaughtError: (error) => logOnly(error),
      onCaughtError: (error) => logOnly(error),
      onRecoverableError: (error) => logOnly(error),
    }).render(<App router={router} registry={registry} />);
  });
  startAppWorkerWhenLoaded();
}

/** The worker's first download (the whole app) waits until the page has loaded and idles. */
function startAppWorkerWhenLoaded(): void {
  const offer = (apply: () => void) =>
    snackbarController.show('Tap Reload to start it', 'A new version is ready', {
      label: 'Reload',
      onTap: apply,
    });
  const start = () => {
    const run = () => void registerAppWorker(offer);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 1000);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
