import { App } from '@capacitor/app';

/** Whether the app is in the foreground with its page visible, and news of each change. */
export interface AppVisibility {
  isVisible(): boolean;
  subscribe(listener: () => void): () => void;
}

type VisibilityDocument = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener'
>;

/** The page's own visibility (`visibilitychange`): a tab in the background, a minimised window. */
export function webVisibility(doc: VisibilityDocument = document): AppVisibility {
  return {
    isVisible: () => doc.visibilityState !== 'hidden',
    subscribe(listener) {
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
  };
}

/** The calls of Capacitor's app plugin this needs. */
export interface AppLifecycleEvents {
  addListener(
    eventName: 'pause' | 'resume',
    listener: () => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/**
 * On Android: the app's pause and resume, as Capacitor's app plugin reports them (the
 * WebView's page does not always learn that the app went to the background), together with
 * the page's own visibility.
 */
export function capacitorVisibility(app: AppLifecycleEvents, page: AppVisibility): AppVisibility {
  let paused = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  void app.addListener('pause', () => {
    paused = true;
    notify();
  });
  void app.addListener('resume', () => {
    paused = false;
    notify();
  });
  page.subscribe(notify);
  return {
    isVisible: () => !paused && page.isVisible(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Capacitor's pause and resume in the Android shell, the page's visibility elsewhere. */
export function platformVisibility(native: boolean): AppVisibility {
  const page = webVisibility();
  return native ? capacitorVisibility(App, page) : page;
}
