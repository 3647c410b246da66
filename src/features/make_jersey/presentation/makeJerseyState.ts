import { makeState } from '../../../core/base/state';
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import type { StadiumWallpaper } from '../../../core/db/records/stadiumWallpaper';

/**
 * The editor's states. `stadiumWallpapers` publishes the list of every stored stadium
 * picture (empty when none is stored) and again after every change of the table; a
 * failure is a database failure. `exception` of the loaded state is never set.
 */
export type MakeJerseyState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly exception: unknown }
  | {
      readonly type: 'stadiumWallpapersLoadedState';
      readonly stadiumWallpapers: LiveQuery<StadiumWallpaper[]>;
      readonly exception: null;
    };

const initial: MakeJerseyState = makeState({ type: 'initial' });
const loading: MakeJerseyState = makeState({ type: 'loading' });

export const MakeJerseyState = {
  initial,
  loading,
  error: (exception: unknown): MakeJerseyState => makeState({ type: 'error', exception }),
  stadiumWallpapersLoadedState: (
    stadiumWallpapers: LiveQuery<StadiumWallpaper[]>,
  ): MakeJerseyState =>
    makeState({ type: 'stadiumWallpapersLoadedState', stadiumWallpapers, exception: null }),
};
