/** Pieces every v4 answer shares: areas, competitions, team references, scores and states. */
import { emblemUrl, flagUrl, teamCrestUrl } from '../../art/urls';
import type { AnswerContext, Json } from '../answers';
import { areas, competitionById, type AreaDef, type CompetitionDef } from '../competitions';
import type { Team } from '../teams';
import type { V2Match } from './v2';

export type JsonObject = { [key: string]: Json };

const areaList: readonly AreaDef[] = Object.values(areas);

export function areaJson(ctx: AnswerContext, area: AreaDef): JsonObject {
  return {
    id: area.id,
    name: area.name,
    code: area.countryCode,
    flag: area.hasEnsign ? flagUrl(ctx.origin, area.countryCode) : null,
  };
}

/** A team's area; a nation outside the known areas is its own area, without a flag. */
export function teamAreaJson(ctx: AnswerContext, team: Team): JsonObject {
  const known = areaList.find((a) => a.id === team.areaId);
  if (known) return areaJson(ctx, known);
  return { id: team.areaId, name: team.areaName, code: team.tla, flag: null };
}

export function competitionType(c: CompetitionDef): 'LEAGUE' | 'CUP' {
  return c.kind === 'league' ? 'LEAGUE' : 'CUP';
}

export function competitionJson(ctx: AnswerContext, c: CompetitionDef): JsonObject {
  return {
    id: c.id,
    name: c.name,
    code: c.code,
    type: competitionType(c),
    emblem: emblemUrl(ctx.origin, c.code ?? String(c.id)),
  };
}

export function competitionOf(id: number): CompetitionDef {
  const c = competitionById(id);
  if (!c) throw new Error(`unknown competition ${id}`);
  return c;
}

export function teamOf(ctx: AnswerContext, id: number): Team {
  const team = ctx.world.teams.byId(id);
  if (!team) throw new Error(`unknown team ${id}`);
  return team;
}

export function teamRefJson(ctx: AnswerContext, team: Team): JsonObject {
  return {
    id: team.id,
    name: team.name,
    shortName: team.shortName,
    tla: team.tla,
    crest: teamCrestUrl(ctx.origin, team),
  };
}

/** An undecided knockout tie: every field of the side is null. */
export const UNKNOWN_SIDE: JsonObject = {
  id: null,
  name: null,
  shortName: null,
  tla: null,
  crest: null,
};

/** v2's SCHEDULED always has its kick-off fixed, which v4 calls TIMED; v4 keeps SCHEDULED for an unfixed date. */
export function statusV4(status: V2Match['status']): string {
  return status === 'SCHEDULED' ? 'TIMED' : status;
}

/** v4's names of the knockout rounds; the CL's play-offs are "PLAYOFFS" in its 2025-26 answers. */
const STAGES_V4: Readonly<Record<string, string>> = {
  ROUND_OF_32: 'LAST_32',
  ROUND_OF_16: 'LAST_16',
  KNOCKOUT_PLAYOFFS: 'PLAYOFFS',
};

export function stageV4(stage: string): string {
  return STAGES_V4[stage] ?? stage;
}

/** Match lists name a group as an enum ("GROUP_G"); leagues have none. */
export function matchGroupV4(group: string | null): string | null {
  const letter = /^Group ([A-Z])$/.exec(group ?? '')?.[1];
  return letter ? `GROUP_${letter}` : null;
}

/** Tables name a group as text ("Group A"); the league phase is one table, "League phase". */
export function tableGroupV4(group: string | null): string | null {
  const letter = /^GROUP_([A-Z])$/.exec(group ?? '')?.[1];
  return letter ? `Group ${letter}` : group;
}

const MINUTE = 60_000;

/**
 * The real service sent regularTime, extraTime and penalties as zeros for some matches right
 * after the final whistle, though they went the regular distance: so do every other match here
 * in the three hours after it ended.
 */
function zeroPartsNow(ctx: AnswerContext, match: V2Match): boolean {
  if (match.status !== 'FINISHED' || match.score.duration !== 'REGULAR' || match.id % 2 !== 0)
    return false;
  const ended = Date.parse(match.utcDate) + 115 * MINUTE;
  return ctx.now.getTime() - ended < 3 * 60 * MINUTE;
}

type Pair = V2Match['score']['fullTime'];

const pair = (p: Pair): JsonObject => ({ home: p.homeTeam, away: p.awayTeam });

export function scoreV4(ctx: AnswerContext, match: V2Match): JsonObject {
  const s = match.score;
  const score: JsonObject = {
    winner: s.winner,
    duration: s.duration,
    fullTime: pair(s.fullTime),
    halfTime: pair(s.halfTime),
  };
  if (s.duration !== 'REGULAR') {
    const extra = { home: s.extraTime.homeTeam ?? 0, away: s.extraTime.awayTeam ?? 0 };
    score.regularTime = {
      home: (s.fullTime.homeTeam ?? 0) - extra.home,
      away: (s.fullTime.awayTeam ?? 0) - extra.away,
    };
    score.extraTime = extra;
    if (s.duration === 'PENALTY_SHOOTOUT') score.penalties = pair(s.penalties);
  } else if (zeroPartsNow(ctx, match)) {
    score.regularTime = { home: 0, away: 0 };
    score.extraTime = { home: 0, away: 0 };
    score.penalties = { home: 0, away: 0 };
  }
  return score;
}

/** v2 names the video assistant without a number; v4 numbers every assistant. */
export function refereeType(role: string): string {
  return role === 'VIDEO_ASSISTANT_REFEREE' ? 'VIDEO_ASSISTANT_REFEREE_N1' : role;
}

export const ODDS: JsonObject = { msg: 'Activate Odds-Package in User-Panel to retrieve odds.' };

/** The season's start year, as v4 echoes it in `filters.season`. */
export function seasonYear(startDate: string): string {
  return startDate.slice(0, 4);
}
