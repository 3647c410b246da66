/*
 * Renders an advertisement's creative as markup for the embedded placements and keeps no state of
 * its own. The native layout stacks an icon row, a media area and a row with text and button,
 * while the two banner layouts share one horizontal row and differ in icon size, padding and text.
 * A click on the box or on the button ends in the caller's onClick, which is where reporting
 * belongs.
 */
import type { AdCreative } from '../../../core/platform/audienceNetwork';

export type CreativeLayout = 'banner' | 'native' | 'nativeBanner';

/** Names the landmark: a screen often shows a banner and an ad in its list at once. */
const LAYOUT_NAME: Record<CreativeLayout, string> = {
  banner: 'Banner advertisement',
  native: 'Advertisement',
  nativeBanner: 'Advertisement',
};

/**
 * The paths are drawn on a 40 by 40 grid that the viewBox scales to the asked size, so one drawing
 * serves 32, 36 and 64 pixels. It is hidden from assistive technology, as the landmark around it
 * already carries the headline.
 */
function Icon({ creative, size }: { creative: AdCreative; size: number }) {
  return (
    <svg className="kf-ad__icon" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <rect width="40" height="40" rx="8" fill={creative.accent} />
      <path d="M12 11l5-3h6l5 3 4 6-4 3-2-2v14H14V18l-2 2-4-3z" fill="#212121" opacity="0.85" />
    </svg>
  );
}

/** Draws a house creative in one of the three embedded layouts. */
export function AdCreativeView({
  creative,
  layout,
  width,
  height,
  onClick,
}: {
  creative: AdCreative;
  layout: CreativeLayout;
  /**
   * React takes a number as pixels and passes a string such as 100% through unchanged.
   */
  width: number | string;
  height: number;
  onClick: () => void;
}) {
  // the call to action is the keyboard's way into the advertisement; a tap anywhere still opens it
  const cta = (
    <button
      type="button"
      className="kf-ad__cta"
      style={{ background: creative.accent }}
      onClick={(event) => {
        // The button sits inside the clickable box, so without this the click would bubble up and
        // onClick would run twice for one tap.
        event.stopPropagation();
        onClick();
      }}
    >
      {creative.callToAction}
    </button>
  );
  const badge = <span className="kf-ad__badge">Ad</span>;
  if (layout === 'native') {
    // Decides whether the media area is drawn; its real size comes from flex. A height of 120
    // gives 44 and the area appears, while 76 or less gives 0 and leaves it out.
    const media = Math.max(0, height - 76);
    return (
      <div
        className="kf-ad"
        role="complementary"
        aria-label={`${LAYOUT_NAME[layout]}: ${creative.headline}`}
        data-ad-creative={creative.id}
        style={{ width, height, flexDirection: 'column' }}
        onClick={onClick}
      >
        {badge}
        <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center' }}>
          <Icon creative={creative} size={32} />
          <div className="kf-ad__text">
            <span className="kf-ad__headline">{creative.headline}</span>
            <span className="kf-ad__body" style={{ WebkitLineClamp: 1 }}>
              {creative.advertiser}
            </span>
          </div>
        </div>
        {media > 0 && (
          <div
            style={{
              flex: 1,
              minHeight: 0,
              margin: '0 8px',
              borderRadius: 6,
              background: `linear-gradient(135deg, ${creative.accent}, #303030)`,
            }}
          />
        )}
        <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center' }}>
          <span className="kf-ad__body" style={{ flex: 1 }}>
            {creative.body}
          </span>
          {cta}
        </div>
      </div>
    );
  }
  // The native layout has returned by now, so 64 is the nativeBanner size.
  const iconSize = layout === 'banner' ? 36 : 64;
  return (
    <div
      className="kf-ad"
      role="complementary"
      aria-label={`${LAYOUT_NAME[layout]}: ${creative.headline}`}
      data-ad-creative={creative.id}
      style={{
        width,
        height,
        gap: 8,
        padding: layout === 'banner' ? '0 8px' : 12,
        alignItems: 'center',
      }}
      onClick={onClick}
    >
      {badge}
      <Icon creative={creative} size={iconSize} />
      <div className="kf-ad__text">
        <span className="kf-ad__headline">{creative.headline}</span>
        <span
          className="kf-ad__body"
          style={layout === 'banner' ? { WebkitLineClamp: 1 } : undefined}
        >
          {layout === 'banner' ? creative.advertiser : creative.body}
        </span>
      </div>
      {cta}
    </div>
  );
}
