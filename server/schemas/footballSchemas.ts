/**
 * The football data service's answers as the real service sends them (version 2), written from
 * saved real answers: nullable where the service sends nulls, optional where keys come and go.
 * Objects are strict, so a key the real service never sends is caught too.
 */
import { z } from 'zod';

const int = z.number().int();
/**
 * Checks the shape only, so 2026-13-45 would pass.
 */
const date = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
/**
 * Whole seconds and a literal Z are required: 2026-03-14T12:07:00Z passes, but the output of
 * toISOString, with its milliseconds, does not.
 */
const dateTime = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
const text = z.string();

export const errorSchema = z.object({ message: text, errorCode: int }).strict();

/**
 * Both keys must be present even when there are no goals to report; null stands in for the number.
 */
const pair = z.object({ homeTeam: int.nullable(), awayTeam: int.nullable() }).strict();

/**
 * All four pairs are required. A match without extra time still carries extraTime, with null on
 * both sides, and leaving the key out fails.
 */
export const scoreSchema = z
  .object({
    winner: z.enum(['HOME_TEAM', 'AWAY_TEAM', 'DRAW']).nullable(),
    duration: z.enum(['REGULAR', 'EXTRA_TIME', 'PENALTY_SHOOTOUT']),
    fullTime: pair,
    halfTime: pair,
    extraTime: pair,
    penalties: pair,
  })
  .strict();

const winnerTeam = z
  .object({
    id: int,
    name: text,
    shortName: text.nullable(),
    tla: text.nullable(),
    crestUrl: text.nullable(),
  })
  .strict();

/**
 * Shared by matches, competitions, team lists and standings, so loosening a field here loosens it
 * in all of those answers.
 */
const season = z
  .object({
    id: int,
    startDate: date,
    endDate: date,
    currentMatchday: int.nullable(),
    winner: winnerTeam.nullable(),
  })
  .strict();

/**
 * Differs from competitionArea below: a match's area has a required code and may lack its id,
 * while a competition's area has a required id and an optional countryCode.
 */
const matchArea = z
  .object({ id: int.optional(), name: text, code: text, ensignUrl: text.nullable() })
  .strict();

const referee = z
  .object({ id: int, name: text.nullable(), role: text.optional(), nationality: text.nullable() })
  .strict();

const side = z.object({ id: int, name: text }).strict();

/**
 * as const keeps the literal values, which z.enum needs to infer a union instead of plain string.
 * CANCELED has one L here, while the version 4 list spells it CANCELLED, so the two lists cannot
 * be swapped.
 */
export const statuses = [
  'SCHEDULED',
  'TIMED',
  'IN_PLAY',
  'PAUSED',
  'FINISHED',
  'POSTPONED',
  'SUSPENDED',
  'CANCELED',
] as const;

/**
 * Both sides must be named clubs here; listedMatchSchema below relaxes that. The venue may be a
 * text, null or absent, and the details schemas narrow it to a key that must be there.
 */
export const matchSchema = z
  .object({
    id: int,
    competition: z.object({ id: int, name: text, area: matchArea.optional() }).strict(),
    season,
    utcDate: dateTime,
    status: z.enum(statuses),
    venue: text.nullable().optional(),
    matchday: int.nullable(),
    stage: text,
    group: text.nullable(),
    lastUpdated: dateTime,
    odds: z.object({ msg: text }).strict().optional(),
    score: scoreSchema,
    homeTeam: side,
    awayTeam: side,
    referees: z.array(referee),
  })
  .strict();

// a side of a knockout tie that is not decided yet names no club
const openSide = z.union([side, z.object({ id: z.null(), name: z.null() }).strict()]);

/** A match as lists send it: a knockout tie may not know its clubs yet. */
export const listedMatchSchema = matchSchema.extend({ homeTeam: openSide, awayTeam: openSide });

/**
 * The count is checked as a whole number but not compared with the length of matches; a test that
 * cares has to compare them itself.
 */
export const matchesSchema = z
  .object({
    count: int,
    filters: z
      .object({
        dateFrom: date.optional(),
        dateTo: date.optional(),
        permission: text,
        limit: int.optional(),
        status: text.optional(),
      })
      .strict(),
    matches: z.array(listedMatchSchema),
  })
  .strict();

const h2hSide = z.object({ id: int, name: text, wins: int, draws: int, losses: int }).strict();

/**
 * extend replaces the venue rule and keeps the object strict, so an answer with details must send
 * venue, if only as null.
 */
