/** A season's fixtures for every competition, laid out around the current day. */
import { rngFor, type Rng } from '../lib/random';
import { competitionDefs, type CompetitionDef } from './competitions';
import { countries } from './names';
import { personName, type Team, type TeamRegistry } from './teams';

export interface Goal {
  readonly minute: number;
  readonly home: boolean;
}

export interface Plan {
  /** Goals of the regular 90 minutes. */
  readonly goals: readonly Goal[];
  /** Goals of extra time (minutes 91 to 120); null when the match has none. */
  readonly extraGoals: readonly Goal[] | null;
  readonly penalties: { readonly home: number; readonly away: number } | null;
}

export interface Referee {
  readonly id: number;
  readonly name: string;
  readonly nationality: string;
}

export interface Fixture {
  readonly id: number;
  readonly competition: CompetitionDef;
  readonly stage: string;
  /** As the match lists write it ("Group A", "Regular Season"), or null. */
  readonly group: string | null;
  /** As the tables write it ("GROUP_A"), or null for a league. */
  readonly groupKey: string | null;
  readonly matchday: number | null;
  readonly homeId: number;
  readonly awayId: number;
  /** A fixed kick-off, or null for a match of today whose kick-off follows the clock. */
  readonly kickoff: Date | null;
  /** Minutes from the start of the current three-hour block to the kick-off of a clock-following match. */
  readonly liveOffset: number | null;
  readonly postponed: boolean;
  readonly plan: Plan;
  readonly venue: string;
  readonly referees: readonly { readonly referee: Referee; readonly role: string }[];
}

export interface SeasonInfo {
  readonly id: number;
  readonly startDate: string;
  readonly endDate: string;
  readonly currentMatchday: number;
  readonly winnerId: number | null;
}

export interface Schedule {
  readonly today: Date;
  readonly fixtures: readonly Fixture[];
  readonly seasons: ReadonlyMap<number, SeasonInfo>;
}

const DAY = 86_400_000;

