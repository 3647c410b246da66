import { z } from 'zod';
import {
  dateText,
  int,
  opt,
  present,
  record,
  text,
  winnerText,
} from '../../../../core/network/wire';

/** The answer to GET matches/{id}. */

const H2hTeam = (name: string) =>
  record(name, { draws: int(), id: int(), losses: int(), name: text(), wins: int() });
const HomeTeam = H2hTeam('HomeTeam');
const AwayTeam = H2hTeam('AwayTeam');

const Head2head = record('Head2head', {
  awayTeam: AwayTeam,
  homeTeam: HomeTeam,
  numberOfMatches: int(),
  totalGoals: int(),
});

const HomeTeamX = record('HomeTeamX', { id: int(), name: text() });
const AwayTeamX = record('AwayTeamX', { id: int(), name: text() });

const Area = record('Area', { code: text(), ensignUrl: present(text()), name: text() });
const Competition = record('Competition', { area: Area, id: int(), name: text() });

const Odds = record('Odds', { msg: text() });

// Neither is stored: the service sends officials without a name or nationality.
const Referee = record('Referee', {
  id: int(),
  name: present(text()),
  nationality: present(text()),
});

// Every period is in the answer; a period not played (extra time, penalties) or not yet
// reached has null goal counts, stored as empty.
const period = (name: string) =>
  record(name, { awayTeam: present(int()), homeTeam: present(int()) });
const ExtraTime = period('ExtraTime');
const FullTime = period('FullTime');
const HalfTime = period('HalfTime');
const Penalties = period('Penalties');

const Score = record('Score', {
  duration: text(),
  extraTime: ExtraTime,
  fullTime: FullTime,
  halfTime: HalfTime,
  penalties: Penalties,
  // null until the match is decided
  winner: present(text()),
});

const Season = record('Season', {
  currentMatchday: present(int()),
  endDate: dateText(),
  id: int(),
  startDate: dateText(),
  winner: winnerText(),
});

const Match = record('Match', {
  awayTeam: AwayTeamX,
  competition: Competition,
  group: opt(text()),
  homeTeam: HomeTeamX,
  id: int(),
  lastUpdated: dateText(),
  // null for knockout ties
  matchday: present(int()),
  // not stored; older answers have no odds
  odds: opt(Odds),
  referees: z.array(Referee),
  score: Score,
  season: Season,
  stage: text(),
  status: text(),
  utcDate: dateText(),
  venue: text(),
});

export const MatchDetailsModel = record('MatchDetailsModel', {
  head2head: Head2head,
  match: Match,
});

export type MatchDetailsModel = z.output<typeof MatchDetailsModel>;
