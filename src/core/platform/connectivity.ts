/** Whether the device has a network connection, as far as it knows, and news of each change. */
export interface Connectivity {
  isOnline(): boolean;
  subscribe(listener: () => void): () => void;
}

type OnlineWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'onLine'>;
};

/** The browser's (and the Android WebView's) `navigator.onLine` with its online/offline events. */
export function browserConnectivity(win: OnlineWindow = window): Connectivity {
  return {
    isOnline: () => win.navigator.onLine !== false,
    subscribe(listener) {
      win.addEventListener('online', listener);
      win.addEventListener('offline', listener);
      return () => {
        win.removeEventListener('online', listener);
        win.removeEventListener('offline', listener);
      };
    },
  };
}
