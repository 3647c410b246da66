import { Capacitor } from '@capacitor/core';
import { appLogger } from '../logging/appLogger';

/** Offers a waiting version to the user; `apply` swaps it in and reloads the page. */
export type UpdateOffer = (apply: () => void) => void;

/** How often a page left open looks for a new version. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * Registers the service worker that keeps the app's files for offline starts, in the
 * browser's production build only (the Android shell's files are local; the dev server's
 * modules change on every edit). A new version installs in the background and waits: the
 * page keeps running the version it started with until the user takes the offer, and then
 * reloads, so a page never mixes two versions.
 */
export async function registerAppWorker(offer: UpdateOffer): Promise<void> {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const { Workbox } = await import('workbox-window');
    const base = import.meta.env.BASE_URL;
    const worker = new Workbox(`${base}sw.js`, { scope: base });
    worker.addEventListener('waiting', () => offer(() => worker.messageSkipWaiting()));
    // the new version took over (here or in another tab): this page's code is the old one
    worker.addEventListener('controlling', (event) => {
      if (event.isUpdate) window.location.reload();
    });
    await worker.register();
    const check = () => void worker.update().catch(() => undefined);
    setInterval(check, UPDATE_CHECK_MS);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
  } catch (error) {
    // without the worker the app still runs; it only does not open offline
    appLogger.error('service worker not registered', error);
  }
}
