import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import type { Emission } from '../../../core/db/live/liveQuery';
import type { NextOffer } from '../../../core/db/records/nextOffer';
import { groupByLeague, type LeagueGroup } from './leagueGroups';

/** The latest publication of a live stream, or none yet. */
export type Delivery<T> =
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'value'; readonly value: T };

export const NOTHING_YET: Delivery<never> = Object.freeze({ kind: 'none' });

export function deliveryOf<T>(emission: Emission<T>): Delivery<T> {
  return emission.ok ? { kind: 'value', value: emission.value } : { kind: 'failed' };
}

export type HomeContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'catalog';
      readonly groups: readonly LeagueGroup[];
      /** null: no single offer (yet); the list is drawn without the carousel. */
      readonly offer: NextOffer | null;
    };

export const NO_CLUBS_FOUND = 'No clubs found';

/**
 * What the home screen draws: the loading view while the clubs have not arrived (or
 * their stream failed), the empty text for an arrived empty list, else the catalog;
 * the offer never holds the catalog back.
 */
export function homeContent(
  clubs: Delivery<readonly SoccerTeamWithJerseys[]>,
  offer: Delivery<NextOffer | null>,
): HomeContent {
  if (clubs.kind !== 'value') return { kind: 'loading' };
  if (clubs.value.length === 0) return { kind: 'empty' };
  return {
    kind: 'catalog',
    groups: groupByLeague(clubs.value),
    offer: offer.kind === 'value' ? offer.value : null,
  };
}
