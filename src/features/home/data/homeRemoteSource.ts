import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import type { AppDatabase } from '../../../core/db/appDatabase';
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { NextOfferDao } from '../../../core/db/daos/nextOfferDao';
import { SoccerJerseyDao } from '../../../core/db/daos/soccerJerseyDao';
import { SoccerTeamDao } from '../../../core/db/daos/soccerTeamDao';
import { StadiumWallpaperDao } from '../../../core/db/daos/stadiumWallpaperDao';
import { mapLiveQuery, type LiveQuery } from '../../../core/db/live/liveQuery';
import type { NextOffer } from '../../../core/db/records/nextOffer';
import type { SnapshotStream } from '../../../core/firebase/documents/documentSnapshot';
import type { FireStoreService } from '../../../core/firebase/fireStoreService';
import type { HttpClient } from '../../../core/network/httpClient';
import { searchCatalog } from '../domain/catalogSearch';

/** The catalog's data-access objects, all on one transaction's handle. */
export interface CatalogDaos {
  readonly nextOfferDao: NextOfferDao;
  readonly soccerTeamDao: SoccerTeamDao;
  readonly soccerJerseyDao: SoccerJerseyDao;
  readonly stadiumWallpaperDao: StadiumWallpaperDao;
}

/** A catalog table that a sync fills from one collection. */
export type CatalogTable = 'next_offers' | 'soccer_teams' | 'stadium_wallpapers';

export interface HomeRemoteSource {
  fetchAllNextOffers(): SnapshotStream;
  fetchAllSoccerJerseys(): SnapshotStream;
  fetchAllStadiumWallpapers(): SnapshotStream;
  /**
   * Runs `action` as one transaction, with data-access objects built on its handle:
   * committed when it completes, rolled back when it fails.
   */
  inCatalogTransaction<T>(action: (daos: CatalogDaos) => Promise<T>): Promise<T>;
  /** Whether the table holds at least one row. */
  hasStoredRows(table: CatalogTable): Promise<boolean>;
  watchAllOffers(): LiveQuery<NextOffer>;
  watchAllSoccerTeamWithJerseys(searchKey: string): LiveQuery<SoccerTeamWithJerseys[]>;
}

export class HomeRemoteSourceImpl extends BaseRemoteSource implements HomeRemoteSource {
  constructor(
    client: HttpClient,
    private readonly fireStoreService: FireStoreService,
    private readonly db: AppDatabase,
    private readonly nextOfferDao: NextOfferDao,
  ) {
    super(client);
  }

  fetchAllNextOffers(): SnapshotStream {
    return this.fireStoreService.nextOffers;
  }

  /**
   * This one collection stands behind the club list: the repository pairs its sync with the
   * `soccer_teams` table when it asks whether the catalog has arrived.
   */
  fetchAllSoccerJerseys(): SnapshotStream {
    return this.fireStoreService.soccerJerseys;
  }

  fetchAllStadiumWallpapers(): SnapshotStream {
    return this.fireStoreService.stadiumWallpapers;
  }

  inCatalogTransaction<T>(action: (daos: CatalogDaos) => Promise<T>): Promise<T> {
    // data-access objects on the outer database would wait for this very transaction
    return this.db.transaction((tx) =>
      action({
        nextOfferDao: new NextOfferDao(tx),
        soccerTeamDao: new SoccerTeamDao(tx),
        soccerJerseyDao: new SoccerJerseyDao(tx),
        stadiumWallpaperDao: new StadiumWallpaperDao(tx),
      }),
    );
  }

  async hasStoredRows(table: CatalogTable): Promise<boolean> {
    // A table name cannot be bound as an SQL parameter, so `table` only picks one of three
    // ready-quoted identifiers and never enters the statement itself. A new member of
    // `CatalogTable` needs an entry here too.
    const quoted = {
      next_offers: this.db.nextOffers.quoted,
      soccer_teams: this.db.soccerTeams.quoted,
      stadium_wallpapers: this.db.stadiumWallpapers.quoted,
    }[table];
    const rows = await this.db.execute(`SELECT EXISTS (SELECT 1 FROM ${quoted}) AS present`);
    // `EXISTS` gives one row holding 1 or 0 and can stop at the first row it finds. An empty table
    // therefore yields 0 and `false`, and the comparison also turns a missing result row into
    // `false`.
    return rows[0]?.['present'] === 1;
  }

  /**
   * Reads through the injected object and not one from `inCatalogTransaction`, because a live
   * query goes on after a transaction has ended.
   */
  watchAllOffers(): LiveQuery<NextOffer> {
    return this.nextOfferDao.watchAllOffers();
  }

  /** The whole catalog, searched here: SQL's LIKE folds only ASCII letters. */
  watchAllSoccerTeamWithJerseys(searchKey: string): LiveQuery<SoccerTeamWithJerseys[]> {
    return mapLiveQuery(this.db.watchAllSoccerTeamWithJerseys(''), (clubs) =>
      searchCatalog(clubs, searchKey),
    );
  }
}
