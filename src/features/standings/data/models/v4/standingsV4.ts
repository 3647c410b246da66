import { z } from 'zod';
import { int, opt, parseModel, text } from '../../../../../core/network/wire';
import {
  AreaV4,
  ClubV4,
  CompetitionV4,
  SeasonV4,
  seasonToV2,
} from '../../../../../core/network/wireV4';
import { stageToV2, tableGroupToV2 } from '../../../../../core/results/matchV4';
import { OpenStandingsModel, type StandingsModel } from '../standingsModel';

/**
 * The v4 answer to GET competitions/{id}/standings and its translation. The free tier
 * sends only the TOTAL tables (with `form: null`); the home and away records then stay
 * empty, as they do for any answer without those tables.
 */

const LineV4 = z.object({
  position: int(),
  team: ClubV4,
  playedGames: int(),
  won: int(),
  draw: int(),
  lost: int(),
  points: int(),
  goalsFor: int(),
  goalsAgainst: int(),
  goalDifference: int(),
});

const StandingV4 = z.object({
  stage: text(),
  type: text(),
  group: opt(text()),
  table: z.array(LineV4),
});

const StandingsV4 = z.object({
  area: AreaV4,
  competition: CompetitionV4,
  season: SeasonV4,
  standings: z.array(StandingV4),
});

/** Reads a v4 standings answer into the model the v2 answer gives. */
export function standingsFromV4(body: unknown): StandingsModel {
  const answer = parseModel('StandingsModel (v4)', StandingsV4, body);
  return parseModel('StandingsModel', OpenStandingsModel, {
    competition: {
      id: answer.competition.id,
      name: answer.competition.name,
      code: answer.competition.code,
      area: { id: answer.area.id, name: answer.area.name },
    },
    filters: {},
    season: seasonToV2(answer.season),
    standings: answer.standings.map((standing) => ({
      stage: stageToV2(standing.stage),
      type: standing.type,
      group: tableGroupToV2(standing.group),
      table: standing.table.map((line) => ({
        position: line.position,
        team: { id: line.team.id, name: line.team.name, crestUrl: line.team.crest },
        playedGames: line.playedGames,
        won: line.won,
        draw: line.draw,
        lost: line.lost,
        points: line.points,
        goalsFor: line.goalsFor,
        goalsAgainst: line.goalsAgainst,
        goalDifference: line.goalDifference,
      })),
    })),
  });
}
