import type { StoredFollowedMatch } from '../../../core/db/daos/followedTeamDao';

/** A goal seen between two stored states of a followed club's match. */
export interface Goal {
  readonly matchId: number;
  readonly home: { readonly name: string; readonly score: number };
  readonly away: { readonly name: string; readonly score: number };
}

const total = (match: StoredFollowedMatch) => (match.home.score ?? 0) + (match.away.score ?? 0);

/**
 * The goals a write brought: matches stored before and after whose score rose (a score
 * not known yet counts as none). A match first seen now, or one whose club rows moved on
 * to another match, brings none: nothing is known of its score before.
 */
export function goalsBetween(
  before: readonly StoredFollowedMatch[],
  after: readonly StoredFollowedMatch[],
): Goal[] {
  const earlier = new Map(before.map((match) => [match.matchId, match]));
  return after.flatMap((match) => {
    const was = earlier.get(match.matchId);
    if (!was || total(match) <= total(was)) return [];
    return [
      {
        matchId: match.matchId,
        home: { name: match.home.name, score: match.home.score ?? 0 },
        away: { name: match.away.name, score: match.away.score ?? 0 },
      },
    ];
  });
}

/** "Goal — Arsenal 2, Chelsea 1". */
export function goalLine(goal: Goal): string {
  return `Goal — ${goal.home.name} ${goal.home.score}, ${goal.away.name} ${goal.away.score}`;
}
