/*
 * Implements the domain's repository contract by forwarding to the remote source. It adds no
 * mapping, caching or error handling, so callers get the very query the source returns.
 */
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import type { StadiumWallpaper } from '../../../core/db/records/stadiumWallpaper';
import type { MakeJerseyRepository } from '../domain/makeJerseyRepository';
import type { MakeJerseyRemoteSource } from './makeJerseyRemoteSource';

export class MakeJerseyRepositoryImpl implements MakeJerseyRepository {
  constructor(private readonly remoteSource: MakeJerseyRemoteSource) {}

  watchAllStadiumWallpapers(): LiveQuery<StadiumWallpaper[]> {
    return this.remoteSource.watchAllStadiumWallpapers();
  }
}
