/*
 * Simulates an advertising network inside the app, with timers and a short list of fixed
 * creatives. Full-screen advertisements take two steps: a load fills a slot after the configured
 * latency, then a show takes the creative out of the slot and publishes it as `fullScreen` for the
 * subscribed overlay. The overlay reports back through the `click`, `complete` and `close`
 * callbacks, which become events for the listener given at load time. Embedded advertisements skip
 * the slots and hand their creative over as a promise. Both routes get their answer from `fill`,
 * which decides between a creative and an error message.
 */
import { appLogger } from '../logging/appLogger';
import type {
  AdCreative,
  AdListener,
  AudienceNetwork,
  BannerEventKind,
  BannerRequest,
  EmbeddedAd,
  InterstitialEventKind,
  NativeEventKind,
  NativeRequest,
  RewardedVideoEventKind,
} from './audienceNetwork';

/**
 * House ads: a local advertising network with the calls and events of the real
 * one, drawing the app's own creatives. Fill, failure and latency are settable
 * (tests set them through `localStorage["kf.houseAds"]` before the app starts).
 */
export interface HouseAdsConfig {
  /** Share of requests that get an advertisement, 0 to 1. */
  readonly fill: number;
  /** When set, every request fails with this message. */
  readonly failWith: string | null;
  /** Delay before a request is answered. */
  readonly latencyMs: number;
  /** Length of the rewarded video. */
  readonly videoMs: number;
}

export const HOUSE_ADS_STORAGE_KEY = 'kf.houseAds';

export const defaultHouseAdsConfig: HouseAdsConfig = Object.freeze({
  fill: 1,
  failWith: null,
  latencyMs: 300,
  videoMs: 5000,
});

const CREATIVES: readonly Omit<AdCreative, 'id'>[] = [
  {
    advertiser: 'Kitforge',
    headline: 'Design your dream kit',
    body: 'Your name, your number, your colours.',
    callToAction: 'Open',
    accent: '#FFC107',
    url: 'https://kitforge.app/',
  },
  {
    advertiser: 'Scorewell',
    headline: 'Every match, live',
    body: 'Scores, tables and squads of the top leagues.',
    callToAction: 'Learn more',
    accent: '#4FC3F7',
    url: 'https://kitforge.app/scores',
  },
  {
    advertiser: 'Stadium Tours',
    headline: 'Walk the tunnel',
    body: 'Behind the scenes at the grounds you love.',
    callToAction: 'Book now',
    accent: '#81C784',
    url: 'https://kitforge.app/tours',
  },
];

export type FullScreenKind = 'interstitial' | 'rewardedVideo';

/** A full-screen advertisement on screen, drawn by the overlay host. */
export interface FullScreenAd {
  readonly kind: FullScreenKind;
  readonly creative: AdCreative;
  readonly videoMs: number;
  click(): void;
  /** The video played to its end (rewarded video only). */
  complete(): void;
  /**
   * Must be called to take the advertisement down: until then `fullScreen` stays set and further
   * show calls return false.
   */
  close(): void;
}

type Slot<K extends string> = {
  readonly placementId: string;
  readonly listener: AdListener<K>;
  /**
   * Null while the request is pending, after a failed one, and again once the creative has been
   * shown.
   */
  creative: AdCreative | null;
};

/**
 * Takes over only fields of the expected type and leaves the others out, so the defaults stay in
 * force for them. The text `{"fill":0,"latencyMs":"5"}` yields just `fill: 0`, and the latency
 * remains 300 ms.
 */
function parseConfig(text: string | null): Partial<HouseAdsConfig> {
  if (!text) return {};
  try {
    const raw = JSON.parse(text) as Record<string, unknown>;
    const out: { -readonly [K in keyof HouseAdsConfig]?: HouseAdsConfig[K] } = {};
    if (typeof raw['fill'] === 'number') out.fill = raw['fill'];
    // Null is accepted as well as text, because null is the setting for requests that do not fail.
    if (typeof raw['failWith'] === 'string' || raw['failWith'] === null)
      out.failWith = raw['failWith'] as string | null;
    if (typeof raw['latencyMs'] === 'number') out.latencyMs = raw['latencyMs'];
    if (typeof raw['videoMs'] === 'number') out.videoMs = raw['videoMs'];
    return out;
  } catch {
    // Reached for malformed JSON and also for the text `null`, which parses but has no fields to
    // read.
    return {};
  }
}

