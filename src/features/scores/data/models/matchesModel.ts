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

const HomeTeam = record('HomeTeam', { id: int(), name: text() });
const AwayTeam = record('AwayTeam', { id: int(), name: text() });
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

const Match = record('Match', {
  awayTeam: AwayTeam,
  competition: Competition,
  group: opt(text()),
  homeTeam: HomeTeam,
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

export const MatchesModel = record('MatchesModel', {
  count: int(),
  filters: Filters,
  matches: z.array(Match),
});

export type MatchesModel = z.output<typeof MatchesModel>;
export type Match = z.output<typeof Match>;
export type MatchCompetition = z.output<typeof Competition>;
export type MatchScore = z.output<typeof Score>;
export type PeriodScore = z.output<typeof FullTime>;
