/*
 * Draws native advertisements in two forms that share NativeAdView: one with a height chosen by
 * the caller, one fixed at NATIVE_BANNER_HEIGHT. The kind selects the placement and the creative's
 * layout, useEmbeddedAd supplies the creative and click handler, and events go to the debug log.
 */
import { toText } from '../../../core/values/textForm';
import { settings } from '../../../core/config/settings';
import { appLogger } from '../../../core/logging/appLogger';
import { audienceNetwork } from '../../../core/platform/adNetwork';
import type {
  AdEvent,
  AudienceNetwork,
  NativeAdKind,
  NativeEventKind,
} from '../../../core/platform/audienceNetwork';
import { AdCreativeView } from './AdCreativeView';
import { useEmbeddedAd } from './useEmbeddedAd';
import './adViews.css';

/** The network's 120-high native banner size. */
export const NATIVE_BANNER_HEIGHT = 120;

/**
 * The Record type requires a name for every NativeEventKind, so the log line cannot print
 * undefined for a declared kind.
 */
const EVENT_NAMES: Record<NativeEventKind, string> = {
  error: 'ERROR',
  loaded: 'LOADED',
  clicked: 'CLICKED',
  impressionLogged: 'LOGGING_IMPRESSION',
  mediaDownloaded: 'MEDIA_DOWNLOADED',
};

export function logNativeEvent(event: AdEvent<NativeEventKind>): void {
  appLogger.debug(`Native Ad: ${EVENT_NAMES[event.kind]} --> ${toText(event.payload)}`);
}

/**
 * Shared body of both exported components; the box keeps the given height before a creative
 * exists, so the layout around it stays still.
 */
function NativeAdView({
  kind,
  height,
  network,
}: {
  kind: NativeAdKind;
  height: number;
  network: AudienceNetwork;
}) {
  const placements = settings().adPlacements;
  const placementId = kind === 'native' ? placements.native : placements.nativeBanner;
  // The second argument joins placement and height, so a placement "p" at 120 gives "p:120" and a
  // change of either gives a different text. The request carries a null width, while the view
  // below fills its box at 100%.
  const { creative, target, click } = useEmbeddedAd(
    () => network.nativeAd({ placementId, kind, width: null, height }, logNativeEvent),
    `${placementId}:${height}`,
  );
  return (
    <div ref={target} className="kf-ad-box" data-ad={kind} style={{ height }}>
      {creative && (
        <AdCreativeView
          creative={creative}
          layout={kind}
          width="100%"
          height={height}
          onClick={click}
        />
      )}
    </div>
  );
}

/** A native advertisement of the full width and the given height. */
export function NativeAd({
  height,
  network = audienceNetwork,
}: {
  readonly height: number;
  readonly network?: AudienceNetwork;
}) {
  return <NativeAdView kind="native" height={height} network={network} />;
}

/** A native banner advertisement, full width, 120 high. */
export function NativeBannerAd({
  network = audienceNetwork,
}: {
  readonly network?: AudienceNetwork;
}) {
  return <NativeAdView kind="nativeBanner" height={NATIVE_BANNER_HEIGHT} network={network} />;
}
