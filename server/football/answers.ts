/** The answers of the football data service, in the shapes the real service sends. */
import { emblemUrl, flagUrl, teamCrestUrl } from '../art/urls';
import { rngFor } from '../lib/random';
import { competitionDefs, type CompetitionDef } from './competitions';
import type { MatchState } from './matchState';
import { isoDate, type Fixture } from './schedule';
import { formText, tablesOf } from './standings';
import type { Team } from './teams';
import type { World } from './world';

/**
 * Leaves out undefined on purpose of typing: a key that an answer lacks has to be omitted, which
 * the functions below do by spreading an empty object.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * What the answer functions work from. Match states are worked out at now, while the made-up
 * update stamps count from the world's today, so the two should belong to the same day.
 */
export interface AnswerContext {
  readonly world: World;
  readonly now: Date;
  /** Scheme, host and port the caller used; picture addresses are built on it. */
  readonly origin: string;
}

/**
 * The same object is placed in many matches, so it must not be changed through one of them.
 */
export const ODDS = { msg: 'Activate Odds-Package in User-Panel to retrieve odds.' };

/**
 * The real service's answers differ by competition and year; the Brazilian league keeps the older
 * shape (no odds, officials without a role or nationality, tables without a form) and the Spanish one
 * sends a null form.
 */
const OLDER_SHAPE = 2013;
const NULL_FORM = 2014;

/**
 * Cuts the milliseconds off without rounding: 2026-03-14T12:07:00.000Z becomes
 * 2026-03-14T12:07:00Z.
 */
