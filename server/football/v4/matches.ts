/** Matches in lists (by date, of a team): the v2 matches reshaped, plus the undecided knockout ties. */
import type { AnswerContext } from '../answers';
import type { Fixture } from '../schedule';
import {
  areaJson,
  competitionJson,
  competitionOf,
  matchGroupV4,
  ODDS,
  refereeType,
  scoreV4,
  stageV4,
  statusV4,
  teamOf,
  teamRefJson,
  type JsonObject,
} from './shapes';
import type { V2ListedMatch, V2Match } from './v2';

export function fixtureOf(ctx: AnswerContext, id: number): Fixture {
  const fixture = ctx.world.fixture(id);
  if (!fixture) throw new Error(`unknown match ${id}`);
  return fixture;
}

/** Officials as v4 names them; lists carry only the referee, and only from kick-off on. */
export function refereesV4(
  ctx: AnswerContext,
  match: V2Match,
  everyOfficial: boolean,
): JsonObject[] {
  // v2 sends no officials for far-off matches, and v4 none before kick-off in lists
  if (match.referees.length === 0) return [];
  const started = match.status !== 'SCHEDULED' && match.status !== 'POSTPONED';
  if (!everyOfficial && !started) return [];
  const officials = fixtureOf(ctx, match.id).referees.map(({ referee, role }) => ({
    id: referee.id,
    name: referee.name,
    type: refereeType(role),
    nationality: referee.nationality,
  }));
  return everyOfficial ? officials : officials.filter((o) => o.type === 'REFEREE');
}

/** The head of a v4 match, up to `lastUpdated`; the rest differs between lists and details. */
export function matchHead(ctx: AnswerContext, match: V2Match): JsonObject {
  const c = competitionOf(match.competition.id);
  return {
    area: areaJson(ctx, c.area),
    competition: competitionJson(ctx, c),
    season: { ...match.season },
  };
}

export function matchInList(ctx: AnswerContext, match: V2Match): JsonObject {
  return {
    ...matchHead(ctx, match),
    id: match.id,
    utcDate: match.utcDate,
    status: statusV4(match.status),
    matchday: match.matchday,
    stage: stageV4(match.stage),
    group: matchGroupV4(match.group),
    lastUpdated: match.lastUpdated,
    homeTeam: teamRefJson(ctx, teamOf(ctx, match.homeTeam.id)),
    awayTeam: teamRefJson(ctx, teamOf(ctx, match.awayTeam.id)),
    score: scoreV4(ctx, match),
    odds: ODDS,
    referees: refereesV4(ctx, match, false),
  };
}

/** `resultSet` of a match list: count, competition codes in order of appearance, first and last day, played. */
export function resultSet(matches: readonly JsonObject[]): JsonObject {
  const codes: string[] = [];
  const days: string[] = [];
  let played = 0;
  for (const m of matches) {
    const code = (m.competition as { code: string | null }).code;
    if (code !== null && !codes.includes(code)) codes.push(code);
    days.push(String(m.utcDate).slice(0, 10));
    if (m.status === 'FINISHED') played += 1;
  }
  days.sort();
  if (matches.length === 0) return { count: 0, played: 0 };
  return {
    count: matches.length,
    competitions: codes.join(','),
    first: days[0] ?? null,
    last: days[days.length - 1] ?? null,
    played,
  };
}

/** Wins, draws and losses of one team among finished matches. */
export function tallyOf(matches: readonly V2ListedMatch[], teamId: number): JsonObject {
  let wins = 0;
  let draws = 0;
  let losses = 0;
  for (const m of matches) {
    if (m.status !== 'FINISHED') continue;
    const winner = m.score.winner;
    if (winner === 'DRAW') draws += 1;
    else if ((winner === 'HOME_TEAM') === (m.homeTeam.id === teamId)) wins += 1;
    else losses += 1;
  }
  return { wins, draws, losses };
}
