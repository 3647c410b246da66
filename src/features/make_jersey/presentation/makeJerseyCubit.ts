/*
 * Turns one repository call into states: loading, then either the loaded state carrying a live
 * query or an error when starting the query throws. Later changes of the table reach listeners
 * through that query, not through further states.
 */
import { Cubit } from '../../../core/base/cubit';
import { NamedLiveQuery } from '../../../core/db/live/namedLiveQuery';
import { isException } from '../../../core/base/stateFailures';
import type { MakeJerseyRepository } from '../domain/makeJerseyRepository';
import { MakeJerseyState } from './makeJerseyState';

/** State holder of the jersey editor's stadium pictures (read only; it starts no sync). */
export class MakeJerseyCubit extends Cubit<MakeJerseyState> {
  readonly name = 'MakeJerseyCubit';
  readonly stateName = 'MakeJerseyState';

  constructor(private readonly makeJerseyRepository: MakeJerseyRepository) {
    super(MakeJerseyState.initial);
  }

  watchAllStadiumWallpapers(): void {
    try {
      this.emit(MakeJerseyState.loading);
      const wallpapers = this.makeJerseyRepository.watchAllStadiumWallpapers();
      this.emit(
        MakeJerseyState.stadiumWallpapersLoadedState(
          new NamedLiveQuery(wallpapers, 'List<StadiumWallpaper>'),
        ),
      );
    } catch (exception) {
      // Values that isException turns down are rethrown to the caller instead of being published
      // as state.
      if (!isException(exception)) throw exception;
      this.emit(MakeJerseyState.error(exception));
    }
  }
}
