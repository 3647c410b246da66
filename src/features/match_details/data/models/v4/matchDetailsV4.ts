import { z } from 'zod';
import { int, opt, parseModel, text } from '../../../../../core/network/wire';
import { seasonToV2 } from '../../../../../core/network/wireV4';
import {
  MatchV4,
  matchGroupToV2,
  periodsToV2,
  stageToV2,
  statusToV2,
} from '../../../../../core/results/matchV4';
import { MatchDetailsModel } from '../matchDetailsModel';

/**
 * The v4 match details come in two answers: GET matches/{id} (the match itself, with its
 * venue) and GET matches/{id}/head2head (the clubs' record under `aggregates`).
 */

const DetailsV4 = MatchV4.extend({
  venue: opt(text()),
  odds: opt(z.object({ msg: text() })),
});

const AggregateTeamV4 = z.object({
  id: int(),
  name: text(),
  wins: int(),
  draws: int(),
  losses: int(),
});

const Head2headV4 = z.object({
  aggregates: z.object({
    numberOfMatches: int(),
    totalGoals: int(),
    homeTeam: AggregateTeamV4,
    awayTeam: AggregateTeamV4,
  }),
});

/**
 * The two decoded v4 bodies of one match's details, side by side. The head-to-head is read only
 * when the match names both clubs: a tie with a side undecided has no pair of clubs to count.
 */
const DetailsBodiesV4 = z.object({ match: DetailsV4, head2head: z.unknown() });

const BothClubs = z.object({
  homeTeam: z.object({ id: int() }),
  awayTeam: z.object({ id: int() }),
});

/** Whether a decoded v4 match names both of its clubs. */
export function namesBothClubs(match: unknown): boolean {
  return BothClubs.safeParse(match).success;
}

/** Reads the two v4 answers, as `{match, head2head}`, into the model the v2 answer gives. */
export function matchDetailsFromV4(bodies: unknown): MatchDetailsModel {
  const { match, head2head } = parseModel('MatchDetailsModel (v4)', DetailsBodiesV4, bodies);
  const record = namesBothClubs(match)
    ? parseModel('Head2head (v4)', Head2headV4, head2head).aggregates
    : null;
  return parseModel('MatchDetailsModel', MatchDetailsModel, {
    head2head: record,
    match: {
      id: match.id,
      competition: {
        id: match.competition.id,
        name: match.competition.name,
        area: { code: match.area.code, ensignUrl: match.area.flag, name: match.area.name },
      },
      season: seasonToV2(match.season),
      utcDate: match.utcDate,
      status: statusToV2(match.status),
      venue: match.venue,
      matchday: match.matchday,
      stage: stageToV2(match.stage),
      group: matchGroupToV2(match.group),
      lastUpdated: match.lastUpdated,
      odds: match.odds,
      score: {
        winner: match.score.winner,
        duration: match.score.duration,
        ...periodsToV2(match.score),
      },
      homeTeam: match.homeTeam,
      awayTeam: match.awayTeam,
      referees: match.referees.map((referee) => ({
        id: referee.id,
        name: referee.name,
        nationality: referee.nationality,
      })),
    },
  });
}
