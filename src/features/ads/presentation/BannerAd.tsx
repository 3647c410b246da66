/*
 * Requests a banner for the configured placement through useEmbeddedAd and draws the creative once
 * there is one, passing taps to the hook's click handler. The network reports the banner's events
 * to logBannerEvent, which writes them to the debug log.
 */
import { toText } from '../../../core/values/textForm';
import { settings } from '../../../core/config/settings';
import { appLogger } from '../../../core/logging/appLogger';
import { audienceNetwork } from '../../../core/platform/adNetwork';
import type {
  AdEvent,
  AudienceNetwork,
  BannerEventKind,
} from '../../../core/platform/audienceNetwork';
import { AdCreativeView } from './AdCreativeView';
import { useEmbeddedAd } from './useEmbeddedAd';
import './adViews.css';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * Typed as a Record over BannerEventKind, so a new event kind without a prefix fails to compile.
 */
const PREFIX: Record<BannerEventKind, string> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  impressionLogged: 'Logging Impression: ',
};

export function logBannerEvent(event: AdEvent<BannerEventKind>): void {
  appLogger.debug(`${PREFIX[event.kind]}${toText(event.payload)}`);
}

/** The standard 320 × 50 banner, bottom-centred in a dark box. */
export function BannerAd({ network = audienceNetwork }: { readonly network?: AudienceNetwork }) {
  const placementId = settings().adPlacements.banner;
  const { creative, target, click } = useEmbeddedAd(
    () =>
      network.bannerAd({ placementId, width: BANNER_WIDTH, height: BANNER_HEIGHT }, logBannerEvent),
    placementId,
  );
  // The box has its full height even while creative is empty, so content below does not jump when
  // the banner arrives.
  return (
    <div ref={target} className="kf-ad-box" data-ad="banner" style={{ height: BANNER_HEIGHT }}>
      {creative && (
        <AdCreativeView
          creative={creative}
          layout="banner"
          width={BANNER_WIDTH}
          height={BANNER_HEIGHT}
          onClick={click}
        />
      )}
    </div>
  );
}
