/*
 * Builds the values a leagues view can be in: a union told apart by its `type` field, and a
 * constant of the same name whose members produce each case through makeState. A consumer narrows
 * on `type` before it reads a payload. The two data cases carry an `exception` beside their data,
 * null unless the caller passes one.
 */
import { makeState } from '../../../core/base/state';
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import type { MainLeague } from '../../../core/db/records/mainLeague';
import type { Competition } from '../data/models/competitionsModel';

export type LeaguesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly message: string }
  | {
      readonly type: 'leaguesLoadedState';
      readonly competitions: readonly Competition[] | null;
      readonly exception: unknown;
    }
  | {
      readonly type: 'watchAllLeaguesState';
      readonly leagues: LiveQuery<MainLeague[]>;
      readonly exception: unknown;
    };

/**
 * The two cases without a payload are built once, so readers share the same object.
 */
const initial: LeaguesState = makeState({ type: 'initial' });
const loading: LeaguesState = makeState({ type: 'loading' });

/** The states of the leagues screen. */
export const LeaguesState = {
  initial,
  loading,
  error: (message: string): LeaguesState => makeState({ type: 'error', message }),
  leaguesLoadedState: (
    competitions: readonly Competition[] | null,
    exception: unknown = null,
  ): LeaguesState => makeState({ type: 'leaguesLoadedState', competitions, exception }),
  watchAllLeaguesState: (
    leagues: LiveQuery<MainLeague[]>,
    exception: unknown = null,
  ): LeaguesState => makeState({ type: 'watchAllLeaguesState', leagues, exception }),
};
