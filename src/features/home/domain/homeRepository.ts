import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import type { NextOffer } from '../../../core/db/records/nextOffer';

/** The live catalog: three collections kept in the local tables, read back live. */
export interface HomeRepository {
  /** Starts the "offers" subscription unless it runs; resolves once started, before any data. */
  fetchAllNextOffers(): Promise<void>;
  /** Starts the "soccer_jerseys" subscription unless it runs. */
  fetchAllSoccerTeamWithJerseys(): Promise<void>;
  /** Starts the "stadium_wallpapers" subscription unless it runs. */
  fetchAllStadiumWallpapers(): Promise<void>;
  /**
   * The stored offer: the `NextOffer` while exactly one is stored, `null` while none
   * or several are. Silent until the offers have arrived (stored rows, or a snapshot
   * applied in this run); a failure only for a database failure.
   */
  watchAllOffers(): LiveQuery<NextOffer | null>;
  /**
   * Clubs whose league or name contains `searchKey` (case and accents aside), by
   * league, each with its jersey sets. Silent until the catalog has arrived (stored clubs, or a snapshot applied
   * in this run), so an empty list always means "nothing matches".
   */
  watchAllSoccerTeamWithJerseys(searchKey: string): LiveQuery<SoccerTeamWithJerseys[]>;
}
