/**
 * The football data service's version 4 answers as the free tier sends them, written from saved
 * real answers: nullable where the service sends nulls, optional where keys come and go. Objects
 * are strict, so a key the real service never sends (a v2 name such as `crestUrl`) is caught too.
 */
import { z } from 'zod';

/**
 * Zod does not convert types, so the text "12" fails here, as do 1.5 and null. Counts sent as
 * strings are therefore caught and not quietly accepted.
 */
const int = z.number().int();
/**
 * Tests only the pattern, not the calendar: "2026-10-03" passes, and so would "2026-13-45".
 */
const date = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
/**
 * Whole seconds in UTC with a literal Z. "2026-03-14T18:05:00Z" passes, but the output of
 * `toISOString()`, "2026-03-14T18:05:00.000Z", fails because of the milliseconds.
 */
const dateTime = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
const text = z.string();

export const errorV4Schema = z.object({ message: text, errorCode: int }).strict();

const area = z.object({ id: int, name: text, code: text, flag: text.nullable() }).strict();

const competition = z
  .object({
    id: int,
    name: text,
    code: text.nullable(),
    type: z.enum(['LEAGUE', 'CUP', 'LEAGUE_CUP', 'PLAYOFFS']),
    emblem: text.nullable(),
  })
  .strict();

/**
 * A bare map of fields, not a schema, so it can be wrapped in `z.object` or spread into a larger
 * shape. Strictness is not part of it: each object built from it has to call `.strict()` itself.
 * Every field may be null here, and shapes that need a known team override `id` and `name`.
 */
const teamRef = {
  id: int.nullable(),
  name: text.nullable(),
  shortName: text.nullable(),
  tla: text.nullable(),
  crest: text.nullable(),
};

/**
 * `winner` accepts nothing but null in this form, which matches and standings use.
 * `competitionV4Schema` replaces that one field to allow a full team.
 */
const season = z
  .object({
    id: int,
    startDate: date,
    endDate: date,
    currentMatchday: int.nullable(),
    winner: z.null(),
    stages: z.array(text).optional(),
  })
  .strict();

/**
 * Both keys must be present even when there is no score yet: `{ home: null, away: null }` passes,
 * `{}` does not.
 */
const pair = z.object({ home: int.nullable(), away: int.nullable() }).strict();
/**
 * For parts of a match that are left out altogether when they don't apply. Once the key is there,
 * both numbers are required.
 */
const playedPair = z.object({ home: int, away: int }).strict();

/**
 * `fullTime` and `halfTime` are required and hold nulls when there is no score, while
 * `regularTime`, `extraTime` and `penalties` may be absent but never null.
 */
const score = z
  .object({
    winner: z.enum(['HOME_TEAM', 'AWAY_TEAM', 'DRAW']).nullable(),
    duration: z.enum(['REGULAR', 'EXTRA_TIME', 'PENALTY_SHOOTOUT']),
    fullTime: pair,
    halfTime: pair,
    regularTime: playedPair.optional(),
    extraTime: playedPair.optional(),
    penalties: playedPair.optional(),
  })
  .strict();

/**
 * `as const` keeps the literal texts, which `z.enum` needs to infer a union of statuses and not
 * plain `string`.
 */
export const statusesV4 = [
  'SCHEDULED',
  'TIMED',
  'IN_PLAY',
  'PAUSED',
  'EXTRA_TIME',
  'PENALTY_SHOOTOUT',
  'FINISHED',
  'SUSPENDED',
  'POSTPONED',
  'CANCELLED',
  'AWARDED',
] as const;

const referee = z
  .object({
    id: int,
    name: text,
    type: z.enum([
      'REFEREE',
      'ASSISTANT_REFEREE_N1',
      'ASSISTANT_REFEREE_N2',
      'FOURTH_OFFICIAL',
      'VIDEO_ASSISTANT_REFEREE_N1',
      'VIDEO_ASSISTANT_REFEREE_N2',
    ]),
    nationality: text.nullable(),
  })
  .strict();

