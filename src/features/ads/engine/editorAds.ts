import { settings } from '../../../core/config/settings';
import type {
  AdEvent,
  AudienceNetwork,
  InterstitialEventKind,
  RewardedVideoEventKind,
} from '../../../core/platform/audienceNetwork';
import { audienceNetwork } from '../../../core/platform/adNetwork';

/** The editor's advertisement fields: the latest events and two flags. */
export interface EditorAdState {
  readonly interstitialEvent: AdEvent<InterstitialEventKind> | null;
  readonly rewardedVideoEvent: AdEvent<RewardedVideoEventKind> | null;
  readonly isInterstitialShown: boolean;
  readonly isRewardedVideoComplete: boolean;
}

export const initialEditorAdState: EditorAdState = Object.freeze({
  interstitialEvent: null,
  rewardedVideoEvent: null,
  isInterstitialShown: false,
  isRewardedVideoComplete: false,
});

export interface EditorAdsOptions {
  /** The capture step of saving, run after the video closes or at once without a video. */
  readonly capture: () => void;
  /** Told of every change of the advertisement fields. */
  readonly onChange?: (state: EditorAdState) => void;
  readonly network?: AudienceNetwork;
  readonly interstitialPlacementId?: string;
  readonly rewardedVideoPlacementId?: string;
}

/**
 * The jersey editor's full-screen advertisements: one interstitial and one
 * rewarded video per editor opening, each loaded once and never reloaded.
 */
export class EditorAds {
  private current: EditorAdState = initialEditorAdState;
  private readonly network: AudienceNetwork;
  private readonly interstitialId: string;
  private readonly rewardedId: string;
  private disposed = false;

  constructor(private readonly options: EditorAdsOptions) {
    const placements = settings().adPlacements;
    this.network = options.network ?? audienceNetwork;
    this.interstitialId = options.interstitialPlacementId ?? placements.interstitial;
    this.rewardedId = options.rewardedVideoPlacementId ?? placements.rewardedVideo;
  }

  get state(): EditorAdState {
    return this.current;
  }

  /** Editor opening: the interstitial, then the rewarded video. */
  open(): void {
    this._loadInterstitialAd();
    this._loadRewardedVideoAd();
  }

  /** Events after the editor closed change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  _loadInterstitialAd(): void {
    void this.network
      .loadInterstitialAd(this.interstitialId, (event) => {
        if (this.disposed) return;
        this.update({
          interstitialEvent: event,
          isInterstitialShown: this.current.isInterstitialShown || event.kind === 'displayed',
        });
      })
      .catch(() => false);
  }

  _loadRewardedVideoAd(): void {
    void this.network
      .loadRewardedVideoAd(this.rewardedId, (event) => {
        if (this.disposed) return;
        this.update({
          rewardedVideoEvent: event,
          isRewardedVideoComplete:
            this.current.isRewardedVideoComplete || event.kind === 'videoComplete',
        });
        if (event.kind === 'videoClosed') this.options.capture();
      })
      .catch(() => false);
  }

  _showInterstitialAd(): void {
    if (this.current.interstitialEvent?.kind !== 'loaded') return;
    void this.network.showInterstitialAd(100).catch(() => false);
  }

  /**
   * Resolves true when the video went on screen (its closing captures); otherwise
   * the capture has run, also when a loaded video fails to show, so that a save
   * never silently does nothing.
   */
  async _showRewardedVideoAd(): Promise<boolean> {
    if (this.current.rewardedVideoEvent?.kind !== 'loaded') {
      this.options.capture();
      return false;
    }
    const shown = await this.network.showRewardedVideoAd(0).catch(() => false);
    if (!shown && !this.disposed) this.options.capture();
    return shown;
  }

  /** Saving: the video first unless one was already watched to the end. */
  async beforeSave(): Promise<boolean> {
    if (!this.current.isRewardedVideoComplete) return this._showRewardedVideoAd();
    this.options.capture();
    return false;
  }

  /** 800 ms after a share returned. */
  afterShare(): void {
    if (!this.current.isInterstitialShown) this._showInterstitialAd();
  }

  /** Leaving the editor. */
  onClose(isEdited: boolean): void {
    if (!this.current.isInterstitialShown && isEdited) this._showInterstitialAd();
  }

  private update(changes: Partial<EditorAdState>): void {
    this.current = Object.freeze({ ...this.current, ...changes });
    this.options.onChange?.(this.current);
  }
}
