import { z } from 'zod';
import { opt, parseModel, text } from '../../../../../core/network/wire';
import { seasonToV2 } from '../../../../../core/network/wireV4';
import {
  MatchV4,
  competitionToV2,
  matchGroupToV2,
  periodsToV2,
  stageToV2,
  statusToV2,
} from '../../../../../core/results/matchV4';
import { OpenMatchesModel, type MatchesModel } from '../matchesModel';

/** The v4 answer to GET matches (by dates, or of one club) and its translation. */

const MatchesV4 = z.object({
  filters: z.object({
    dateFrom: opt(text()),
    dateTo: opt(text()),
    permission: opt(text()),
  }),
  matches: z.array(MatchV4),
});

function matchToV2(match: MatchV4): Record<string, unknown> {
  return {
    id: match.id,
    competition: competitionToV2(match),
    season: seasonToV2(match.season),
    utcDate: match.utcDate,
    status: statusToV2(match.status),
    matchday: match.matchday,
    stage: stageToV2(match.stage),
    group: matchGroupToV2(match.group),
    lastUpdated: match.lastUpdated,
    score: {
      winner: match.score.winner,
      duration: match.score.duration,
      ...periodsToV2(match.score),
    },
    homeTeam: { id: match.homeTeam.id, name: match.homeTeam.name },
    awayTeam: { id: match.awayTeam.id, name: match.awayTeam.name },
    referees: match.referees.map((referee) => ({ id: referee.id, name: referee.name })),
  };
}

/** Reads a v4 matches answer into the model the v2 answer gives. */
export function matchesFromV4(body: unknown): MatchesModel {
  const answer = parseModel('MatchesModel (v4)', MatchesV4, body);
  return parseModel('MatchesModel', OpenMatchesModel, {
    // the number of matches in this answer, as v2's "count" was
    count: answer.matches.length,
    filters: answer.filters,
    matches: answer.matches.map(matchToV2),
  });
}