/**
 * Fields shared by the list form and the detailed form of a match. Kept as a plain map so that
 * `matchDetailsV4Schema` can spread it and then replace both sides; a field added here becomes
 * required in both forms.
 */
const matchFields = {
  area,
  competition,
  season,
  id: int,
  utcDate: dateTime,
  status: z.enum(statusesV4),
  matchday: int.nullable(),
  stage: text,
  group: z
    .string()
    .regex(/^GROUP_[A-Z]$/)
    .nullable(),
  lastUpdated: dateTime,
  homeTeam: z.object(teamRef).strict(),
  awayTeam: z.object(teamRef).strict(),
  score,
  odds: z.object({ msg: text }).strict(),
  referees: z.array(referee),
};

export const matchV4Schema = z.object(matchFields).strict();

/**
 * `first` and `last` may be a date, null or missing, so a result set without matches passes in
 * either style. `teamMatchesV4Schema` spreads this map and adds the win, draw and loss counts.
 */
const resultSet = {
  count: int,
  competitions: text.optional(),
  first: date.nullable().optional(),
  last: date.nullable().optional(),
  played: int.optional(),
};

export const matchesV4Schema = z
  .object({
    filters: z.object({ dateFrom: date, dateTo: date, permission: text }).strict(),
    resultSet: z.object(resultSet).strict(),
    matches: z.array(matchV4Schema),
  })
  .strict();

/**
 * `limit` is a number in this answer but a text in `head2headV4Schema`, so the two filter shapes
 * can't be merged.
 */
export const teamMatchesV4Schema = z
  .object({
    filters: z.object({ competitions: text, permission: text, limit: int }).strict(),
    resultSet: z.object({ ...resultSet, wins: int, draws: int, losses: int }).strict(),
    matches: z.array(matchV4Schema),
  })
  .strict();

/**
 * A team reference plus the match-day details. `lineup` and `bench` must be arrays, but their
 * entries are not checked at all.
 */
const sideInDetails = z
  .object({
    ...teamRef,
    coach: z.object({ id: int, name: text, nationality: text.nullable() }).strict().nullable(),
    leagueRank: int.nullable(),
    formation: text.nullable(),
    lineup: z.array(z.unknown()),
    bench: z.array(z.unknown()),
  })
  .strict();

/**
 * The order matters: `homeTeam` and `awayTeam` come after the spread and so replace the plain team
 * references from `matchFields`. With the spread last, the strict plain form would win and refuse
 * keys such as `coach`. `minute` may be a number, a text or null.
 */
export const matchDetailsV4Schema = z
  .object({
    ...matchFields,
    minute: z.union([int, text]).nullable(),
    injuryTime: int.nullable(),
    attendance: int.nullable(),
    venue: text.nullable(),
    homeTeam: sideInDetails,
    awayTeam: sideInDetails,
    goals: z.array(z.unknown()),
    penalties: z.array(z.unknown()),
    bookings: z.array(z.unknown()),
    substitutions: z.array(z.unknown()),
  })
  .strict();

/**
 * Unlike `teamRef`, neither `id` nor `name` may be null.
 */
const h2hSide = z.object({ id: int, name: text, wins: int, draws: int, losses: int }).strict();

/**
 * Its matches are checked in the detailed form, so one in the shorter list form fails for lack of
 * keys such as `venue`. `limit` must be a text: "10" passes, 10 does not.
 */
export const head2headV4Schema = z
  .object({
    filters: z.object({ limit: text, permission: text }).strict(),
    resultSet: z
      .object({ count: int, competitions: text, first: date.nullable(), last: date.nullable() })
      .strict(),
    aggregates: z
      .object({ numberOfMatches: int, totalGoals: int, homeTeam: h2hSide, awayTeam: h2hSide })
      .strict(),
    matches: z.array(matchDetailsV4Schema),
  })
  .strict();

/**
 * Accepts TOTAL tables alone, so a HOME or AWAY table makes the whole answer fail, and `form` must
 * be present and null. Group names are texts such as "Group A"; the v2 style "GROUP_A" doesn't
 * match.
 */
