/**
 * The app's service worker, for the browser build: it keeps the app's files so that a reload
 * without a connection opens the app, and keeps the pictures the catalog showed. The football
 * service and the document streams pass it by: the database is their cache, and the request
 * limit must see every request.
 */
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

type Env = Readonly<Record<string, string | undefined>>;

/** Entries beyond this many pictures are dropped, oldest first. */
export const PICTURE_CACHE_ENTRIES = 400;
export const PICTURE_CACHE_NAME = 'kf-worker-pictures';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The football service's origin when it is another host than the page's. */
export function footballOrigin(env: Env): string | null {
  const base = env.VITE_FOOTBALL_API_BASE_URL ?? '';
  if (!/^https?:\/\//i.test(base)) return null;
  return new URL(base).origin;
}

/**
 * Which addresses are pictures the worker keeps: the demo backend's artwork under /art/ and,
 * on other hosts, addresses ending in a picture's extension, except the football service's.
 * (A cross-origin pattern must match from the start of the address.)
 */
export function picturePattern(env: Env): RegExp {
  const football = footballOrigin(env);
  const notFootball = football ? `(?!${escaped(football)}/)` : '';
  return new RegExp(
    `^${notFootball}https?://[^/?#]+(?:/art/[^?#]*|/(?!v[24]/|docs/)[^?#]*\\.(?:png|jpe?g|webp|gif|svg|avif))(?:[?#].*)?$`,
    'i',
  );
}

/** Addresses the page's navigations never take from the worker: the backend's own pages. */
const NOT_THE_APP = [/^\/v[24](?:\/|$)/, /^\/docs(?:\/|$)/, /^\/art\//, /^\/__control/];

const FIRESTORE = /[\\/]node_modules[\\/]@firebase[\\/]firestore[\\/]/;

/** Notes the output chunks that hold Firestore's SDK, which only the cloud mode loads. */
function firestoreChunks(names: Set<string>): Plugin {
  return {
    name: 'kitforge-firestore-chunks',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const item of Object.values(bundle))
        if (item.type === 'chunk' && item.moduleIds.some((id) => FIRESTORE.test(id)))
          names.add(item.fileName);
    },
  };
}

export function appWorkerPlugin(env: Env): PluginOption {
  const cloud = env.VITE_APP_MODE === 'cloud';
  const firestore = new Set<string>();
  return [
    firestoreChunks(firestore),
    VitePWA({
      // a waiting version is offered to the user, never swapped in under a running page
      registerType: 'prompt',
      injectRegister: false,
      // the manifest is public/manifest.webmanifest, as the dev server serves it
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,woff2,png,svg,webmanifest,txt}'],
        // the SQLite engine (about 0.9 MB) is precached like the rest
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // the demo mode never loads Firestore: its 0.4 MB are not downloaded for it either
        manifestTransforms: [
          (entries) => ({
            manifest: cloud ? entries : entries.filter((entry) => !firestore.has(entry.url)),
          }),
        ],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: NOT_THE_APP,
        cleanupOutdatedCaches: true,
        // the first visit's pictures are kept too; there is no older version to mix with then
        clientsClaim: true,
        runtimeCaching: [
          {
            urlPattern: picturePattern(env),
            handler: 'CacheFirst',
            options: {
              cacheName: PICTURE_CACHE_NAME,
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: PICTURE_CACHE_ENTRIES, purgeOnQuotaError: true },
            },
          },
        ],
      },
    }),
  ];
}
