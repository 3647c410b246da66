/*
 * Defines the fixture list's states as a union told apart by type, and an object of the same name
 * that builds them through makeState. One import thus serves both as annotation and as factory.
 */
import { makeState } from '../../../core/base/state';
import type { MatchWithTeamsAndLeague } from '../../../core/results/matchReadModels';

export type TeamFixtureState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly message: string }
  | {
      readonly type: 'teamFixtureLoadedState';
      /**
       * Null accompanies a caught exception; an empty array means the read succeeded but found no
       * matches.
       */
      readonly matches: readonly MatchWithTeamsAndLeague[] | null;
      readonly exception: unknown;
    };

const initial: TeamFixtureState = makeState({ type: 'initial' });
const success: TeamFixtureState = makeState({ type: 'success' });

/** The states of the schedule tab of the club screen. */
export const TeamFixtureState = {
  initial,
  success,
  error: (message: string): TeamFixtureState => makeState({ type: 'error', message }),
  teamFixtureLoadedState: (
    matches: readonly MatchWithTeamsAndLeague[] | null,
    exception: unknown = null,
  ): TeamFixtureState => makeState({ type: 'teamFixtureLoadedState', matches, exception }),
};
