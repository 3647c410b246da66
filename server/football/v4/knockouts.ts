/**
 * The cup's later rounds as the real v4 service lists them: a side whose club is not decided yet
 * has every team field null, the date is set but not the kick-off (00:00 UTC, SCHEDULED), the
 * final's kick-off is fixed.
 */
import { stamp, type AnswerContext } from '../answers';
import { laterTie, type LaterTie } from '../laterRounds';
import { sideInDetails } from './details';
import {
  areaJson,
  competitionJson,
  ODDS,
  UNKNOWN_SIDE,
  teamRefJson,
  type JsonObject,
} from './shapes';

function tieInList(ctx: AnswerContext, tie: LaterTie): JsonObject {
  const season = ctx.world.season(tie.competition.id);
  const side = (id: number | null): JsonObject => {
    const team = id === null ? undefined : ctx.world.teams.byId(id);
    return team ? teamRefJson(ctx, team) : { ...UNKNOWN_SIDE };
  };
  return {
    area: areaJson(ctx, tie.competition.area),
    competition: competitionJson(ctx, tie.competition),
    season: {
      id: season.id,
      startDate: season.startDate,
      endDate: season.endDate,
      currentMatchday: season.currentMatchday,
      winner: null,
    },
    id: tie.id,
    utcDate: stamp(tie.kickoff),
    status: tie.timed ? 'TIMED' : 'SCHEDULED',
    matchday: null,
    stage: tie.stage,
    group: null,
    lastUpdated: stamp(tie.lastUpdated),
    homeTeam: side(tie.homeId),
    awayTeam: side(tie.awayId),
    score: {
      winner: null,
      duration: 'REGULAR',
      fullTime: { home: null, away: null },
      halfTime: { home: null, away: null },
    },
    odds: ODDS,
    referees: [],
  };
}

/** A later tie as a v4 list sends it, or undefined when the id is none. */
export function undecidedTie(ctx: AnswerContext, id: number): JsonObject | undefined {
  const tie = laterTie(ctx.world, id);
  return tie ? tieInList(ctx, tie) : undefined;
}

const unknownSideInDetails: JsonObject = {
  ...UNKNOWN_SIDE,
  coach: null,
  leagueRank: null,
  formation: null,
  lineup: [],
  bench: [],
};

/** A later tie as GET matches/{id} sends it. */
export function undecidedTieDetails(ctx: AnswerContext, id: number): JsonObject | undefined {
  const tie = laterTie(ctx.world, id);
  if (!tie) return undefined;
  const { odds, referees, ...rest } = tieInList(ctx, tie);
  const side = (teamId: number | null): JsonObject => {
    const team = teamId === null ? undefined : ctx.world.teams.byId(teamId);
    return team ? sideInDetails(ctx, team, tie.id) : { ...unknownSideInDetails };
  };
  return {
    ...rest,
    minute: null,
    injuryTime: null,
    attendance: null,
    venue: null,
    homeTeam: side(tie.homeId),
    awayTeam: side(tie.awayId),
    goals: [],
    penalties: [],
    bookings: [],
    substitutions: [],
    odds: odds ?? null,
    referees: referees ?? [],
  };
}
