/*
 * Passes the live query of stadium pictures on from the database DAO, behind an interface that
 * callers can depend on instead of the DAO. The class makes no network call of its own, whatever
 * its name suggests.
 */
import type { StadiumWallpaperDao } from '../../../core/db/daos/stadiumWallpaperDao';
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import type { StadiumWallpaper } from '../../../core/db/records/stadiumWallpaper';

export interface MakeJerseyRemoteSource {
  /** Every stored stadium picture, kept up to date. */
  watchAllStadiumWallpapers(): LiveQuery<StadiumWallpaper[]>;
}

export class MakeJerseyRemoteSourceImpl implements MakeJerseyRemoteSource {
  constructor(private readonly stadiumWallpaperDao: StadiumWallpaperDao) {}

  watchAllStadiumWallpapers(): LiveQuery<StadiumWallpaper[]> {
    return this.stadiumWallpaperDao.watchAllStadiumWallpapers();
  }
}
