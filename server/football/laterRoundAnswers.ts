/**
 * The later cup ties in version 2's shapes. v2's saved answers hold no tie without clubs; the side
 * is sent as the club reference with both keys null, and the details answer has no head-to-head,
 * since there is no pair of clubs to count meetings of.
 */
import {
  ensign,
  ODDS,
  seasonJson,
  stamp,
  type AnswerContext,
  type Json,
  type MatchList,
} from './answers';
import { laterTie, laterTiesBetween, laterTiesOfTeam, type LaterTie } from './laterRounds';

type JsonObject = { [key: string]: Json };

function sideJson(ctx: AnswerContext, id: number | null): JsonObject {
  const team = id === null ? undefined : ctx.world.teams.byId(id);
  return team ? { id: team.id, name: team.name } : { id: null, name: null };
}

const noGoals = { homeTeam: null, awayTeam: null };

function tieJson(ctx: AnswerContext, tie: LaterTie, withVenue: boolean): JsonObject {
  const c = tie.competition;
  return {
    id: tie.id,
    competition: {
      id: c.id,
      name: c.name,
      area: { name: c.area.name, code: c.area.countryCode, ensignUrl: ensign(ctx, c) },
    },
    season: seasonJson(ctx, c),
    utcDate: stamp(tie.kickoff),
    status: 'SCHEDULED',
    // the ground follows the draw
    ...(withVenue ? { venue: null } : {}),
    matchday: null,
    stage: tie.stage,
    group: null,
    lastUpdated: stamp(tie.lastUpdated),
    odds: ODDS,
    score: {
      winner: null,
      duration: 'REGULAR',
      fullTime: { ...noGoals },
      halfTime: { ...noGoals },
      extraTime: { ...noGoals },
      penalties: { ...noGoals },
    },
    homeTeam: sideJson(ctx, tie.homeId),
    awayTeam: sideJson(ctx, tie.awayId),
    referees: [],
  };
}

/** Adds ties to a match list, in kick-off order (a tie after the matches of its instant). */
function withTies(ctx: AnswerContext, list: MatchList, ties: readonly LaterTie[]): MatchList {
  if (ties.length === 0) return list;
  const matches = [...list.matches, ...ties.map((t) => tieJson(ctx, t, false))].sort((a, b) =>
    String(a.utcDate).localeCompare(String(b.utcDate)),
  );
  return { ...list, count: matches.length, matches };
}

/** GET matches?dateFrom&dateTo with the ties of those days. */
export function withTiesBetween(
  ctx: AnswerContext,
  list: MatchList,
  from: string,
  to: string,
): MatchList {
  return withTies(ctx, list, laterTiesBetween(ctx.world, from, to));
}

/** GET teams/{id}/matches with the club's ties. */
export function withTiesOfTeam(ctx: AnswerContext, list: MatchList, teamId: number): MatchList {
  return withTies(ctx, list, laterTiesOfTeam(ctx.world, teamId));
}

/** GET matches/{id} of a later tie, or undefined when the id is none. */
export function laterTieAnswer(ctx: AnswerContext, id: number): Json | undefined {
  const tie = laterTie(ctx.world, id);
  return tie ? { head2head: null, match: tieJson(ctx, tie, true) } : undefined;
}
