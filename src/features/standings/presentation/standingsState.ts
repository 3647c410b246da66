/*
 * Builds the states that the standings cubit emits and the page tells apart by `type`. The initial
 * and success states carry no data, so one shared value of each is enough, while error and loaded
 * states are made for each call.
 */
import { makeState } from '../../../core/base/state';
import type { StandingsTableData } from '../../../core/db/records/standingsTableData';

export type StandingsState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly message: string }
  | {
      readonly type: 'standingsLoadedState';
      /**
       * Null comes with a caught exception; an empty array means the read worked but found no rows
       * for the stage.
       */
      readonly standings: readonly StandingsTableData[] | null;
      readonly exception: unknown;
    };

const initial: StandingsState = makeState({ type: 'initial' });
const success: StandingsState = makeState({ type: 'success' });

/** The states of the standings screen. */
export const StandingsState = {
  initial,
  success,
  error: (message: string): StandingsState => makeState({ type: 'error', message }),
  standingsLoadedState: (
    standings: readonly StandingsTableData[] | null,
    exception: unknown = null,
  ): StandingsState => makeState({ type: 'standingsLoadedState', standings, exception }),
};
