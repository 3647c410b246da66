/** GET competitions/{id}/standings: the free tier's v4 tables, TOTAL only and without a form. */
import type { AnswerContext } from '../answers';
import {
  areaJson,
  competitionJson,
  competitionOf,
  seasonYear,
  tableGroupV4,
  teamOf,
  teamRefJson,
  type JsonObject,
} from './shapes';
import type { V2Standings } from './v2';

const WORLD_CUP = 2000;

/** The 2026 World Cup's group tables come under the stage "ALL" beside their group letters. */
function tableStageV4(competitionId: number, stage: string): string {
  // Both conditions must hold: competition 2000 with GROUP_STAGE gives ALL, while its other stages
  // and another competition's GROUP_STAGE pass through unchanged.
  return competitionId === WORLD_CUP && stage === 'GROUP_STAGE' ? 'ALL' : stage;
}

/**
 * Reshapes a v2 body without changing it: only TOTAL tables pass the filter, in their v2 order,
 * and each row's team is looked up again by id, since the v4 reference is built from the world's
 * team and ctx.origin. A team id the world doesn't know makes teamOf throw, so no partial table is
 * returned.
 */
export function standingsV4(ctx: AnswerContext, v2: V2Standings): JsonObject {
  const c = competitionOf(v2.competition.id);
  return {
    filters: { season: seasonYear(v2.season.startDate) },
    area: areaJson(ctx, c.area),
    competition: competitionJson(ctx, c),
    season: { ...v2.season, winner: null },
    standings: v2.standings
      .filter((s) => s.type === 'TOTAL')
      .map((s) => ({
        stage: tableStageV4(c.id, s.stage),
        type: s.type,
        group: tableGroupV4(s.group),
        table: s.table.map((row) => ({
          position: row.position,
          team: teamRefJson(ctx, teamOf(ctx, row.team.id)),
          playedGames: row.playedGames,
          form: null,
          won: row.won,
          draw: row.draw,
          lost: row.lost,
          points: row.points,
          goalsFor: row.goalsFor,
          goalsAgainst: row.goalsAgainst,
          goalDifference: row.goalDifference,
        })),
      })),
  };
}
