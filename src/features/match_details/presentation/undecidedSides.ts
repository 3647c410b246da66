import type { MatchWithTeams } from '../../../core/results/matchReadModels';

/** The name of a knockout tie's side whose club is not decided yet. */
export const UNDECIDED_CLUB = 'TBD';

/** Which sides of the shown match are a knockout tie's sides without a club yet. */
export function undecidedSides(matchWithTeams: MatchWithTeams | null): {
  readonly home: boolean;
  readonly away: boolean;
} {
  const match = matchWithTeams?.match;
  return { home: !!match && match.homeTeamId == null, away: !!match && match.awayTeamId == null };
}
