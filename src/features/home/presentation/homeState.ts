import { makeState } from '../../../core/base/state';
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import type { NextOffer } from '../../../core/db/records/nextOffer';

/**
 * The home screen's states. `soccerJerseysLoaded` carries two live streams (each
 * publishes values or failures and stays subscribed until the screen unsubscribes):
 *
 * - `soccerTeamWithJerseys`: the clubs matching the search, by league, each with its
 *   jersey sets. Nothing is published until the catalog has arrived (clubs stored by
 *   an earlier run, or a server-confirmed snapshot applied in this one): while it is
 *   silent the catalog is still on its way, and an empty list means "no club matches".
 * - `nextOffer`: the offer card. A `NextOffer` while exactly one offer is stored;
 *   `null` while none or several are ("no offer": draw the list without the card);
 *   silent until the offers have arrived the same way ("not arrived yet"). Offline on
 *   a first start it may stay silent for good, so the list never waits for it.
 *   A failure (on either stream) is a database failure.
 *
 * When starting failed, `exception` holds the failure and both streams are null.
 */
export type HomeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'soccerJerseysLoaded';
      readonly soccerTeamWithJerseys: LiveQuery<SoccerTeamWithJerseys[]>;
      readonly nextOffer: LiveQuery<NextOffer | null>;
      readonly exception: null;
    }
  | {
      readonly type: 'soccerJerseysLoaded';
      readonly soccerTeamWithJerseys: null;
      readonly nextOffer: null;
      readonly exception: unknown;
    };

const initial: HomeState = makeState({ type: 'initial' });
const loading: HomeState = makeState({ type: 'loading' });

export const HomeState = {
  initial,
  loading,
  soccerJerseysLoaded: (
    soccerTeamWithJerseys: LiveQuery<SoccerTeamWithJerseys[]>,
    nextOffer: LiveQuery<NextOffer | null>,
  ): HomeState =>
    makeState({ type: 'soccerJerseysLoaded', soccerTeamWithJerseys, nextOffer, exception: null }),
  /** Starting failed: no streams. */
  soccerJerseysFailed: (exception: unknown): HomeState =>
    makeState({
      type: 'soccerJerseysLoaded',
      soccerTeamWithJerseys: null,
      nextOffer: null,
      exception,
    }),
};
