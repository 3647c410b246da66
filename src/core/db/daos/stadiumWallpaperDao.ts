/*
 * Reads, watches and writes one table through the AppDatabase handed in, keeping no state of its
 * own.
 */
import type { AppDatabase } from '../appDatabase';
import type { LiveQuery } from '../live/liveQuery';
import { StadiumWallpaper } from '../records/stadiumWallpaper';
import { equals } from '../statements/conditions';

/** The stadium pictures (stadium_wallpapers). */
export class StadiumWallpaperDao {
  constructor(private readonly db: AppDatabase) {}

  watchAllStadiumWallpapers(): LiveQuery<StadiumWallpaper[]> {
    return this.db.watch(StadiumWallpaper);
  }

  getStadiumWallpaperById(id: string | null | undefined): Promise<StadiumWallpaper | null> {
    return this.db.selectSingle(StadiumWallpaper, {
      where: equals(this.db.stadiumWallpapers.columns.id, id),
    });
  }

  /** Fails when the id is already stored. */
  insertStadiumWallpaper(row: StadiumWallpaper): Promise<number> {
    return this.db.insert(row);
  }

  /**
   * Swaps in the whole row stored under this id; with no such row it resolves to false and inserts
   * nothing.
   */
  updateStadiumWallpaper(row: StadiumWallpaper): Promise<boolean> {
    return this.db.replace(row);
  }

  /**
   * Resolves to the number of rows removed, 0 for an empty table.
   */
  deleteAllStadiumWallpapers(): Promise<number> {
    return this.db.deleteAll(StadiumWallpaper);
  }
}
