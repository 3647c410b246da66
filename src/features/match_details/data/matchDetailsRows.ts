import { Matche } from '../../../core/db/records/matche';
import { Team } from '../../../core/db/records/team';
import type { MatchDetailsModel } from './models/matchDetailsModel';

/** Every write of the details sync replaces a stored row; a row not stored is not created. */
export type MatchDetailsWrite =
  | { readonly table: 'matches'; readonly row: Matche }
  | { readonly table: 'teams'; readonly row: Team };

type Side = 'homeTeam' | 'awayTeam';

/**
 * The stored clubs the answer writes: those its head-to-head names, or without one (a tie
 * whose other side is undecided) the match's own; an undecided side names none.
 */
export function detailsClubIds(model: MatchDetailsModel): {
  readonly home: number | null;
  readonly away: number | null;
} {
  const h2h = model.head2head;
  if (h2h) return { home: h2h.homeTeam.id, away: h2h.awayTeam.id };
  return { home: model.match.homeTeam.id, away: model.match.awayTeam.id };
}

function clubRow(model: MatchDetailsModel, side: Side, stored: Team): Team {
  const score = model.match.score;
  // without a head-to-head the club has no record against this opponent
  const record = model.head2head?.[side] ?? null;
  return new Team({
    teamId: stored.teamId,
    // the scores written below are this match's
    matchId: model.match.id,
    teamName: stored.teamName,
    teamShortName: stored.teamShortName,
    teamTla: stored.teamTla,
    teamAddress: stored.teamAddress,
    teamWebsite: stored.teamWebsite,
    teamFounded: stored.teamFounded,
    teamCrestUrl: stored.teamCrestUrl,
    fullTimeScore: score.fullTime[side],
    halfTimeScore: score.halfTime[side],
    extraTimeScore: score.extraTime[side],
    penaltiesTimeScore: score.penalties[side],
    wins: record?.wins,
    draws: record?.draws,
    losses: record?.losses,
  });
}

/**
 * The rows of a details answer: venue and duration on the stored match (the rest of it
 * kept), period scores and head-to-head counts on the stored clubs named by the
 * head-to-head (see `detailsClubIds`). The clubs are as stored before the answer, both of them.
 */
export function matchDetailsWrites(
  model: MatchDetailsModel,
  stored: { readonly match: Matche | null; readonly home: Team | null; readonly away: Team | null },
): MatchDetailsWrite[] {
  const match = model.match;
  const kept = stored.match;
  const writes: MatchDetailsWrite[] = [
    {
      table: 'matches',
      row: new Matche({
        matchId: match.id,
        leagueId: kept?.leagueId,
        homeTeamId: kept?.homeTeamId,
        awayTeamId: kept?.awayTeamId,
        apiHitCount: kept?.apiHitCount,
        matchUtcDate: kept?.matchUtcDate,
        status: kept?.status,
        venue: match.venue,
        matchDay: kept?.matchDay,
        stage: kept?.stage,
        group: kept?.group,
        lastUpdated: kept?.lastUpdated,
        matchWinner: kept?.matchWinner,
        duration: match.score.duration,
        referees: kept?.referees,
      }),
    },
  ];
  if (stored.home) writes.push({ table: 'teams', row: clubRow(model, 'homeTeam', stored.home) });
  if (stored.away) writes.push({ table: 'teams', row: clubRow(model, 'awayTeam', stored.away) });
  return writes;
}
