import type { StoredFollowedMatch } from '../../../core/db/daos/followedTeamDao';
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import { goalsBetween, type Goal } from './goals';

/**
 * Tells `onGoal` of each goal of a followed club's match that a write to the cache brings
 * (any sync: the scores, a match's details, a club's matches), comparing each stored state
 * of the followed matches with the one before. The state found on starting is the baseline:
 * what was stored before the app opened tells nothing. Returns the stop.
 */
export function watchGoals(
  followedMatches: LiveQuery<StoredFollowedMatch[]>,
  onGoal: (goal: Goal) => void,
): () => void {
  let last: StoredFollowedMatch[] | null = null;
  return followedMatches.subscribe((emission) => {
    // a failed read leaves the baseline as it was
    if (!emission.ok) return;
    if (last !== null) for (const goal of goalsBetween(last, emission.value)) onGoal(goal);
    last = emission.value;
  });
}
