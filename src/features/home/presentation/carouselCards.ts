import type { LeagueGroup } from './leagueGroups';

export type CarouselCard =
  { readonly kind: 'league'; readonly group: LeagueGroup } | { readonly kind: 'offer' };

export interface CarouselCards {
  readonly cards: readonly CarouselCard[];
  /** The offer card's index: the carousel starts on it. */
  readonly startIndex: number;
}

/** The offer card's place among the league cards. */
export const OFFER_CARD_INDEX = 3;
/** From this many groups on, the offer card takes the place of a league card. */
const REPLACING_FROM = 6;

/**
 * One league card per group with the offer card fourth: inserted after the third
 * league card, or in place of the fourth when there are six or more groups. With
 * fewer than three groups the offer card comes last.
 */
export function carouselCards(groups: readonly LeagueGroup[]): CarouselCards {
  const leagues: CarouselCard[] = groups.map((group) => ({ kind: 'league', group }));
  const offer: CarouselCard = { kind: 'offer' };
  if (leagues.length < OFFER_CARD_INDEX) {
    return { cards: [...leagues, offer], startIndex: leagues.length };
  }
  const skip = leagues.length >= REPLACING_FROM ? 1 : 0;
  return {
    cards: [
      ...leagues.slice(0, OFFER_CARD_INDEX),
      offer,
      ...leagues.slice(OFFER_CARD_INDEX + skip),
    ],
    startIndex: OFFER_CARD_INDEX,
  };
}
