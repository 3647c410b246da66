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

// An undecided side of a knockout tie names no club yet.
const HomeTeamX = record('HomeTeamX', { id: present(int()), name: present(text()) });
const AwayTeamX = record('AwayTeamX', { id: present(int()), name: present(text()) });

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
  // null while the ground of a knockout tie follows the draw
  venue: present(text()),
});

export const MatchDetailsModel = record('MatchDetailsModel', {
  // a tie without both clubs has no meetings to count: null or left out
  head2head: opt(Head2head),
  match: Match,
});

export type MatchDetailsModel = z.output<typeof MatchDetailsModel>;
