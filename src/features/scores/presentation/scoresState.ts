/*
 * Describes what the scores screen can be showing as a union told apart by `type`, next to a value
 * of the same name that builds its members. The two states without data are built once and shared,
 * while the error and loaded states are built anew on each call.
 */
import { makeState } from '../../../core/base/state';
import type { CountryWithMatchesLeaguesAndTeams } from '../../../core/results/matchReadModels';

export type ScoresState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly message: string }
  | {
      /**
       * Neither field rules out the other by type: rows may come with an exception, and `matches`
       * may be null without one, so a reader has to check both.
       */
      readonly type: 'scoreLoadedState';
      readonly matches: readonly CountryWithMatchesLeaguesAndTeams[] | null;
      readonly exception: unknown;
    };

const initial: ScoresState = makeState({ type: 'initial' });
const success: ScoresState = makeState({ type: 'success' });

/** The states of the scores screen. */
export const ScoresState = {
  initial,
  success,
  error: (message: string): ScoresState => makeState({ type: 'error', message }),
  scoreLoadedState: (
    matches: readonly CountryWithMatchesLeaguesAndTeams[] | null,
    exception: unknown = null,
  ): ScoresState => makeState({ type: 'scoreLoadedState', matches, exception }),
};
