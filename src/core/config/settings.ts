/** Build-time settings (Vite `VITE_…` variables); demo defaults need no account. */

export type AppMode = 'demo' | 'cloud';

/** The football data service's interface version the remote sources speak. */
export type FootballApiVersion = 'v2' | 'v4';

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** Auth emulator address; empty in the cloud configuration. */
  readonly authEmulatorUrl: string;
  /** Firestore emulator as host:port, used by the cloud configuration when set; empty: the cloud. */
  readonly firestoreEmulatorHost: string;
}

export interface AdPlacementSettings {
  readonly banner: string;
  readonly native: string;
  readonly nativeBanner: string;
  readonly interstitial: string;
  readonly rewardedVideo: string;
}

export interface Settings {
  readonly mode: AppMode;
  readonly footballApiVersion: FootballApiVersion;
  /** The base address of that version, ending in its version path on the demo backend. */
  readonly footballApiBaseUrl: string;
  readonly footballApiToken: string;
  /** The most requests a minute the app sends to the football service (its free tier allows 10). */
  readonly footballRequestsPerMinute: number;
  readonly firebase: FirebaseSettings;
  readonly adPlacements: AdPlacementSettings;
  readonly storePageUrl: string;
  readonly contactEmail: string;
  /** Base address of the demo document store's snapshot streams. */
  readonly documentStoreUrl: string;
}

type RawEnv = Readonly<Record<string, string | boolean | undefined>>;

function readEnv(): RawEnv {
  try {
    return import.meta.env as RawEnv;
  } catch {
    return {};
  }
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://127.0.0.1:8080';
}

/** Resolves a same-origin path ("/v2/") against the page's origin. */
function absolute(value: string): string {
  return /^https?:/i.test(value) ? value : new URL(value, origin()).toString();
}

/** A whole number of at least 1, else the fallback. */
function wholeNumber(value: string, fallback: number): number {
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : fallback;
}

export function loadSettings(env: RawEnv = readEnv()): Settings {
  const text = (key: string, fallback: string): string => {
    const value = env[key];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const mode: AppMode = text('VITE_APP_MODE', 'demo') === 'cloud' ? 'cloud' : 'demo';
  const footballApiVersion: FootballApiVersion =
    text('VITE_FOOTBALL_API_VERSION', 'v2') === 'v4' ? 'v4' : 'v2';
  return {
    mode,
    footballApiVersion,
    footballApiBaseUrl: absolute(text('VITE_FOOTBALL_API_BASE_URL', `/${footballApiVersion}/`)),
    footballApiToken: text('VITE_FOOTBALL_API_TOKEN', '7f3c9a1e5b2d4c6f8a0e1b3d5f7a9c2e'),
    footballRequestsPerMinute: wholeNumber(text('VITE_FOOTBALL_REQUESTS_PER_MINUTE', ''), 10),
    firebase: {
      apiKey: text('VITE_FIREBASE_API_KEY', 'demo-api-key'),
      appId: text('VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
      messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
      projectId: text('VITE_FIREBASE_PROJECT_ID', 'demo-kitforge'),
      storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', 'demo-kitforge.appspot.com'),
      authEmulatorUrl:
        mode === 'cloud' ? '' : text('VITE_FIREBASE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
      firestoreEmulatorHost: text('VITE_FIRESTORE_EMULATOR_HOST', ''),
    },
    adPlacements: {
      banner: text('VITE_AD_BANNER_ID', 'house-banner'),
      native: text('VITE_AD_NATIVE_ID', 'house-native'),
      nativeBanner: text('VITE_AD_NATIVE_BANNER_ID', 'house-native-banner'),
      interstitial: text('VITE_AD_INTERSTITIAL_ID', 'house-interstitial'),
      rewardedVideo: text('VITE_AD_REWARDED_VIDEO_ID', 'house-rewarded-video'),
    },
    storePageUrl: text(
      'VITE_STORE_PAGE_URL',
      'https://play.google.com/store/apps/details?id=app.kitforge',
    ),
    contactEmail: text('VITE_CONTACT_EMAIL', 'hello@kitforge.app'),
    documentStoreUrl: absolute(text('VITE_DOCUMENT_STORE_URL', '/docs/')),
  };
}

let cached: Settings | null = null;

export function settings(): Settings {
  cached ??= loadSettings();
  return cached;
}
