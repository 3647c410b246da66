/*
 * Lays out the catalog as one vertical list that grows by a few leagues at a time. The growing
 * slice decides how many groups are drawn; the carousel and the advertisements hang on the first
 * and last group, so they scroll along with the sections. Opening a club, viewing a league and
 * scrolling are all reported to the parent.
 */
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import type { NextOffer } from '../../../core/db/records/nextOffer';
import { NativeAd, NativeBannerAd } from '../../ads/presentation';
import { ItemHeader } from './ItemHeader';
import { ItemHorizontal } from './ItemHorizontal';
import { groupKey, type LeagueGroup } from './leagueGroups';
import { OfferCard } from './OfferCard';
import { useGrowingSlice } from './useGrowingSlice';

/** Leagues drawn per step: every league is listed, a few per frame. */
export const LEAGUE_STEP = 3;

/** The catalog: one section per league, the carousel and the advertisements. */
export function HomeBody({
  groups,
  offer,
  onOpenEditor,
  onViewMore,
  isSearchEmpty,
  onScroll,
}: {
  readonly groups: readonly LeagueGroup[];
  /** null when the store holds no single offer: the carousel is left out. */
  readonly offer: NextOffer | null;
  readonly onOpenEditor: (club: SoccerTeamWithJerseys) => void;
  readonly onViewMore: (group: LeagueGroup) => void;
  readonly isSearchEmpty: boolean;
  /** The list's vertical offset, after every scroll. */
  readonly onScroll: (offset: number) => void;
}) {
  // The search text counts as typed, not as searched, so the first character hides the carousel
  // before the delayed search has run.
  const showOffer = offer !== null && (offer.infoOne ?? '') !== '' && isSearchEmpty;
  const slice = useGrowingSlice<HTMLDivElement>(groups.length, LEAGUE_STEP, 'y', true);
  return (
    <div
      ref={slice.ref}
      className="kf-home__list"
      data-home-list=""
      data-shown={slice.shown}
      data-total={groups.length}
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
    >
      {groups.slice(0, slice.shown).map((group, i) => {
        // Supplies the header's title. A group without clubs draws nothing, including the spacer,
        // carousel or advertisement tied to its position.
        const first = group.clubs[0];
        if (!first) return null;
        // Built from the index because aria-labelledby splits its value at spaces, which a league
        // name may contain.
        const headingId = `kf-league-${i}`;
        // Measured against all groups, not the drawn slice: with 7 leagues only index 6 counts, so
        // the closing advertisement waits until the whole list is drawn.
        const last = i === groups.length - 1;
        return (
          <div key={groupKey(group)} className="kf-home__item">
            {i === 0 && <div style={{ height: 50 }} />}
            {i === 0 && showOffer && (
              <OfferCard groups={groups} offer={offer} onViewMore={onViewMore} />
            )}
            {i === 0 && (
              <div style={{ padding: '0 8px' }}>
                <NativeBannerAd />
              </div>
            )}
            <section aria-labelledby={headingId} data-league={group.leagueName ?? ''}>
              <ItemHeader club={first} headingId={headingId} onViewMore={() => onViewMore(group)} />
              <ItemHorizontal group={group} labelledBy={headingId} onOpenEditor={onOpenEditor} />
            </section>
            {last && (
              <div style={{ padding: '10px 8px' }}>
                <NativeAd height={180} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
