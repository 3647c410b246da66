/*
 * Drives the web and the Android visibility sources through hand-made fakes, with no browser page
 * or device behind them. Each fake pairs the object handed to the code with a function that fires
 * its events synchronously, so the expectations can follow at once without awaiting.
 */
import { expect, it } from 'vitest';
import { capacitorVisibility, webVisibility, type AppLifecycleEvents } from './appVisibility';

/** A document whose visibility the test sets, telling its listeners. */
function pageDocument() {
  const target = new EventTarget();
  const doc = Object.assign(target, { visibilityState: 'visible' as DocumentVisibilityState });
  const set = (state: DocumentVisibilityState) => {
    // The state changes before the event goes out, because listeners read it while they are being
    // told.
    doc.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: doc as unknown as Document, set };
}

/** Capacitor's app plugin as far as pause and resume go. */
function appPlugin() {
  const listeners = new Map<string, () => void>();
  const app: AppLifecycleEvents = {
    addListener: (eventName, listener) => {
      // One listener per event name: a second registration would replace the first.
      listeners.set(eventName, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return { app, fire: (eventName: 'pause' | 'resume') => listeners.get(eventName)?.() };
}

it("follows the page's visibility and tells of each change", () => {
  const { doc, set } = pageDocument();
  const visibility = webVisibility(doc);
  let told = 0;
  const stop = visibility.subscribe(() => (told += 1));
  set('hidden');
  expect(visibility.isVisible()).toBe(false);
  set('visible');
  expect(visibility.isVisible()).toBe(true);
  stop();
  // Comes after `stop`, so the count stays at the two earlier changes.
  set('hidden');
  expect(told).toBe(2);
});

it("on Android the app's pause hides it and its resume shows it, whatever the page says", () => {
  const { doc, set } = pageDocument();
  const { app, fire } = appPlugin();
  const visibility = capacitorVisibility(app, webVisibility(doc));
  const seen: boolean[] = [];
  visibility.subscribe(() => seen.push(visibility.isVisible()));
  fire('pause');
  fire('resume');
  // The app is resumed by now, so this false comes from the page alone.
  set('hidden');
  set('visible');
  expect(seen).toEqual([false, true, false, true]);
});
