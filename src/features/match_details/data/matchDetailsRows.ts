import { Matche } from '../../../core/db/records/matche';
import { Team } from '../../../core/db/records/team';
import type { MatchField } from '../../../core/db/daos/matchDao';
import type { TeamField } from '../../../core/db/daos/teamDao';
import { refereesText } from '../../../core/results/refereesText';
import type { MatchDetailsModel } from './models/matchDetailsModel';

/** The match's fields a details answer sets; the rest of the stored row stays as it is. */
export const DETAILS_MATCH_FIELDS = ['venue', 'duration'] as const satisfies readonly MatchField[];

/** The same and the officials, where the list named fewer of them than the details do. */
export const DETAILS_MATCH_FIELDS_WITH_OFFICIALS = [
  ...DETAILS_MATCH_FIELDS,
  'referees',
] as const satisfies readonly MatchField[];

/** A club's fields it sets: this match's period scores and the record against the opponent. */
export const DETAILS_CLUB_FIELDS = [
  'matchId',
  'fullTimeScore',
  'halfTimeScore',
  'extraTimeScore',
  'penaltiesTimeScore',
  'wins',
  'draws',
  'losses',
] as const satisfies readonly TeamField[];

/**
 * Every write of the details sync sets some fields of a stored row; a row not stored is
 * not created. Only those fields are written, so that what another sync stored meanwhile
 * (a club's name and crest, the match's score) stays.
 */
export type MatchDetailsWrite =
  | {
      readonly table: 'matches';
      readonly row: Matche;
      readonly fields: typeof DETAILS_MATCH_FIELDS | typeof DETAILS_MATCH_FIELDS_WITH_OFFICIALS;
    }
  | { readonly table: 'teams'; readonly row: Team; readonly fields: typeof DETAILS_CLUB_FIELDS };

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

function clubRow(model: MatchDetailsModel, side: Side, teamId: number): Team {
  const score = model.match.score;
  // without a head-to-head the club has no record against this opponent
  const record = model.head2head?.[side] ?? null;
  return new Team({
    teamId,
    // the scores written below are this match's
    matchId: model.match.id,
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
 * The writes of a details answer: venue and duration on the stored match (and, with
 * `officials`, its referees in the scores sync's text form), period scores and head-to-head
 * counts on the stored clubs named by the head-to-head (see `detailsClubIds`).
 */
export function matchDetailsWrites(
  model: MatchDetailsModel,
  officials = false,
): MatchDetailsWrite[] {
  const match = model.match;
  const writes: MatchDetailsWrite[] = [
    {
      table: 'matches',
      row: new Matche({
        matchId: match.id,
        venue: match.venue,
        duration: match.score.duration,
        referees: officials ? refereesText(match) : undefined,
      }),
      fields: officials ? DETAILS_MATCH_FIELDS_WITH_OFFICIALS : DETAILS_MATCH_FIELDS,
    },
  ];
  const ids = detailsClubIds(model);
  for (const [side, id] of [
    ['homeTeam', ids.home],
    ['awayTeam', ids.away],
  ] as const)
    if (id !== null)
      writes.push({ table: 'teams', row: clubRow(model, side, id), fields: DETAILS_CLUB_FIELDS });
  return writes;
}