export function utcDay(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

export function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function at(today: Date, dayOffset: number, time: string): Date {
  const [h = '0', m = '0'] = time.split(':');
  return new Date(today.getTime() + dayOffset * DAY + (Number(h) * 60 + Number(m)) * 60_000);
}

function poisson(rng: Rng, mean: number): number {
  const limit = Math.exp(-mean);
  let k = 0;
  let p = rng.next();
  while (p > limit && k < 9) {
    k += 1;
    p *= rng.next();
  }
  return k;
}

function goalsFor(rng: Rng, count: number, home: boolean, from: number, to: number): Goal[] {
  return Array.from({ length: count }, () => ({ minute: rng.int(from, to), home }));
}

function regularGoals(rng: Rng, home: Team, away: Team, neutral = false): Goal[] {
  const edge = (home.strength - away.strength) * 0.9;
  const homeGoals = poisson(rng, Math.min(3.2, Math.max(0.3, (neutral ? 1.25 : 1.45) + edge)));
  const awayGoals = poisson(rng, Math.min(3.2, Math.max(0.3, 1.15 - edge)));
  return [...goalsFor(rng, homeGoals, true, 1, 90), ...goalsFor(rng, awayGoals, false, 1, 90)].sort(
    (a, b) => a.minute - b.minute,
  );
}

function count(goals: readonly Goal[], home: boolean): number {
  return goals.filter((g) => g.home === home).length;
}

function shootout(rng: Rng): { home: number; away: number } {
  const winner = rng.int(3, 5);
  const loser = winner - rng.int(1, 2);
  return rng.chance(0.5) ? { home: winner, away: loser } : { home: loser, away: winner };
}

/** A single knockout match: level after 90 minutes means extra time, then penalties. */
function knockoutPlan(rng: Rng, home: Team, away: Team, neutral: boolean): Plan {
  const goals = regularGoals(rng, home, away, neutral);
  if (count(goals, true) !== count(goals, false))
    return { goals, extraGoals: null, penalties: null };
  const extraGoals = rng.chance(0.5) ? goalsFor(rng, 1, rng.chance(0.5), 91, 120) : [];
  return { goals, extraGoals, penalties: extraGoals.length === 0 ? shootout(rng) : null };
}

interface RefereePools {
  of(areaName: string): Referee[];
  international(): Referee[];
}

function refereePools(seed: number): RefereePools {
  const cache = new Map<string, Referee[]>();
  const of = (areaName: string): Referee[] => {
    let list = cache.get(areaName);
    if (!list) {
      const rng = rngFor(seed, 'referees', areaName);
      const base = 11000 + cache.size * 40;
      list = Array.from({ length: 12 }, (_, i) => ({
        id: base + i,
        name: personName(rng, areaName),
        nationality: areaName,
      }));
      cache.set(areaName, list);
    }
    return list;
  };
  const international = (): Referee[] =>
    [
      'England',
      'Spain',
      'Italy',
      'Germany',
      'France',
      'Netherlands',
      'Portugal',
      'Poland',
      'Sweden',
    ].flatMap((c) => of(c).slice(0, 3));
  // warm in a fixed order so that ids never depend on which competition asked first
  for (const c of countries) of(c.name);
  return { of, international };
}

const officialRoles = [
  'REFEREE',
  'ASSISTANT_REFEREE_N1',
  'ASSISTANT_REFEREE_N2',
  'FOURTH_OFFICIAL',
  'VIDEO_ASSISTANT_REFEREE',
];

function crew(rng: Rng, pool: readonly Referee[]): Fixture['referees'] {
  const people = rng.shuffle(pool).slice(0, officialRoles.length);
  return people.map((referee, i) => ({ referee, role: officialRoles[i] as string }));
}

/**
 * Circle method: rounds of pairings, each team once per round. The fixed team alternates by
 * round; the others move one pair along each round, so alternating by pair keeps each of them
 * alternating too, apart from one break where it passes the fixed team.
 */
function roundRobin(ids: readonly number[]): [number, number][][] {
  const teams = [...ids];
  const rounds: [number, number][][] = [];
  const n = teams.length;
  for (let r = 0; r < n - 1; r += 1) {
    const round: [number, number][] = [];
    for (let i = 0; i < n / 2; i += 1) {
      const a = teams[i] as number;
      const b = teams[n - 1 - i] as number;
      const aAtHome = i === 0 ? r % 2 === 0 : i % 2 === 1;
      round.push(aAtHome ? [a, b] : [b, a]);
    }
    rounds.push(round);
    teams.splice(1, 0, teams.pop() as number);
  }
  // the return games start from the second round, so no team has three home or away games running
  const returns = [...rounds.slice(1), ...rounds.slice(0, 1)];
  return [...rounds, ...returns.map((round) => round.map(([a, b]) => [b, a] as [number, number]))];
}

/**
 * The leagues whose current matchday is played yesterday and today, with the kick-offs of today's
 * half in minutes from the start of the current three-hour block: thirteen kick-offs 15 minutes apart
 * (so that at every moment one match is at half-time and others are in play), three long finished,
 * two still to come and one postponed.
 */
const todayPlan: Readonly<Record<number, readonly (number | 'postponed')[]>> = {
  2021: [-150, -60, 0, 60, 195],
  2016: [-240, -45, 15, 75, 'postponed'],
  2019: [-195, -30, 30, 90, 240],
};
const cupTodayPlan: readonly number[] = [-15, 45, 105, 120];

const firstDayTimes = ['11:30', '14:00', '14:00', '16:30', '19:00'];
const secondDayTimes = ['13:00', '15:15', '15:15', '17:30', '19:45'];

interface Builder {
  readonly seed: number;
  readonly today: Date;
  readonly teams: TeamRegistry;
  readonly referees: RefereePools;
  readonly fixtures: Fixture[];
  readonly seasons: Map<number, SeasonInfo>;
  /** Days (from today) on which each club already plays. */
  readonly busy: Map<number, number[]>;
}

function team(b: Builder, id: number): Team {
  const found = b.teams.byId(id);
  if (!found) throw new Error(`unknown team ${id}`);
  return found;
}

/** Days a club rests between two matches: none of its matches are within two days of another. */
const REST_DAYS = 3;

function dayOf(b: Builder, fixture: Fixture): number {
  return fixture.kickoff === null
    ? 0
    : Math.floor((fixture.kickoff.getTime() - b.today.getTime()) / DAY);
}

function rested(b: Builder, pair: readonly [number, number], day: number): boolean {
  return pair.every((id) => (b.busy.get(id) ?? []).every((d) => Math.abs(d - day) >= REST_DAYS));
}

function book(b: Builder, pair: readonly [number, number], day: number): void {
  for (const id of pair) {
    const days = b.busy.get(id);
    if (days) days.push(day);
    else b.busy.set(id, [day]);
  }
}

interface Slot {
  readonly day: number;
  /** Index of the kick-off time within the day, or null for a match moved off the round's days. */
  readonly time: number | null;
  readonly live: number | 'postponed' | undefined;
}

/**
 * The days of one round: the first half of its pairings on the first day, the rest on the second.
 * A pairing with a club that plays within two days there (a cup match) goes to the other day or,
 * failing that, to the nearest day both clubs are rested for. On the live round the second day's
 * pairings are those free that day, taking the clock-following kick-offs in order.
 */
function placeRound(
  b: Builder,
  round: readonly (readonly [number, number])[],
  firstDay: number,
  live: readonly (number | 'postponed')[] | undefined,
): Slot[] {
  const split = Math.ceil(round.length / 2);
  const second = firstDay + 1;
  const slots: (Slot | null)[] = round.map(() => null);
  const perDay = new Map<number, number>();
  const put = (i: number, day: number, liveSlot?: number | 'postponed') => {
    const n = perDay.get(day) ?? 0;
    perDay.set(day, n + 1);
    slots[i] = { day, time: day === firstDay || day === second ? n : null, live: liveSlot };
    book(b, round[i] as readonly [number, number], day);
  };
  if (live) {
    let taken = 0;
    round.forEach((pair, i) => {
      if (taken < live.length && rested(b, pair, second)) put(i, second, live[taken++]);
    });
  }
  round.forEach((pair, i) => {
    if (slots[i] !== null) return;
    const natural = live || i < split ? firstDay : second;
    const other = natural === firstDay ? second : firstDay;
    const candidates = [natural, ...(live ? [] : [other])];
    for (let k = 1; k <= 5; k += 1) candidates.push(second + k, firstDay - k);
    put(i, candidates.find((day) => rested(b, pair, day)) ?? natural);
  });
  return slots as Slot[];
}

function buildLeague(b: Builder, competition: CompetitionDef): void {
  const rng = rngFor(b.seed, 'league', competition.id);
  const clubs = rng.shuffle(b.teams.ofCompetition(competition.id).map((t) => t.id));
  const rounds = roundRobin(clubs);
  const total = rounds.length;
  const current = rng.int(8, total - 8);
  const live = todayPlan[competition.id];
  // matchday `current` starts yesterday for the leagues of today, three days ago for the others
  const firstDayOfCurrent = live ? -1 : -3;
  const postponedRound = rng.int(2, current - 2);
  const postponedIndex = rng.int(0, clubs.length / 2 - 1);
  let id = 400_000 + (competition.id - 2000) * 1000;
  rounds.forEach((round, r) => {
    const matchday = r + 1;
    const firstDay = firstDayOfCurrent + (matchday - current) * 7;
    const slots = placeRound(b, round, firstDay, matchday === current ? live : undefined);
    round.forEach(([homeId, awayId], i) => {
      const home = team(b, homeId);
      const away = team(b, awayId);
      const slot = slots[i] as Slot;
      const times = slot.day === firstDay ? firstDayTimes : secondDayTimes;
      const kickoff =
        slot.live === undefined || slot.live === 'postponed'
          ? at(
              b.today,
              slot.day,
              slot.time === null ? '19:30' : (times[slot.time % times.length] as string),
            )
          : null;
      const fixtureRng = rngFor(b.seed, 'match', id);
      b.fixtures.push({
        id,
        competition,
        stage: 'REGULAR_SEASON',
        group: 'Regular Season',
        groupKey: null,
        matchday,
        homeId,
        awayId,
        kickoff,
        liveOffset: typeof slot.live === 'number' ? slot.live : null,
        postponed:
          slot.live === 'postponed' || (matchday === postponedRound && i === postponedIndex),
        plan: { goals: regularGoals(fixtureRng, home, away), extraGoals: null, penalties: null },
        venue: home.venue,
        referees: crew(fixtureRng, b.referees.of(competition.area.name)),
      });
      id += 1;
    });
  });
  const start = at(b.today, firstDayOfCurrent + (1 - current) * 7, '00:00');
  const end = at(b.today, firstDayOfCurrent + (total - current) * 7 + 1, '00:00');
  b.seasons.set(competition.id, {
    id: competition.seasonId,
    startDate: isoDate(start),
    endDate: isoDate(end),
    currentMatchday: current,
    winnerId: null,
  });
}

function groupLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** Four-team groups by pots of strength; returns the groups' team ids. */
function drawGroups(rng: Rng, teams: readonly Team[], groupCount: number): number[][] {
  const sorted = [...teams].sort((a, b) => b.strength - a.strength);
  const groups: number[][] = Array.from({ length: groupCount }, () => []);
  for (let pot = 0; pot < 4; pot += 1) {
    const members = rng.shuffle(sorted.slice(pot * groupCount, (pot + 1) * groupCount));
    members.forEach((t, g) => groups[g]?.push(t.id));
  }
  return groups;
}

const groupRounds: readonly (readonly [number, number])[][] = [
  [
    [0, 1],
    [2, 3],
  ],
  [
    [3, 0],
    [1, 2],
  ],
  [
    [0, 2],
    [3, 1],
  ],
];

interface GroupRow {
  readonly id: number;
  points: number;
  gd: number;
  gf: number;
}

/** Final order of a finished group, by points, goal difference and goals scored. */
function rankGroup(ids: readonly number[], fixtures: readonly Fixture[]): GroupRow[] {
  const rows = new Map(ids.map((id) => [id, { id, points: 0, gd: 0, gf: 0 }]));
  for (const f of fixtures) {
    if (f.postponed) continue;
    const h = count(f.plan.goals, true);
    const a = count(f.plan.goals, false);
    const home = rows.get(f.homeId);
    const away = rows.get(f.awayId);
    if (!home || !away) continue;
    home.gf += h;
    away.gf += a;
    home.gd += h - a;
    away.gd += a - h;
    if (h > a) home.points += 3;
    else if (a > h) away.points += 3;
    else {
      home.points += 1;
      away.points += 1;
    }
  }
  return [...rows.values()].sort(
    (x, y) => y.points - x.points || y.gd - x.gd || y.gf - x.gf || x.id - y.id,
  );
}

/**
 * The second leg of a two-legged tie: level on aggregate after 90 minutes means extra time,
 * then penalties. `deficit` is what the home side must make up from the first leg.
 */
function secondLegPlan(rng: Rng, home: Team, away: Team, deficit: number): Plan {
  const goals = regularGoals(rng, home, away);
  if (count(goals, true) - count(goals, false) !== deficit)
    return { goals, extraGoals: null, penalties: null };
  const extraGoals = rng.chance(0.5) ? goalsFor(rng, 1, rng.chance(0.5), 91, 120) : [];
  return { goals, extraGoals, penalties: extraGoals.length === 0 ? shootout(rng) : null };
}

/** The club through a two-legged tie: aggregate goals, then the second leg's shoot-out. */
export function tieWinner(first: Fixture, second: Fixture): number {
  const all = (f: Fixture, home: boolean) =>
    count(f.plan.goals, home) + count(f.plan.extraGoals ?? [], home);
  const secondHost = all(second, true) + all(first, false);
  const secondGuest = all(second, false) + all(first, true);
  if (secondHost !== secondGuest) return secondHost > secondGuest ? second.homeId : second.awayId;
  const p = second.plan.penalties;
  return p && p.home > p.away ? second.homeId : second.awayId;
}

const LEAGUE_PHASE_MATCHDAYS = 8;

/**
 * Who hosts each pairing so that every club hosts half of its matches: each edge is oriented
 * along closed walks of the pairing graph (every club plays an even number of matches, so a
 * walk can only end where it began, and it enters each club as often as it leaves).
 */
function hostHalf(pairs: readonly (readonly [number, number])[]): [number, number][] {
  const incident = new Map<number, number[]>();
  pairs.forEach(([a, b], e) => {
    for (const club of [a, b]) incident.set(club, [...(incident.get(club) ?? []), e]);
  });
  const used = pairs.map(() => false);
  const oriented = pairs.map(([a, b]) => [a, b] as [number, number]);
  for (const start of incident.keys()) {
    let at = start;
    for (;;) {
      const e = incident.get(at)?.find((k) => !used[k]);
      if (e === undefined) break;
      used[e] = true;
      const [a, b] = pairs[e] as readonly [number, number];
      const next = a === at ? b : a;
      oriented[e] = [at, next];
      at = next;
    }
  }
  return oriented;
}

/**
 * The European cup since 2024-25: one league phase of 36 clubs, eight matches each against
 * eight opponents (four at home); 9th to 24th play two-legged knockout play-offs, whose winners
 * meet the first eight in the round of 16. Its second legs are played yesterday and today.
 */
function buildCup(b: Builder, competition: CompetitionDef): void {
  const rng = rngFor(b.seed, 'cup', competition.id);
  const entrants = rng.shuffle(b.teams.ofCompetition(competition.id).map((t) => t.id));
  let id = 500_000;
  const pool = b.referees.international();
  const fixture = (
    homeId: number,
    awayId: number,
    stage: string,
    matchday: number | null,
    kickoff: Date | null,
    plan: (home: Team, away: Team, fixtureRng: Rng) => Plan,
    liveOffset: number | null = null,
  ): Fixture => {
    const home = team(b, homeId);
    const away = team(b, awayId);
    const fixtureRng = rngFor(b.seed, 'match', id);
    const made: Fixture = {
      id,
      competition,
      stage,
      group: null,
      groupKey: stage === 'LEAGUE_STAGE' ? 'League phase' : null,
      matchday,
      homeId,
      awayId,
      kickoff,
      liveOffset,
      postponed: false,
      plan: plan(home, away, fixtureRng),
      venue: home.venue,
      referees: crew(fixtureRng, pool),
    };
    id += 1;
    b.fixtures.push(made);
    return made;
  };
  const regular = (home: Team, away: Team, fixtureRng: Rng): Plan => ({
    goals: regularGoals(fixtureRng, home, away),
    extraGoals: null,
    penalties: null,
  });

  // the first eight rounds of a round robin: eight opponents each, four of them at home
  const rounds = roundRobin(entrants).slice(0, LEAGUE_PHASE_MATCHDAYS);
  const hosted = hostHalf(rounds.flat());
  const phase: Fixture[] = [];
  rounds.forEach((round, r) => {
    const day = -150 + r * 14;
    round.forEach((_, i) => {
      const [homeId, awayId] = hosted[r * round.length + i] as [number, number];
      const second = i >= round.length / 2;
      const kickoff = at(b.today, second ? day + 1 : day, i % 2 === 0 ? '17:45' : '20:00');
      phase.push(fixture(homeId, awayId, 'LEAGUE_STAGE', r + 1, kickoff, regular));
    });
  });
  const ranked = rankGroup(entrants, phase).map((row) => row.id);

  // 9th v 24th, 10th v 23rd, …: the better placed club plays the second leg at home
  const playoffWinners: number[] = [];
  for (let tie = 0; tie < 8; tie += 1) {
    const seeded = ranked[8 + tie] as number;
    const unseeded = ranked[23 - tie] as number;
    const time = tie % 2 === 0 ? '17:45' : '20:00';
    const first = fixture(
      unseeded,
      seeded,
      'KNOCKOUT_PLAYOFFS',
      null,
      at(b.today, tie < 4 ? -36 : -35, time),
      regular,
    );
    const deficit = count(first.plan.goals, true) - count(first.plan.goals, false);
    const second = fixture(
      seeded,
      unseeded,
      'KNOCKOUT_PLAYOFFS',
      null,
      at(b.today, tie < 4 ? -29 : -28, time),
      (home, away, fixtureRng) => secondLegPlan(fixtureRng, home, away, deficit),
    );
    playoffWinners.push(tieWinner(first, second));
  }

  // the first eight meet the play-off winners; the first placed plays the second leg at home
  for (let tie = 0; tie < 8; tie += 1) {
    const winner = team(b, ranked[tie] ?? 0);
    const runnerUp = team(b, playoffWinners[7 - tie] ?? 0);
    const firstLeg = fixture(
      runnerUp.id,
      winner.id,
      'ROUND_OF_16',
      null,
      at(b.today, tie < 4 ? -8 : -7, tie % 4 === 0 ? '17:45' : '20:00'),
      regular,
    );
    const firstGoals = firstLeg.plan.goals;
    const deficit = count(firstGoals, true) - count(firstGoals, false); // what the second-leg home side must make up
    const liveOffset = tie < 4 ? null : (cupTodayPlan[tie - 4] ?? 0);
    fixture(
      winner.id,
      runnerUp.id,
      'ROUND_OF_16',
      null,
      liveOffset === null ? at(b.today, -1, tie === 0 ? '17:45' : '20:00') : null,
      (home, away, secondRng) => {
        let goals = regularGoals(secondRng, home, away);
        let extraGoals: Goal[] | null = null;
        let penalties: Plan['penalties'] = null;
        if (tie === 0 || tie === 1) {
          // one tie decided on penalties, one in extra time: level on aggregate after 90 minutes
          const awayGoals = secondRng.int(0, 1) + Math.max(0, -deficit);
          const homeGoals = awayGoals + deficit;
          goals = [
            ...goalsFor(secondRng, homeGoals, true, 1, 90),
            ...goalsFor(secondRng, awayGoals, false, 1, 90),
          ].sort((x, y) => x.minute - y.minute);
          if (tie === 0) {
            extraGoals = [];
            penalties = shootout(secondRng);
          } else {
            extraGoals = goalsFor(secondRng, 1, secondRng.chance(0.5), 91, 120);
          }
        } else if (count(goals, true) - count(goals, false) === deficit) {
          if (tie < 4) extraGoals = goalsFor(secondRng, 1, secondRng.chance(0.5), 91, 120);
          else goals = [...goals, { minute: 84, home: true }];
        }
        return { goals, extraGoals, penalties };
      },
      liveOffset,
    );
  }
  b.seasons.set(competition.id, {
    id: competition.seasonId,
    startDate: isoDate(at(b.today, -160, '00:00')),
    endDate: isoDate(at(b.today, 90, '00:00')),
    currentMatchday: LEAGUE_PHASE_MATCHDAYS,
    winnerId: null,
  });
}

const tournamentVenues = [
  'National Stadium',
  'Grand Arena',
  'Olympic Stadium',
  'Central Stadium',
  'Riverside Arena',
  'Lakeside Stadium',
  'Harbour Park',
  'Capital Arena',
];

function winnerOf(f: Fixture): number {
  const h = count(f.plan.goals, true) + count(f.plan.extraGoals ?? [], true);
  const a = count(f.plan.goals, false) + count(f.plan.extraGoals ?? [], false);
  if (h !== a) return h > a ? f.homeId : f.awayId;
  const p = f.plan.penalties;
  return p && p.home > p.away ? f.homeId : f.awayId;
}

/** A finished tournament of national teams: group stage, then single knockout matches. */
function buildTournament(b: Builder, competition: CompetitionDef): void {
  const rng = rngFor(b.seed, 'tournament', competition.id);
  const nations = b.teams.ofCompetition(competition.id);
  const groupCount = nations.length / 4;
  const groups = drawGroups(rng, nations, groupCount);
  const startDay = competition.id === 2000 ? -200 : -560;
  const pool = b.referees.international();
  let id = competition.id === 2000 ? 600_000 : 620_000;
  let day = startDay;
  const make = (
    home: Team,
    away: Team,
    stage: string,
    g: number | null,
    matchday: number | null,
    time: string,
    knockout: boolean,
  ): Fixture => {
    const fixtureRng = rngFor(b.seed, 'match', id);
    const fixture: Fixture = {
      id,
      competition,
      stage,
      group: g === null ? null : `Group ${groupLetter(g)}`,
      groupKey: g === null ? null : `GROUP_${groupLetter(g)}`,
      matchday,
      homeId: home.id,
      awayId: away.id,
      kickoff: at(b.today, day, time),
      liveOffset: null,
      postponed: false,
      plan: knockout
        ? knockoutPlan(fixtureRng, home, away, true)
        : { goals: regularGoals(fixtureRng, home, away, true), extraGoals: null, penalties: null },
      venue: fixtureRng.pick(tournamentVenues),
      referees: crew(fixtureRng, pool),
    };
    id += 1;
    b.fixtures.push(fixture);
    return fixture;
  };
  const groupFixtures: Fixture[][] = groups.map(() => []);
  for (let matchday = 1; matchday <= 3; matchday += 1) {
    groups.forEach((ids, g) => {
      groupRounds[matchday - 1]?.forEach(([x, y], i) => {
        groupFixtures[g]?.push(
          make(
            team(b, ids[x] as number),
            team(b, ids[y] as number),
            'GROUP_STAGE',
            g,
            matchday,
            i === 0 ? '15:00' : '18:00',
            false,
          ),
        );
      });
      if (g % 2 === 1) day += 1;
    });
  }
  const ranked = groups.map((ids, g) => rankGroup(ids, groupFixtures[g] ?? []));
  const bestThirds = (n: number): GroupRow[] =>
    ranked
      .map((r) => r[2])
      .filter((r): r is GroupRow => r !== undefined)
      .sort((x, y) => y.points - x.points || y.gd - x.gd || y.gf - x.gf)
      .slice(0, n);
  const firsts = ranked.map((r) => r[0]?.id ?? 0);
  const seconds = ranked.map((r) => r[1]?.id ?? 0);
  const qualified: number[] = [];
  if (groupCount === 12) {
    // a round of 32: eight group winners meet the best eight thirds, the other four winners
    // a runner-up of the next group, the other eight runners-up each other
    const groupOf = (id: number) => groups.findIndex((ids) => ids.includes(id));
    const thirds = bestThirds(8).map((r) => r.id);
    for (let i = 0; i < 8; i += 1) {
      // a winner never meets a third of its own group
      const k = thirds.findIndex((id) => groupOf(id) !== i);
      const [third] = thirds.splice(k < 0 ? 0 : k, 1);
      qualified.push(firsts[i] as number, third as number);
    }
    for (let i = 8; i < 12; i += 1)
      qualified.push(firsts[i] as number, seconds[(i + 1) % 12] as number);
    const others = seconds.filter((_, g) => g >= 1 && g <= 8);
    for (let i = 0; i < 8; i += 2) qualified.push(others[i] as number, others[i + 1] as number);
  } else {
    const thirds = bestThirds(4).map((r) => r.id);
    for (let i = 0; i < 6; i += 1)
      qualified.push(
        firsts[i] as number,
        i < 4 ? (thirds[i] as number) : (seconds[(i + 1) % 6] as number),
      );
    qualified.push(
      seconds[1] as number,
      seconds[3] as number,
      seconds[2] as number,
      seconds[4] as number,
    );
  }
  const stages = [
    ...(groupCount === 12 ? ['ROUND_OF_32'] : []),
    'ROUND_OF_16',
    'QUARTER_FINALS',
    'SEMI_FINALS',
    'FINAL',
  ];
  let round = qualified;
  for (const stage of stages) {
    day += 2;
    const next: number[] = [];
    const losers: number[] = [];
    for (let i = 0; i < round.length; i += 2) {
      const f = make(
        team(b, round[i] as number),
        team(b, round[i + 1] as number),
        stage,
        null,
        null,
        i % 4 === 0 ? '16:00' : '20:00',
        true,
      );
      const w = winnerOf(f);
      next.push(w);
      losers.push(w === f.homeId ? f.awayId : f.homeId);
      if (i % 4 === 2) day += 1;
    }
    if (stage === 'SEMI_FINALS' && competition.id === 2000) {
      day += 2;
      make(
        team(b, losers[0] as number),
        team(b, losers[1] as number),
        'THIRD_PLACE',
        null,
        null,
        '16:00',
        true,
      );
    }
    round = next;
  }
  b.seasons.set(competition.id, {
    id: competition.seasonId,
    startDate: isoDate(at(b.today, startDay, '00:00')),
    endDate: isoDate(at(b.today, day, '00:00')),
    currentMatchday: 3,
    winnerId: round[0] ?? null,
  });
}

export function buildSchedule(seed: number, today: Date, teams: TeamRegistry): Schedule {
  const b: Builder = {
    seed,
    today,
    teams,
    referees: refereePools(seed),
    fixtures: [],
    seasons: new Map(),
    busy: new Map(),
  };
  // the cups' dates are fixed; the leagues fit their rounds around them
  for (const competition of competitionDefs) {
    if (competition.kind === 'cup') buildCup(b, competition);
    else if (competition.kind === 'tournament') buildTournament(b, competition);
  }
  for (const f of b.fixtures) book(b, [f.homeId, f.awayId], dayOf(b, f));
  for (const competition of competitionDefs)
    if (competition.kind === 'league') buildLeague(b, competition);
  return { today, fixtures: b.fixtures, seasons: b.seasons };
}