export const standingsV4Schema = z
  .object({
    filters: z.object({ season: text }).strict(),
    area,
    competition,
    season,
    standings: z.array(
      z
        .object({
          stage: text,
          type: z.literal('TOTAL'),
          // "Group A", or the league phase's one table
          group: z
            .string()
            .regex(/^(Group [A-Z]|League phase)$/)
            .nullable(),
          table: z.array(
            z
              .object({
                position: int,
                team: z.object(teamRef).strict(),
                playedGames: int,
                form: z.null(),
                won: int,
                draw: int,
                lost: int,
                points: int,
                goalsFor: int,
                goalsAgainst: int,
                goalDifference: int,
              })
              .strict(),
          ),
        })
        .strict(),
    ),
  })
  .strict();

const winnerTeam = z
  .object({
    ...teamRef,
    address: text,
    website: text.nullable(),
    founded: int.nullable(),
    clubColors: text.nullable(),
    venue: text.nullable(),
    lastUpdated: dateTime,
  })
  .strict();

/**
 * Takes the `type` enum from `competition`, so a new kind of competition is added in one place.
 * `season.extend` swaps only the `winner` field and keeps the season strict; both the season and
 * its winner may be null.
 */
export const competitionV4Schema = z
  .object({
    id: int,
    area,
    name: text,
    code: text.nullable(),
    type: competition.shape.type,
    emblem: text.nullable(),
    plan: text,
    currentSeason: season.extend({ winner: winnerTeam.nullable() }).nullable(),
    numberOfAvailableSeasons: int,
    lastUpdated: dateTime,
  })
  .strict();

export const competitionsV4Schema = z
  .object({
    count: int,
    filters: z.object({ client: text }).strict(),
    competitions: z.array(competitionV4Schema),
  })
  .strict();

/**
 * Year and month only: "2027-06" passes, "2027-06-30" fails.
 */
const contract = z
  .object({ start: z.string().regex(/^\d{4}-\d{2}$/), until: z.string().regex(/^\d{4}-\d{2}$/) })
  .strict();

/**
 * `id` and `name` come after `...teamRef` so that they override the nullable versions; moving the
 * spread below them would let nulls through again. `shortName`, `tla` and `crest` stay nullable.
 */
const teamHead = {
  area,
  ...teamRef,
  id: int,
  name: text,
  address: text,
  website: text.nullable(),
  founded: int.nullable(),
  clubColors: text.nullable(),
  venue: text.nullable(),
  runningCompetitions: z.array(competition),
};

/**
 * The coach stands outside the squad and may be null as a whole. Squad members have no
 * `shirtNumber`, and as the object is strict, sending one is an error. Entries of `staff` are not
 * checked.
 */
export const teamV4Schema = z
  .object({
    ...teamHead,
    coach: z
      .object({
        id: int,
        firstName: text,
        lastName: text,
        name: text,
        dateOfBirth: date,
        nationality: text.nullable(),
        contract,
      })
      .strict()
      .nullable(),
    squad: z.array(
      z
        .object({
          id: int,
          name: text,
          position: text.nullable(),
          dateOfBirth: date,
          nationality: text.nullable(),
        })
        .strict(),
    ),
    staff: z.array(z.unknown()),
    lastUpdated: dateTime,
  })
  .strict();

export const competitionTeamsV4Schema = z
  .object({
    count: int,
    filters: z.object({ season: text }).strict(),
    competition,
    season,
    teams: z.array(teamV4Schema),
  })
  .strict();

/**
 * The contract sits inside `currentTeam`, not on the person. That team is the common head only, so
 * a `squad` or `coach` key there is refused.
 */
export const personV4Schema = z
  .object({
    id: int,
    name: text,
    firstName: text,
    lastName: text,
    dateOfBirth: date,
    nationality: text.nullable(),
    section: text.nullable(),
    position: text.nullable(),
    shirtNumber: int.nullable(),
    lastUpdated: dateTime,
    currentTeam: z.object({ ...teamHead, contract }).strict(),
  })
  .strict();
