/** The generated football world for one seed and one day, with indexes for the answers. */
import { competitionDefs, type CompetitionDef } from './competitions';
import { matchState, UTC_BLOCKS, type LiveLayout, type MatchState } from './matchState';
import { buildSchedule, utcDay, type Fixture, type Schedule, type SeasonInfo } from './schedule';
import { buildSquad, buildTeams, type SquadMember, type Team, type TeamRegistry } from './teams';

export interface World {
  readonly seed: number;
  readonly today: Date;
  /** Where the three-hour blocks of today's clock-following kick-offs are counted from. */
  readonly live: LiveLayout;
  readonly teams: TeamRegistry;
  readonly schedule: Schedule;
  competition(id: number): CompetitionDef | undefined;
  season(competitionId: number): SeasonInfo;
  fixture(id: number): Fixture | undefined;
  fixturesOf(competitionId: number): readonly Fixture[];
  fixturesOfTeam(teamId: number): readonly Fixture[];
  squad(team: Team): readonly SquadMember[];
  state(fixture: Fixture, now: Date): MatchState;
}

/**
 * Teams depend on the seed alone, so worlds of different days share one registry.
 */
const teamCache = new Map<number, TeamRegistry>();
/**
 * Holds base worlds under seed and day, and laid-out variants under that key plus three layout
 * fields, so the two kinds never collide.
 */
const worldCache = new Map<string, World>();

function teamsFor(seed: number): TeamRegistry {
  let teams = teamCache.get(seed);
  if (!teams) {
    teams = buildTeams(seed);
    teamCache.set(seed, teams);
  }
  return teams;
}

function build(seed: number, today: Date): World {
  const teams = teamsFor(seed);
  const schedule = buildSchedule(seed, today, teams);
  const byId = new Map(schedule.fixtures.map((f) => [f.id, f]));
  const byCompetition = new Map<number, Fixture[]>();
  const byTeam = new Map<number, Fixture[]>();
  const push = <K>(map: Map<K, Fixture[]>, key: K, f: Fixture): void => {
    const list = map.get(key);
    if (list) list.push(f);
    else map.set(key, [f]);
  };
  // A fixture is listed under its home side and its away side, so a team's list covers both
  // venues, in the schedule's order.
  for (const f of schedule.fixtures) {
    push(byCompetition, f.competition.id, f);
    push(byTeam, f.homeId, f);
    push(byTeam, f.awayId, f);
  }
  const squads = new Map<number, SquadMember[]>();
  return {
    seed,
    today,
    live: UTC_BLOCKS,
    teams,
    schedule,
    competition: (id) => competitionDefs.find((c) => c.id === id),
    // Throws for a competition without a season, whereas an unknown fixture id gives undefined and
    // an unknown team an empty fixture list.
    season: (competitionId) => {
      const season = schedule.seasons.get(competitionId);
      if (!season) throw new Error(`no season for competition ${competitionId}`);
      return season;
    },
    fixture: (id) => byId.get(id),
    fixturesOf: (competitionId) => byCompetition.get(competitionId) ?? [],
    fixturesOfTeam: (teamId) => byTeam.get(teamId) ?? [],
    // Built on first request, then the same array is handed out, so callers must not alter it. The
    // year comes from the world's day, not from the time of the call.
    squad: (team) => {
      let squad = squads.get(team.id);
      if (!squad) {
        squad = buildSquad(seed, team, today.getUTCFullYear());
        squads.set(team.id, squad);
      }
      return squad;
    },
    state: (fixture, now) => matchState(fixture, now, today),
  };
}

/**
 * The world of a seed on the UTC day of `now`; built once per day and kept. `live` says where the
 * clock-following kick-offs' blocks are counted from.
 */
export function worldAt(seed: number, now: Date, live: LiveLayout = UTC_BLOCKS): World {
  const today = utcDay(now);
  const key = `${seed}|${today.toISOString()}`;
  let world = worldCache.get(key);
  if (!world) {
    // Clearing drops only the cache's references: a world already handed out keeps its own indexes
    // and goes on working.
    if (worldCache.size > 16) worldCache.clear();
    world = build(seed, today);
    worldCache.set(key, world);
  }
  const liveKey = `${key}|${live.from}|${live.leadMs}|${live.sameDay}`;
  // A layout with from 0, leadMs 0 and sameDay true needs no variant and gets the base world
  // itself.
  if (liveKey === `${key}|0|0|true`) return world;
  // the same fixtures, their clock-following kick-offs laid out from elsewhere
  let laidOut = worldCache.get(liveKey);
  if (!laidOut) {
    // The spread shares the base world's indexes and squad cache. Replacing live alone would not
    // be enough, because the base state function calls matchState without a layout.
    laidOut = { ...world, live, state: (f, at) => matchState(f, at, today, live) };
    worldCache.set(liveKey, laidOut);
  }
  return laidOut;
}
