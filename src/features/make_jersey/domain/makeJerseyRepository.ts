import type { LiveQuery } from '../../../core/db/live/liveQuery';
import type { StadiumWallpaper } from '../../../core/db/records/stadiumWallpaper';

/** The editor's stadium pictures: the local table only (the home screen syncs it). */
export interface MakeJerseyRepository {
  watchAllStadiumWallpapers(): LiveQuery<StadiumWallpaper[]>;
}
