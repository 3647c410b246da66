import type { Team } from '../../../core/db/records/team';
import { MatchWithTeams } from '../../../core/results/matchReadModels';

function keep(shown: Team | null, read: Team | null): Team | null {
  if (!read || !shown || shown.teamId !== read.teamId) return read;
  if (read.wins != null || shown.wins == null) return read;
  return read.copyWith({ wins: shown.wins, draws: shown.draws, losses: shown.losses });
}

/**
 * The match read again after a sync of the day's matches, with the head-to-head counts
 * shown before: that sync stores the scores but leaves the counts out, and they do not change
 * while the match is played.
 */
export function keptHeadToHead(shown: MatchWithTeams | null, read: MatchWithTeams): MatchWithTeams {
  if (!shown || shown.match?.matchId !== read.match?.matchId) return read;
  return new MatchWithTeams(
    read.match,
    keep(shown.homeTeam, read.homeTeam),
    keep(shown.awayTeam, read.awayTeam),
  );
}
