/*
 * Defines the squad tab's states as a union told apart by type, with an object of the same name
 * that builds them. The screen switches on type to choose what to draw.
 */
import { makeState } from '../../../core/base/state';
import type { SquadsWithPosition } from '../domain/squadsWithPosition';

export type TeamDetailsState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly message: string }
  | {
      readonly type: 'squadLoadedState';
      readonly squads: readonly SquadsWithPosition[] | null;
      readonly exception: unknown;
    };

const initial: TeamDetailsState = makeState({ type: 'initial' });
const success: TeamDetailsState = makeState({ type: 'success' });

/** The states of the squad tab of the club screen. */
export const TeamDetailsState = {
  initial,
  success,
  error: (message: string): TeamDetailsState => makeState({ type: 'error', message }),
  // The exception defaults to null, so a normal load passes only its squads.
  squadLoadedState: (
    squads: readonly SquadsWithPosition[] | null,
    exception: unknown = null,
  ): TeamDetailsState => makeState({ type: 'squadLoadedState', squads, exception }),
};
