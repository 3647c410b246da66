/*
 * Feeds three cloud collections into the local tables and serves offers and clubs from those
 * tables as live queries. Each fetch method starts one `CollectionSync`, whose snapshots are
 * written by an apply function; the watch methods read the database only, so a snapshot reaches a
 * listener by way of the tables. An arrival gate holds back results that look empty until a
 * snapshot has been applied or stored rows are found. Fetching and watching may begin in either
 * order.
 */
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { UnexpectedRowCountError } from '../../../core/db/connection/databaseErrors';
import type { Emission, LiveQuery } from '../../../core/db/live/liveQuery';
import type { NextOffer } from '../../../core/db/records/nextOffer';
import { logOnly } from '../../../core/firebase/firebaseCrashHelper';
import type { HomeRepository } from '../domain/homeRepository';
import { afterArrival, type Arrival } from './arrivalGate';
import { applyOffers, applySoccerJerseys, applyStadiumWallpapers } from './catalogPasses';
import { CollectionSync } from './collectionSync';
import type { CatalogTable, HomeRemoteSource } from './homeRemoteSource';

/** No single offer is stored (none, or several): the live single query's failure. */
function isOfferCountFailure(emission: Emission<NextOffer>): boolean {
  return !emission.ok && emission.error instanceof UnexpectedRowCountError;
}

export class HomeRepositoryImpl implements HomeRepository {
  private readonly offers: CollectionSync;
  private readonly soccerJerseys: CollectionSync;
  private readonly stadiumWallpapers: CollectionSync;
  private readonly offersArrival: Arrival;
  private readonly catalogArrival: Arrival;

  /** `reportFailure` receives every failed pass and stream failure (the app's failure trap). */
  constructor(
    private readonly remoteSource: HomeRemoteSource,
    reportFailure: (error: unknown) => void = logOnly,
  ) {
    this.offers = new CollectionSync(
      'offers',
      () => remoteSource.fetchAllNextOffers(),
      (snapshot) => applyOffers(remoteSource, snapshot),
      reportFailure,
    );
    this.soccerJerseys = new CollectionSync(
      'soccer_jerseys',
      () => remoteSource.fetchAllSoccerJerseys(),
      (snapshot) => applySoccerJerseys(remoteSource, snapshot),
      reportFailure,
    );
    this.stadiumWallpapers = new CollectionSync(
      'stadium_wallpapers',
      () => remoteSource.fetchAllStadiumWallpapers(),
      (snapshot) => applyStadiumWallpapers(remoteSource, snapshot),
      reportFailure,
    );
    // The gates capture the syncs, so they are built after them. Each is shared by every query of
    // its kind, so rows found for one subscription count for the next.
    this.offersArrival = this.arrival(this.offers, 'next_offers');
    this.catalogArrival = this.arrival(this.soccerJerseys, 'soccer_teams');
  }

  /**
   * A stream error that comes later goes to `reportFailure` and does not reject this promise.
   */
  async fetchAllNextOffers(): Promise<void> {
    this.offers.start();
  }

  async fetchAllSoccerTeamWithJerseys(): Promise<void> {
    this.soccerJerseys.start();
  }

  async fetchAllStadiumWallpapers(): Promise<void> {
    this.stadiumWallpapers.start();
  }

  watchAllOffers(): LiveQuery<NextOffer | null> {
    // The gate must see the raw failure, because "no single offer" may only mean that nothing has
    // arrived yet. Were it turned into `null` first, it would pass as a real value and an empty
    // table would announce "no offer" too early.
    const gated = afterArrival(
      this.remoteSource.watchAllOffers(),
      this.offersArrival,
      (emission) => !isOfferCountFailure(emission),
    );
    return {
      subscribe: (listener) =>
        gated.subscribe((emission) =>
          listener(isOfferCountFailure(emission) ? { ok: true, value: null } : emission),
        ),
    };
  }

  watchAllSoccerTeamWithJerseys(searchKey: string): LiveQuery<SoccerTeamWithJerseys[]> {
    // A failure or a filled list passes by itself; an empty list depends on the gate, which looks
    // at the whole table and not at the search. With one stored club and the key "zzz" the list is
    // empty, yet the table has a row, so the empty list is published.
    return afterArrival(
      this.remoteSource.watchAllSoccerTeamWithJerseys(searchKey),
      this.catalogArrival,
      (emission) => !emission.ok || emission.value.length > 0,
    );
  }

  /** Ends the three subscriptions (tests and tools; the app keeps them for its life). */
  close(): void {
    this.offers.stop();
    this.soccerJerseys.stop();
    this.stadiumWallpapers.stop();
  }

  private arrival(sync: CollectionSync, table: CatalogTable): Arrival {
    let rowsSeen = false;
    return {
      get arrived() {
        return sync.applied || rowsSeen;
      },
      check: async () => {
        if (sync.applied || rowsSeen) return true;
        rowsSeen = await this.remoteSource.hasStoredRows(table);
        // `sync.applied` is read again because a snapshot may have been applied during the query.
        // If that snapshot was empty, no rows are found although the data has arrived.
        return rowsSeen || sync.applied;
      },
      onArrived: (listener) => sync.onFirstApplied(listener),
    };
  }
}
