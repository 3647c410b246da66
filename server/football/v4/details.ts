/** One match as v4 sends it (the match object itself), and its head-to-head as a resource of its own. */
import type { AnswerContext } from '../answers';
import { phase } from '../matchState';
import type { Fixture } from '../schedule';
import type { Team } from '../teams';
import { laterTies } from '../laterRounds';
import { fixtureOf, matchHead, refereesV4 } from './matches';
import {
  ODDS,
  scoreV4,
  stageV4,
  statusV4,
  matchGroupV4,
  teamOf,
  teamRefJson,
  type JsonObject,
} from './shapes';
import type { V2Match, V2MatchDetails } from './v2';

/**
 * Builds the full v4 match from a v2 match and the world's fixture of the same id. The v2 answer
 * gives status, score and dates, the fixture gives venue and extra-time plan, and the squads give
 * the coaches. Values neither source has are computed from ids, so repeated requests agree. The
 * side builder is exported because undecided ties with a known club use it too.
 */
const FORMATIONS = ['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '3-4-3', '5-3-2', '4-1-4-1'];

function stagesOf(ctx: AnswerContext, competitionId: number): string[] {
  const stages: string[] = [];
  const later = laterTies(ctx.world)
    .filter((t) => t.competition.id === competitionId)
    .map((t) => t.stage);
  // Fixtures come before later ties, and the first appearance of a stage fixes its place in the
  // list. Only fixture stages need renaming (ROUND_OF_16 becomes LAST_16); tie stages are used as
  // they are.
  for (const stage of [
    ...ctx.world.fixturesOf(competitionId).map((f) => stageV4(f.stage)),
    ...later,
  ])
    if (!stages.includes(stage)) stages.push(stage);
  return stages;
}

/**
 * The formation depends on both ids, so a team varies it from match to match: team 5 in match 103
 * gives 108 % 7 = 3, hence 3-5-2.
 */
export function sideInDetails(ctx: AnswerContext, team: Team, matchId: number): JsonObject {
  const coach = ctx.world.squad(team).find((m) => m.role === 'COACH');
  return {
    ...teamRefJson(ctx, team),
    coach: coach ? { id: coach.id, name: coach.name, nationality: coach.nationality } : null,
    leagueRank: null,
    formation: FORMATIONS[(team.id + matchId) % FORMATIONS.length] ?? null,
    lineup: [],
    bench: [],
  };
}

/** The match minute: from kick-off on; before it (and when postponed) none. */
function minuteOf(ctx: AnswerContext, match: V2Match, fixture: Fixture): number | null {
  if (match.status === 'SCHEDULED' || match.status === 'POSTPONED') return null;
  // Whole minutes since kick-off, rounded down: 37 min 40 s gives 37. phase then turns them into
  // the match minute, told whether the plan has extra time.
  const elapsed = Math.floor((ctx.now.getTime() - Date.parse(match.utcDate)) / 60_000);
  return phase(elapsed, fixture.plan.extraGoals !== null).minute;
}

export function matchDetailsV4(ctx: AnswerContext, details: V2MatchDetails): JsonObject {
  const match = details.match;
  const fixture = fixtureOf(ctx, match.id);
  const started = match.status !== 'SCHEDULED' && match.status !== 'POSTPONED';
  const minute = minuteOf(ctx, match, fixture);
  const head = matchHead(ctx, match);
  // The head is spread first so that the season below, which adds the stages, replaces the head's
  // own. Injury time falls between 1 and 6 and attendance between 18,000 and 69,999: match 10 gets
  // 5 and 45,190.
  return {
    ...head,
    season: { ...match.season, stages: stagesOf(ctx, match.competition.id) },
    id: match.id,
    utcDate: match.utcDate,
    status: statusV4(match.status),
    minute,
    injuryTime:
      match.status === 'FINISHED' || (minute !== null && minute >= 90) ? 1 + (match.id % 6) : null,
    attendance: started ? 18_000 + ((match.id * 7_919) % 52_000) : null,
    venue: fixture.venue,
    matchday: match.matchday,
    stage: stageV4(match.stage),
    group: matchGroupV4(match.group),
    lastUpdated: match.lastUpdated,
    homeTeam: sideInDetails(ctx, teamOf(ctx, match.homeTeam.id), match.id),
    awayTeam: sideInDetails(ctx, teamOf(ctx, match.awayTeam.id), match.id),
    score: scoreV4(ctx, match),
    goals: [],
    penalties: [],
    bookings: [],
    substitutions: [],
    odds: ODDS,
    referees: refereesV4(ctx, match, true),
  };
}