export function stamp(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Counts from the world's today and not from now, so a stamp stays the same while the clock runs
 * through the day. An offset of -9 with 200 minutes means nine days back plus 3 h 20 min.
 */
function dayStamp(world: World, dayOffset: number, minutes: number): string {
  return stamp(new Date(world.today.getTime() + dayOffset * 86_400_000 + minutes * 60_000));
}

/**
 * Ids come from the world's own fixtures, tables and seasons, so an unknown one means inconsistent
 * data; it throws instead of sending a match without a team.
 */
function teamOf(ctx: AnswerContext, id: number): Team {
  const team = ctx.world.teams.byId(id);
  if (!team) throw new Error(`unknown team ${id}`);
  return team;
}

export function ensign(ctx: AnswerContext, competition: CompetitionDef): string | null {
  return competition.area.hasEnsign ? flagUrl(ctx.origin, competition.area.countryCode) : null;
}

/**
 * A competition without a code uses its id in the picture address; one without an emblem gets null
 * and no address.
 */
function emblem(ctx: AnswerContext, competition: CompetitionDef): string | null {
  return competition.hasEmblem
    ? emblemUrl(ctx.origin, competition.code ?? String(competition.id))
    : null;
}

/**
 * Spreads the stamps by id so that competitions differ but stay repeatable: one to five days back,
 * plus 120 to 198 minutes. For id 2021 the remainders are 1 and 5, which gives two days back plus
 * 185 minutes.
 */
function competitionLastUpdated(ctx: AnswerContext, competition: CompetitionDef): string {
  return dayStamp(ctx.world, -1 - (competition.id % 5), 120 + (competition.id % 7) * 13);
}

/**
 * A null id stands for a season without a winner and passes through as null, before the lookup
 * that would throw.
 */
function winnerObject(ctx: AnswerContext, id: number | null): Json {
  if (id === null) return null;
  const team = teamOf(ctx, id);
  return {
    id: team.id,
    name: team.name,
    shortName: team.shortName,
    tla: team.tla,
    crestUrl: teamCrestUrl(ctx.origin, team),
  };
}

/**
 * The short season used in matches, team lists and tables. Its winner is null in all of them; the
 * list of competitions builds its own season object with the winner filled in.
 */
export function seasonJson(
  ctx: AnswerContext,
  competition: CompetitionDef,
): { [key: string]: Json } {
  const s = ctx.world.season(competition.id);
  return {
    id: s.id,
    startDate: s.startDate,
    endDate: s.endDate,
    currentMatchday: s.currentMatchday,
    winner: null,
  };
}

/**
 * The pairs of goals are copied, so the answer shares no objects with the match state.
 */
function scoreJson(state: MatchState): Json {
  const s = state.score;
  return {
    winner: s.winner,
    duration: s.duration,
    fullTime: { ...s.fullTime },
    halfTime: { ...s.halfTime },
    extraTime: { ...s.extraTime },
    penalties: { ...s.penalties },
  };
}

function refereesJson(ctx: AnswerContext, fixture: Fixture, state: MatchState): Json {
  // far-off matches have no officials yet
  if (state.utcDate.getTime() - ctx.now.getTime() > 2 * 86_400_000) return [];
  if (fixture.competition.id === OLDER_SHAPE)
    return fixture.referees.map(({ referee }) => ({
      id: referee.id,
      name: referee.name,
      nationality: null,
    }));
  return fixture.referees.map(({ referee, role }) => ({
    id: referee.id,
    name: referee.name,
    role,
    nationality: referee.nationality,
  }));
}

/**
 * Builds one match for lists and for the single-match answer; only the latter asks for the venue.
 * Optional keys are spread in at their place, because the text sent follows the order in which
 * keys are added.
 */
function matchJson(
  ctx: AnswerContext,
  fixture: Fixture,
  withVenue: boolean,
): { [key: string]: Json } {
  // Status, score and kick-off come from the state at this moment. Filtering and sorting read the
  // kick-off from the same source, so a match can't be listed under one day and show another.
  const state = ctx.world.state(fixture, ctx.now);
  const c = fixture.competition;
  const home = teamOf(ctx, fixture.homeId);
  const away = teamOf(ctx, fixture.awayId);
  return {
    id: fixture.id,
    competition: {
      id: c.id,
      name: c.name,
      area: { name: c.area.name, code: c.area.countryCode, ensignUrl: ensign(ctx, c) },
    },
    season: seasonJson(ctx, c),
    utcDate: stamp(state.utcDate),
    status: state.status,
    ...(withVenue ? { venue: fixture.venue } : {}),
    matchday: fixture.matchday,
    stage: fixture.stage,
    group: fixture.group,
    lastUpdated: stamp(state.lastUpdated),
    ...(c.id === OLDER_SHAPE ? {} : { odds: ODDS }),
    score: scoreJson(state),
    homeTeam: { id: home.id, name: home.name },
    awayTeam: { id: away.id, name: away.name },
    referees: refereesJson(ctx, fixture, state),
  };
}

/**
 * Sorts a copy by kick-off, then by the order of the competition definitions, then by id. A
 * difference of zero falls through to the next rule, and the final id makes the order independent
 * of how the fixtures came in.
 */
function byKickoff(ctx: AnswerContext, fixtures: readonly Fixture[]): Fixture[] {
  const order = new Map(competitionDefs.map((c, i) => [c.id, i]));
  // Kick-offs are worked out once per fixture up front, since the comparison runs many times for
  // each.
  const time = new Map(fixtures.map((f) => [f.id, ctx.world.state(f, ctx.now).utcDate.getTime()]));
  return [...fixtures].sort(
    (a, b) =>
      (time.get(a.id) ?? 0) - (time.get(b.id) ?? 0) ||
      (order.get(a.competition.id) ?? 0) - (order.get(b.competition.id) ?? 0) ||
      a.id - b.id,
  );
}

/** GET matches?dateFrom&dateTo: every match whose kick-off falls on those UTC days. */
/** A list of matches as GET matches and GET teams/{id}/matches send it. */
export type MatchList = {
  count: number;
  filters: { [key: string]: Json };
  matches: { [key: string]: Json }[];
};

/**
 * Both end days are included. The range is not checked here: with dateFrom after dateTo no day
 * fits and the list is empty.
 */
export function matchesAnswer(ctx: AnswerContext, dateFrom: string, dateTo: string): MatchList {
  const inRange = ctx.world.schedule.fixtures.filter((f) => {
    const day = isoDate(ctx.world.state(f, ctx.now).utcDate);
    // Comparing as text follows the calendar as long as both sides are written year first with
    // fixed widths, as in 2026-03-14.
    return day >= dateFrom && day <= dateTo;
  });
  const matches = byKickoff(ctx, inRange).map((f) => matchJson(ctx, f, false));
  return { count: matches.length, filters: { dateFrom, dateTo, permission: 'TIER_ONE' }, matches };
}

/**
 * Takes the whole season of the team without a date range, in the same order and shape as the list
 * by days.
 */
export function teamMatchesAnswer(ctx: AnswerContext, teamId: number): MatchList {
  const matches = byKickoff(ctx, ctx.world.fixturesOfTeam(teamId)).map((f) =>
    matchJson(ctx, f, false),
  );
  return { count: matches.length, filters: { permission: 'TIER_ONE', limit: 100 }, matches };
}

/**
 * Keeps the order of the competition definitions, which byKickoff also uses to settle equal
 * kick-offs.
 */
export function competitionsAnswer(ctx: AnswerContext): Json {
  const competitions = competitionDefs.map((c) => {
    const s = ctx.world.season(c.id);
    return {
      id: c.id,
      area: {
        id: c.area.id,
        name: c.area.name,
        countryCode: c.area.countryCode,
        ensignUrl: ensign(ctx, c),
      },
      name: c.name,
      code: c.code,
      emblemUrl: emblem(ctx, c),
      plan: 'TIER_ONE',
      currentSeason: {
        id: s.id,
        startDate: s.startDate,
        endDate: s.endDate,
        currentMatchday: s.currentMatchday,
        winner: winnerObject(ctx, s.winnerId),
      },
      numberOfAvailableSeasons: c.numberOfAvailableSeasons,
      lastUpdated: competitionLastUpdated(ctx, c),
    };
  });
  return { count: competitions.length, filters: {}, competitions };
}

/**
 * The short form that goes with teams and tables: its area has no country code or flag, and emblem
 * and season are left out.
 */
function competitionHead(ctx: AnswerContext, c: CompetitionDef): Json {
  return {
    id: c.id,
    area: { id: c.area.id, name: c.area.name },
    name: c.name,
    code: c.code,
    plan: 'TIER_ONE',
    lastUpdated: competitionLastUpdated(ctx, c),
  };
}

/**
 * Works like the stamp of a competition with wider spreads: 20 to 59 days back, plus 60 to 359
 * minutes. Team 57 gives 37 days back plus 117 minutes.
 */
function teamLastUpdated(ctx: AnswerContext, team: Team): string {
  return dayStamp(ctx.world, -20 - (team.id % 40), 60 + (team.id % 300));
}

/**
 * Leaves out lastUpdated, because the two callers place it differently: directly after these keys
 * in a team list, but after the squad in a single team.
 */
function teamBody(ctx: AnswerContext, team: Team): { [key: string]: Json } {
  return {
    id: team.id,
    area: { id: team.areaId, name: team.areaName },
    name: team.name,
    shortName: team.shortName,
    tla: team.tla,
    crestUrl: teamCrestUrl(ctx.origin, team),
    address: team.address,
    phone: team.phone,
    website: team.website,
    email: team.email,
    founded: team.founded,
    clubColors: team.clubColors,
    venue: team.venue,
  };
}

export function competitionTeamsAnswer(ctx: AnswerContext, c: CompetitionDef): Json {
  // The list is copied first, since sort works in place and would reorder the world's own teams.
  const teams = [...ctx.world.teams.ofCompetition(c.id)]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((team) => ({ ...teamBody(ctx, team), lastUpdated: teamLastUpdated(ctx, team) }));
  return {
    count: teams.length,
    filters: {},
    competition: competitionHead(ctx, c),
    season: seasonJson(ctx, c),
    teams,
  };
}

export function standingsAnswer(ctx: AnswerContext, c: CompetitionDef): Json {
  const nameOf = (id: number): string => ctx.world.teams.byId(id)?.name ?? '';
  // The tables are worked out at now, so they can change during the day as the clock moves.
  const standings = tablesOf(ctx.world, c.id, ctx.now, nameOf).map((table) => ({
    stage: table.stage,
    type: table.type,
    group: table.group,
    table: table.lines.map((line) => {
      const team = teamOf(ctx, line.teamId);
      // The form key has three variants: absent for the older shape, null for the competition of
      // NULL_FORM, and otherwise text, which is filled from the line's results in the TOTAL table
      // alone.
      return {
        position: line.position,
        team: { id: team.id, name: team.name, crestUrl: teamCrestUrl(ctx.origin, team) },
        playedGames: line.playedGames,
        ...(c.id === OLDER_SHAPE
          ? {}
          : { form: c.id === NULL_FORM ? null : table.type === 'TOTAL' ? formText(line) : '' }),
        won: line.won,
        draw: line.draw,
        lost: line.lost,
        points: line.points,
        goalsFor: line.goalsFor,
        goalsAgainst: line.goalsAgainst,
        goalDifference: line.goalDifference,
      };
    }),
  }));
  return {
    filters: {},
    competition: competitionHead(ctx, c),
    season: seasonJson(ctx, c),
    standings,
  };
}

/**
 * Looked up by a team's area name, so the keys must match those names exactly. An area without an
 * entry adds no cup.
 */
const domesticCups: Readonly<
  Record<string, { id: number; name: string; code: string | null; plan: string }>
> = {
  England: { id: 2055, name: 'FA Cup', code: 'FAC', plan: 'TIER_TWO' },
  Spain: { id: 2079, name: 'Copa del Rey', code: 'CDR', plan: 'TIER_TWO' },
  Italy: { id: 2122, name: 'Coppa Italia', code: 'CIT', plan: 'TIER_THREE' },
  Germany: { id: 2011, name: 'DFB-Pokal', code: 'DFB', plan: 'TIER_TWO' },
  France: { id: 2142, name: 'Coupe de France', code: null, plan: 'TIER_FOUR' },
  Netherlands: { id: 2150, name: 'KNVB Beker', code: null, plan: 'TIER_FOUR' },
  Portugal: { id: 2103, name: 'Taça de Portugal', code: null, plan: 'TIER_FOUR' },
  Brazil: { id: 2037, name: 'Copa do Brasil', code: null, plan: 'TIER_FOUR' },
};

export function teamAnswer(ctx: AnswerContext, team: Team): Json {
  const active: Json[] = team.competitionIds
    .map((id) => ctx.world.competition(id))
    .filter((c): c is CompetitionDef => c !== undefined)
    .map((c) => competitionHead(ctx, c));
  // National teams take no part in a domestic cup, even when their area has one listed here.
  const cup = team.national ? undefined : domesticCups[team.areaName];
  if (cup)
    active.push({
      id: cup.id,
      area: { id: team.areaId, name: team.areaName },
      name: cup.name,
      code: cup.code,
      plan: cup.plan,
      lastUpdated: dayStamp(ctx.world, -9, 200),
    });
  const squad = ctx.world.squad(team).map((m) => ({
    id: m.id,
    name: m.name,
    position: m.position,
    dateOfBirth: m.dateOfBirth,
    countryOfBirth: m.countryOfBirth,
    nationality: m.nationality,
    shirtNumber: m.shirtNumber,
    role: m.role,
  }));
  // Takes id and area out so that the active competitions can follow them directly, with the
  // remaining keys in their usual order. The null fallbacks below satisfy the index type, which
  // can't tell that both keys exist.
  const { id, area, ...rest } = teamBody(ctx, team);
  return {
    id: id ?? null,
    area: area ?? null,
    activeCompetitions: active,
    ...rest,
    squad,
    lastUpdated: teamLastUpdated(ctx, team),
  };
}

interface Tally {
  wins: number;
  draws: number;
  losses: number;
}

/** Meetings of two teams: earlier seasons (made up from the pair) and this season's finished ones. */
function headToHead(
  ctx: AnswerContext,
  homeId: number,
  awayId: number,
): { matches: number; goals: number; home: Tally; away: Tally } {
  // The ids are put in order before they seed the generator, so a pair gets the same number of
  // earlier meetings and the same total of goals whichever team is at home.
  const [low, high] = homeId < awayId ? [homeId, awayId] : [awayId, homeId];
  const rng = rngFor(ctx.world.seed, 'h2h', low, high);
  const result = {
    matches: 0,
    goals: 0,
    home: { wins: 0, draws: 0, losses: 0 },
    away: { wins: 0, draws: 0, losses: 0 },
  };
  // Takes the goals as seen by the home team of the requested match and updates both tallies
  // together, which keeps them mirrored. For note(2, 1) matches rises by 1, goals by 3, home gets
  // a win and away a loss.
  const note = (homeGoals: number, awayGoals: number): void => {
    result.matches += 1;
    result.goals += homeGoals + awayGoals;
    if (homeGoals > awayGoals) {
      result.home.wins += 1;
      result.away.losses += 1;
    } else if (awayGoals > homeGoals) {
      result.away.wins += 1;
      result.home.losses += 1;
    } else {
      result.home.draws += 1;
      result.away.draws += 1;
    }
  };
  // The number of meetings is drawn first and then two scores for each. Adding or reordering draws
  // would change the made-up history of every pair.
  const earlier = rng.int(0, 9);
  for (let i = 0; i < earlier; i += 1) note(rng.int(0, 3), rng.int(0, 3));
  for (const f of ctx.world.fixturesOfTeam(homeId)) {
    // The team's fixtures include all its opponents, so those against the other team are picked
    // out, with either side at home.
    if (!(
      (f.homeId === homeId && f.awayId === awayId) ||
      (f.homeId === awayId && f.awayId === homeId)
    ))
      continue;
    const state = ctx.world.state(f, ctx.now);
    // The requested match itself is among these fixtures, so it joins the count once it is
    // finished.
    if (state.status !== 'FINISHED') continue;
    const h = state.score.fullTime.homeTeam ?? 0;
    const a = state.score.fullTime.awayTeam ?? 0;
    // When the teams met with sides swapped, the goals are swapped back. A 1:3 in which homeId
    // played away becomes note(3, 1), a win for homeId.
    if (f.homeId === homeId) note(h, a);
    else note(a, h);
  }
  return result;
}

/**
 * The tallies are built from this fixture's home and away ids, so their sides agree with the match
 * sent beside them.
 */
export function matchAnswer(ctx: AnswerContext, fixture: Fixture): Json {
  const h2h = headToHead(ctx, fixture.homeId, fixture.awayId);
  const home = teamOf(ctx, fixture.homeId);
  const away = teamOf(ctx, fixture.awayId);
  return {
    head2head: {
      numberOfMatches: h2h.matches,
      totalGoals: h2h.goals,
      homeTeam: { id: home.id, name: home.name, ...h2h.home },
      awayTeam: { id: away.id, name: away.name, ...h2h.away },
    },
    match: matchJson(ctx, fixture, true),
  };
}
