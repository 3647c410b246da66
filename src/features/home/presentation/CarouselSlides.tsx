/*
 * Draws the two kinds of card the home carousel shows, one for a league and one for the offer.
 * Both stack a background picture, an amber gradient and a row of picture and texts, in that
 * order, so that the texts lie on top. The cards hold no selection or link logic: taps go to the
 * callbacks they are given, and the offer card becomes a button only when it gets one.
 */
import { useState } from 'react';
import type { NextOffer } from '../../../core/db/records/nextOffer';
import { getLeagueCrestUrl } from '../../../core/utils/leagueCrests';
import { PlaceholderAssets, RemoteImage } from '../../../core/widgets/RemoteImage';
import type { LeagueGroup } from './leagueGroups';
import { FittedText } from './FittedText';
import { splitInfoOne } from './offerLink';

/**
 * Red, green and blue without an opacity, so each gradient adds its own: the league card runs from
 * 0.9 down to 0.3, left to right, and the offer card from 0.3 up to 0.9.
 */
const AMBER = '255, 193, 7';

/** The small football, with the league's crest fading in over it once it has loaded. */
function CrestOverPlaceholder({ crest }: { readonly crest: string }) {
  // Only the image's load event turns this true, so a crest that fails to load stays marked as not
  // loaded over the football.
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="kf-fade-over" aria-hidden="true">
      <img src={PlaceholderAssets.small} alt="" data-fade="under" />
      {crest !== '' && (
        <img
          src={crest}
          alt=""
          data-fade="in"
          data-loaded={loaded}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}

/** The season the league's first club shows first ("" when it has no jerseys). */
export function leagueSeason(group: LeagueGroup): string {
  // Relies on the order of both lists, as only the first jersey set of the first club is read. A
  // group without clubs gives "" as well.
  return group.clubs[0]?.jerseys[0]?.season ?? '';
}

/** A league card: its crest behind an amber shade, and what is new in it. */
export function LeagueCard({
  group,
  onOpen,
}: {
  readonly group: LeagueGroup;
  readonly onOpen: () => void;
}) {
  const league = group.leagueName ?? '';
  // Looked up with the raw league name, not the "" fallback used in the texts. An empty result
  // leaves out both crest images, and the small football remains.
  const crest = getLeagueCrestUrl(group.leagueName);
  return (
    <button
      type="button"
      className="kf-carousel-card"
      data-card="league"
      data-league={league}
      onClick={onOpen}
    >
      {crest !== '' && (
        <img className="kf-carousel-card__background" src={crest} alt="" aria-hidden="true" />
      )}
      <span
        className="kf-carousel-card__shade"
        style={{
          background: `linear-gradient(to right, rgba(${AMBER}, 0.9), rgba(${AMBER}, 0.3))`,
        }}
      />
      <span className="kf-carousel-card__row">
        <span className="kf-league-card__crest" style={{ flex: 2 }}>
          <CrestOverPlaceholder crest={crest} />
        </span>
        <span className="kf-carousel-card__text" style={{ flex: 5, paddingRight: 8 }}>
          <span style={{ fontSize: 16 }}>
            {`New ${leagueSeason(group)} jerseys are available \n\n`}
          </span>
          <span style={{ fontSize: 28, lineHeight: 0.8 }}>{`${league}\n`}</span>
          <span style={{ fontSize: 10 }}>{`Enjoy new ${league} jerseys`}</span>
        </span>
      </span>
    </button>
  );
}

/** The offer card: its picture and three texts over its background; a tap opens its link. */
export function OfferSlide({
  offer,
  onOpen,
}: {
  readonly offer: NextOffer;
  /** null: the offer has no address that may be opened, and the card is not a control. */
  readonly onOpen: (() => void) | null;
}) {
  // A missing and an empty background are treated alike: the picture is then asked for with an
  // empty address instead of being stretched over the card.
  const background = offer.background ?? '';
  const { headline } = splitInfoOne(offer.infoOne);
  // Built once for both wrappers below, so the card has the same content with or without a link.
  // It uses spans because a button may not contain block elements such as div.
  const content = (
    <>
      <span className="kf-carousel-card__background" aria-hidden="true">
        {background === '' ? (
          <RemoteImage url="" size="100%" />
        ) : (
          <RemoteImage url={background} height="100%" width="100%" fit="fill" />
        )}
      </span>
      <span
        className="kf-carousel-card__shade"
        style={{
          background: `linear-gradient(to right, rgba(${AMBER}, 0.3), rgba(${AMBER}, 0.9))`,
        }}
      />
      <span className="kf-carousel-card__row" style={{ padding: '0 20px' }}>
        <span
          style={{ flex: 2, display: 'flex', justifyContent: 'center' }}
          role="img"
          aria-label={offer.infoTwo ? `Offer picture, ${offer.infoTwo}` : 'Offer picture'}
        >
          <RemoteImage url={offer.image ?? ''} size={95} />
        </span>
        <span className="kf-carousel-card__text" style={{ flex: 3 }}>
          <span style={{ display: 'block', marginBottom: 8, fontSize: 16, fontWeight: 400 }}>
            {headline}
          </span>
          <FittedText text={offer.infoTwo ?? ''} style={{ fontSize: 40, lineHeight: 0.8 }} />
          <span style={{ fontSize: 10 }}>{offer.infoThree ?? ''}</span>
        </span>
      </span>
    </>
  );
  // A plain div takes no keyboard focus and is not announced as a button, which suits an offer
  // that leads nowhere.
  if (onOpen === null) {
    return (
      <div className="kf-carousel-card" data-card="offer" data-opens="false">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="kf-carousel-card"
      data-card="offer"
      data-opens="true"
      onClick={onOpen}
    >
      {content}
    </button>
  );
}
