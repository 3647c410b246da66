/*
 * Defines the states the match details cubit can emit, as a union told apart by `type`, together
 * with an object of the same name that builds them. Only the loaded state carries a match.
 */
import { makeState } from '../../../core/base/state';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';

export type MatchDetailsState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly message: string }
  | {
      readonly type: 'matchDetailsLoadedState';
      readonly matchWithTeam: MatchWithTeams | null;
      /**
       * Null unless the loaded state was built from a caught exception, in which case the cubit
       * passes a null match.
       */
      readonly exception: unknown;
    };

/**
 * This and `success` carry no data, so one shared object each is enough.
 */
const initial: MatchDetailsState = makeState({ type: 'initial' });
const success: MatchDetailsState = makeState({ type: 'success' });

/** The states of the match details screen. */
export const MatchDetailsState = {
  initial,
  success,
  error: (message: string): MatchDetailsState => makeState({ type: 'error', message }),
  matchDetailsLoadedState: (
    matchWithTeam: MatchWithTeams | null,
    exception: unknown = null,
  ): MatchDetailsState => makeState({ type: 'matchDetailsLoadedState', matchWithTeam, exception }),
};
