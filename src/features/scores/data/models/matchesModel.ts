import { z } from 'zod';
import {
  dateText,
  instant,
  int,
  opt,
  present,
  record,
  text,
  winnerText,
} from '../../../../core/network/wire';

/** The answer to GET matches (by dates, or of one club). */

const Filters = record('Filters', {
  dateFrom: opt(text()),
  dateTo: opt(text()),
  permission: text(),
});
const OpenFilters = record('Filters', {
  dateFrom: opt(text()),
  dateTo: opt(text()),
  permission: opt(text()),
});

// An undecided side of a knockout tie names no club yet (id and name null), in either version.
const HomeTeam = record('HomeTeam', { id: present(int()), name: present(text()) });
const AwayTeam = record('AwayTeam', { id: present(int()), name: present(text()) });
type Side = typeof HomeTeam;
// The service sends officials without a name; they are left out of the referees text.
const Referee = record('Referee', { id: int(), name: present(text()) });

const Area = record('Area', {
  code: text(),
  ensignUrl: opt(text()),
  id: opt(int()),
  name: text(),
});

const Competition = record('Competition', {
  area: Area,
  code: opt(text()),
  emblemUrl: opt(text()),
  id: int(),
  name: text(),
});

// currentMatchday is null in qualifying rounds; the stored column is nullable.
const Season = record('Season', {
  currentMatchday: present(int()),
  endDate: dateText(),
  id: int(),
  startDate: dateText(),
  winner: winnerText(),
});

const period = (name: string) => record(name, { homeTeam: opt(int()), awayTeam: opt(int()) });
const FullTime = period('FullTime');
const HalfTime = period('HalfTime');
const ExtraTime = period('ExtraTime');
const Penalties = period('Penalties');

const Score = record('Score', {
  duration: text(),
  extraTime: ExtraTime,
  fullTime: FullTime,
  halfTime: HalfTime,
  penalties: opt(Penalties),
  winner: opt(text()),
});

const match = (homeTeam: Side, awayTeam: Side) =>
  record('Match', {
    awayTeam,
    competition: Competition,
    group: opt(text()),
    homeTeam,
    id: int(),
    lastUpdated: instant(),
    matchday: opt(int()),
    referees: z.array(Referee),
    score: Score,
    season: Season,
    stage: text(),
    status: text(),
    utcDate: instant(),
  });

const matchesModel = (
  filters: typeof Filters | typeof OpenFilters,
  homeTeam: Side,
  awayTeam: Side,
) =>
  record('MatchesModel', {
    count: int(),
    filters,
    matches: z.array(match(homeTeam, awayTeam)),
  });

export const MatchesModel = matchesModel(Filters, HomeTeam, AwayTeam);
/** The same model for the v4 translation, whose filters need not name the permission. */
export const OpenMatchesModel = matchesModel(OpenFilters, HomeTeam, AwayTeam);

export type MatchesModel = z.output<typeof OpenMatchesModel>;
export type Match = MatchesModel['matches'][number];
export type MatchCompetition = z.output<typeof Competition>;
export type MatchScore = z.output<typeof Score>;
export type PeriodScore = z.output<typeof FullTime>;