export function storedHouseAdsConfig(): Partial<HouseAdsConfig> {
  try {
    // Even touching `localStorage` can throw when the browser denies storage, hence the
    // surrounding `try`; the optional call covers environments that have none.
    return parseConfig(globalThis.localStorage?.getItem(HOUSE_ADS_STORAGE_KEY) ?? null);
  } catch {
    return {};
  }
}

/**
 * Negative delays count as zero. Even then the promise resolves in a later task, so callers always
 * give up control here.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

export class HouseAds implements AudienceNetwork {
  private config: HouseAdsConfig;
  private served = 0;
  private interstitial: Slot<InterstitialEventKind> | null = null;
  private rewarded: Slot<RewardedVideoEventKind> | null = null;
  private onScreen: FullScreenAd | null = null;
  private readonly overlayListeners = new Set<() => void>();

  constructor(
    config: Partial<HouseAdsConfig> = {},
    private readonly random: () => number = Math.random,
  ) {
    this.config = { ...defaultHouseAdsConfig, ...config };
  }

  configure(next: Partial<HouseAdsConfig>): void {
    // Fields left out keep their current values. Requests already waiting in `fill` go on with the
    // settings they started with.
    this.config = { ...this.config, ...next };
  }

  get settings(): HouseAdsConfig {
    return this.config;
  }

  /** The full-screen advertisement being shown, if any. */
  get fullScreen(): FullScreenAd | null {
    return this.onScreen;
  }

  subscribeFullScreen(listener: () => void): () => void {
    // A set holds the same function once, so subscribing it twice gives one call per change and a
    // single unsubscribe removes it.
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  }

  async loadInterstitialAd(
    placementId: string,
    listener: AdListener<InterstitialEventKind>,
  ): Promise<boolean> {
    // A new object for each load, so its identity tells whether this load is still the latest.
    // Replacing the slot also gives up a creative that was loaded but not shown.
    const slot: Slot<InterstitialEventKind> = { placementId, listener, creative: null };
    this.interstitial = slot;
    this.fillSlot(slot, () => this.interstitial === slot);
    // True means only that the request was started; whether it was filled arrives later as a
    // `loaded` or `error` event.
    return true;
  }

  async showInterstitialAd(delayMs = 100): Promise<boolean> {
    const slot = this.interstitial;
    // Refused while nothing has loaded or while another full-screen advertisement is up. No event
    // is sent in that case, so the return value is the only sign.
    if (!slot?.creative || this.onScreen) return false;
    await wait(delayMs);
    const creative = slot.creative;
    // One load pays for one showing; the next show returns false until a new load has been filled.
    slot.creative = null;
    const payload = { placement_id: slot.placementId };
    this.present({
      kind: 'interstitial',
      creative,
      videoMs: 0,
      click: () => slot.listener({ kind: 'clicked', payload }),
      complete: () => {},
      close: () => {
        // The screen is cleared before the event goes out, so a listener that reacts to
        // `dismissed` by showing another advertisement is not refused because of this one.
        this.dismiss();
        slot.listener({ kind: 'dismissed', payload });
      },
    });
    slot.listener({ kind: 'displayed', payload });
    slot.listener({ kind: 'impressionLogged', payload });
    return true;
  }

  async loadRewardedVideoAd(
    placementId: string,
    listener: AdListener<RewardedVideoEventKind>,
  ): Promise<boolean> {
    const slot: Slot<RewardedVideoEventKind> = { placementId, listener, creative: null };
    this.rewarded = slot;
    this.fillSlot(slot, () => this.rewarded === slot);
    return true;
  }

  async showRewardedVideoAd(delayMs = 0): Promise<boolean> {
    const slot = this.rewarded;
    if (!slot?.creative || this.onScreen) return false;
    await wait(delayMs);
    const creative = slot.creative;
    slot.creative = null;
    const payload = { placement_id: slot.placementId };
    // Belongs to this one showing, so `videoComplete` is sent at most once however often the
    // overlay calls `complete`.
    let completed = false;
    this.present({
      kind: 'rewardedVideo',
      creative,
      videoMs: this.config.videoMs,
      click: () => slot.listener({ kind: 'clicked', payload }),
      complete: () => {
        if (completed) return;
        completed = true;
        slot.listener({ kind: 'videoComplete', payload });
      },
      close: () => {
        this.dismiss();
        slot.listener({ kind: 'videoClosed', payload });
      },
    });
    slot.listener({ kind: 'impressionLogged', payload });
    return true;
  }

  bannerAd(request: BannerRequest, listener: AdListener<BannerEventKind>): EmbeddedAd {
    return this.embedded(request.placementId, listener);
  }

  nativeAd(request: NativeRequest, listener: AdListener<NativeEventKind>): EmbeddedAd {
    return this.embedded(request.placementId, listener);
  }

  /**
   * The listener type names the four events that banners and native advertisements share, which
   * lets both kinds of listener be passed in.
   */
  private embedded(
    placementId: string,
    listener: AdListener<'error' | 'loaded' | 'clicked' | 'impressionLogged'>,
  ): EmbeddedAd {
    let live = true;
    let impression = false;
    const creative = this.fill(placementId).then((result) => {
      // Disposed before the answer came: the promise resolves to null and the listener hears
      // nothing.
      if (!live) return null;
      if (typeof result === 'string') {
        listener({ kind: 'error', payload: { placement_id: placementId, error_message: result } });
        return null;
      }
      listener({ kind: 'loaded', payload: { placement_id: placementId } });
      return result;
    });
    return {
      creative,
      reportImpression: () => {
        // Counts one impression per advertisement, however often the view comes into sight, and
        // none after `dispose`.
        if (!live || impression) return;
        impression = true;
        listener({ kind: 'impressionLogged', payload: { placement_id: placementId } });
      },
      reportClick: () => {
        if (live) listener({ kind: 'clicked', payload: { placement_id: placementId } });
      },
      dispose: () => {
        // The pending request is not cancelled; this flag only silences what follows from it.
        live = false;
      },
    };
  }

  /** Fills a full-screen slot unless a newer load replaced it meanwhile. */
  private fillSlot(slot: Slot<'loaded' | 'error'>, isCurrent: () => boolean): void {
    const { placementId, listener } = slot;
    void this.fill(placementId).then((result) => {
      // A late answer for a replaced slot is dropped without an event, so the earlier listener
      // gets neither `loaded` nor `error`.
      if (!isCurrent()) return;
      if (typeof result === 'string') {
        listener({ kind: 'error', payload: { placement_id: placementId, error_message: result } });
      } else {
        // Stored before `loaded` is sent, so a listener may call show straight from that event.
        slot.creative = result;
        listener({ kind: 'loaded', payload: { placement_id: placementId } });
      }
    });
  }

  /** A creative, or the error message of a failed request. */
  private async fill(placementId: string): Promise<AdCreative | string> {
    // Read before the wait, so a `configure` call during the latency affects later requests only.
    const { latencyMs, failWith, fill } = this.config;
    await wait(latencyMs);
    if (failWith !== null) return failWith;
    // `Math.random` stays below 1, so a fill of 1 always serves and a fill of 0 never does. With a
    // fill of 0.25, a draw of 0.1 is served and a draw of 0.3 is not.
    if (this.random() >= fill) return 'No fill';
    // Walks through the creatives in turn, across all placements together. The fourth served
    // request finds `served` at 3, takes index 3 % 3 = 0, and gets an id ending in `#4` because
    // the counter has already moved on.
    const index = this.served++ % CREATIVES.length;
    const base = CREATIVES[index] as Omit<AdCreative, 'id'>;
    return { ...base, id: `${placementId}#${this.served}` };
  }

  private present(ad: FullScreenAd): void {
    this.onScreen = ad;
    appLogger.debug(`house ad shown: ${ad.kind}`);
    this.notifyOverlay();
  }

  private dismiss(): void {
    this.onScreen = null;
    this.notifyOverlay();
  }

  private notifyOverlay(): void {
    // Works on a copy, so listeners that subscribe or unsubscribe during the round do not change
    // who is called in it.
    for (const listener of [...this.overlayListeners]) listener();
  }
}

/**
 * The stored settings are read once, when this module loads; later changes to the storage entry
 * have no effect on this instance.
 */
export const houseAds = new HouseAds(storedHouseAdsConfig());
