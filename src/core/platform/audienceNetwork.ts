/** The calls and events of the advertising network the app uses. */

export type InterstitialEventKind =
  'loaded' | 'displayed' | 'dismissed' | 'error' | 'clicked' | 'impressionLogged';
export type RewardedVideoEventKind =
  'loaded' | 'error' | 'clicked' | 'impressionLogged' | 'videoComplete' | 'videoClosed';
export type BannerEventKind = 'error' | 'loaded' | 'clicked' | 'impressionLogged';
export type NativeEventKind =
  'error' | 'loaded' | 'clicked' | 'impressionLogged' | 'mediaDownloaded';

export type AdPayload = Readonly<Record<string, unknown>>;

export interface AdEvent<K extends string> {
  readonly kind: K;
  readonly payload: AdPayload;
}

export type AdListener<K extends string> = (event: AdEvent<K>) => void;

export type NativeAdKind = 'native' | 'nativeBanner';

/** What an embedded view draws once its advertisement has loaded. */
export interface AdCreative {
  readonly id: string;
  readonly advertiser: string;
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  readonly accent: string;
  readonly url: string;
}

/** One embedded advertisement: loading starts on creation, `dispose` when the view goes. */
export interface EmbeddedAd {
  readonly creative: Promise<AdCreative | null>;
  /** The view came into sight (an impression) or was tapped. */
  reportImpression(): void;
  reportClick(): void;
  dispose(): void;
}

export interface BannerRequest {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
}

export interface NativeRequest {
  readonly placementId: string;
  readonly kind: NativeAdKind;
  /** Null: all the width the view gets. */
  readonly width: number | null;
  readonly height: number;
}

export interface AudienceNetwork {
  /** Each call reports whether the network took it; the app does not look. */
  loadInterstitialAd(
    placementId: string,
    listener: AdListener<InterstitialEventKind>,
  ): Promise<boolean>;
  showInterstitialAd(delayMs?: number): Promise<boolean>;
  loadRewardedVideoAd(
    placementId: string,
    listener: AdListener<RewardedVideoEventKind>,
  ): Promise<boolean>;
  showRewardedVideoAd(delayMs?: number): Promise<boolean>;
  bannerAd(request: BannerRequest, listener: AdListener<BannerEventKind>): EmbeddedAd;
  nativeAd(request: NativeRequest, listener: AdListener<NativeEventKind>): EmbeddedAd;
}