export const matchDetailsSchema = z
  .object({
    head2head: z
      .object({ numberOfMatches: int, totalGoals: int, homeTeam: h2hSide, awayTeam: h2hSide })
      .strict(),
    match: matchSchema.extend({ venue: text.nullable() }),
  })
  .strict();

/** The details of a tie with a side still undecided: no pair of clubs, so no head-to-head. */
export const tieDetailsSchema = z
  .object({
    head2head: z.null(),
    match: listedMatchSchema.extend({ venue: text.nullable() }),
  })
  .strict();

const competitionArea = z
  .object({
    id: int,
    name: text,
    countryCode: text.optional(),
    ensignUrl: text.nullable().optional(),
  })
  .strict();

export const competitionSchema = z
  .object({
    id: int,
    area: competitionArea,
    name: text,
    code: text.nullable(),
    emblemUrl: text.nullable(),
    plan: z.enum(['TIER_ONE', 'TIER_TWO', 'TIER_THREE', 'TIER_FOUR']),
    currentSeason: season.nullable(),
    numberOfAvailableSeasons: int,
    lastUpdated: dateTime,
  })
  .strict();

export const competitionsSchema = z
  .object({
    count: int,
    filters: z.object({ plan: text.optional() }).strict(),
    competitions: z.array(competitionSchema),
  })
  .strict();

const competitionHead = z
  .object({
    id: int,
    area: z.object({ id: int, name: text }).strict(),
    name: text,
    code: text.nullable(),
    plan: text,
    lastUpdated: dateTime,
  })
  .strict();

/**
 * A plain record of fields rather than a schema, so that competitionTeamsSchema and teamSchema can
 * each build their own strict object from it. A field added here becomes required in both.
 */
const teamFields = {
  id: int,
  area: z.object({ id: int, name: text }).strict(),
  name: text,
  shortName: text,
  tla: text,
  crestUrl: text.nullable(),
  address: text,
  phone: text.nullable(),
  website: text.nullable(),
  email: text.nullable(),
  founded: int.nullable(),
  clubColors: text.nullable(),
  venue: text.nullable(),
  lastUpdated: dateTime,
};

/**
 * The empty strict object for filters accepts {} and nothing else.
 */
export const competitionTeamsSchema = z
  .object({
    count: int,
    filters: z.object({}).strict(),
    competition: competitionHead,
    season,
    teams: z.array(z.object(teamFields).strict()),
  })
  .strict();

const tableRow = z
  .object({
    position: int,
    team: z.object({ id: int, name: text, crestUrl: text.nullable() }).strict(),
    playedGames: int,
    form: text.nullable().optional(),
    won: int,
    draw: int,
    lost: int,
    points: int,
    goalsFor: int,
    goalsAgainst: int,
    goalDifference: int,
  })
  .strict();

/**
 * One entry stands for one group and one type, so a league without groups sends its tables with
 * group null.
 */
export const standingsSchema = z
  .object({
    filters: z.object({}).strict(),
    competition: competitionHead,
    season,
    standings: z.array(
      z
        .object({
          stage: text,
          type: z.enum(['TOTAL', 'HOME', 'AWAY']),
          group: text.nullable(),
          table: z.array(tableRow),
        })
        .strict(),
    ),
  })
  .strict();

/**
 * A birth date is sent as a full timestamp but has to be midnight UTC: 1999-05-02T00:00:00Z
 * passes, and the bare date fails. Coaches share this shape with players, told apart by role.
 */
export const squadMemberSchema = z
  .object({
    id: int,
    name: text,
    position: text.nullable(),
    dateOfBirth: z
      .string()
      .regex(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/)
      .nullable(),
    countryOfBirth: text.nullable(),
    nationality: text.nullable(),
    shirtNumber: int.nullable(),
    role: z.enum(['PLAYER', 'COACH', 'ASSISTANT_COACH']),
  })
  .strict();

export const teamSchema = z
  .object({
    ...teamFields,
    activeCompetitions: z.array(competitionHead),
    squad: z.array(squadMemberSchema),
  })
  .strict();

/**
 * Tokens shorter than 16 characters and a lifetime of 0 are rejected, so a blank login answer
 * cannot pass.
 */
export const loginSchema = z
  .object({
    login: z
      .object({ accessToken: text.min(16), refreshToken: text.min(16), expiresIn: int.positive() })
      .strict(),
  })
  .strict();

/**
 * The keys of errors are free, so any field name may appear with its message; an empty record
 * passes too.
 */
export const validationSchema = z
  .object({ message: text, errors: z.record(z.string(), text) })
  .strict();
