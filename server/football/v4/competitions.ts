/** GET competitions and competitions/{id}: area with `flag`, `type` and `emblem`, the client named. */
import { teamCrestUrl } from '../../art/urls';
import { stamp, type AnswerContext } from '../answers';
import { areaJson, competitionJson, competitionOf, teamOf, type JsonObject } from './shapes';
import type { V2Competitions } from './v2';

/**
 * Merges two sources into a v4 competition: fixed facts such as area, type and emblem come from
 * the definition found by id, while plan, season and dates are copied from the v2 answer. The list
 * maps its entries through the same function that serves a single competition, so both have the
 * same shape.
 */
type V2Competition = V2Competitions['competitions'][number];

export const CLIENT_NAME = 'Kitforge demo';

/**
 * Expands the winner's id into a full team; teamOf throws if the world does not hold that id.
 */
function winnerV4(ctx: AnswerContext, id: number): JsonObject {
  const team = teamOf(ctx, id);
  return {
    id: team.id,
    name: team.name,
    shortName: team.shortName,
    tla: team.tla,
    crest: teamCrestUrl(ctx.origin, team),
    address: team.address,
    website: team.website,
    founded: team.founded,
    clubColors: team.clubColors,
    venue: team.venue,
    // the nation's record was last touched early this morning
    lastUpdated: stamp(new Date(ctx.world.today.getTime() + (4 * 60 + 12) * 60_000)),
  };
}

export function competitionV4(ctx: AnswerContext, v2: V2Competition): JsonObject {
  const c = competitionOf(v2.id);
  const season = v2.currentSeason;
  // A null season stays null, and a season without a winner keeps winner as null.
  return {
    id: c.id,
    area: areaJson(ctx, c.area),
    ...competitionJson(ctx, c),
    plan: v2.plan,
    currentSeason: season && {
      ...season,
      winner: season.winner ? winnerV4(ctx, season.winner.id) : null,
    },
    numberOfAvailableSeasons: v2.numberOfAvailableSeasons,
    lastUpdated: v2.lastUpdated,
  };
}

export function competitionsV4(ctx: AnswerContext, v2: V2Competitions): JsonObject {
  const competitions = v2.competitions.map((c) => competitionV4(ctx, c));
  return { count: competitions.length, filters: { client: CLIENT_NAME }, competitions };
}
