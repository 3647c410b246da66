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

/** The answer to GET competitions/{id}/standings. */

const Area = record('Area', { id: int(), name: text() });

const Competition = record('Competition', {
  area: Area,
  // not stored; the service has competitions without a code
  code: present(text()),
  id: int(),
  lastUpdated: dateText(),
  name: text(),
  plan: text(),
});

// v4 names neither the competition's plan nor its update time.
const OpenCompetition = record('Competition', {
  area: Area,
  code: present(text()),
  id: int(),
  lastUpdated: opt(text()),
  name: text(),
  plan: opt(text()),
});

const Filters = record('Filters', {
  dateFrom: opt(text()),
  dateTo: opt(text()),
  permission: opt(text()),
});

const Season = record('Season', {
  currentMatchday: present(int()),
  endDate: dateText(),
  id: int(),
  startDate: dateText(),
  winner: winnerText(),
});

// Many clubs have no crest; the stored column is nullable.
const StandingTeam = record('StandingTeam', { crestUrl: present(text()), id: int(), name: text() });

const StandingTable = record('StandingTable', {
  draw: int(),
  goalDifference: int(),
  goalsAgainst: int(),
  goalsFor: int(),
  lost: int(),
  playedGames: int(),
  points: int(),
  position: int(),
  team: StandingTeam,
  won: int(),
});

const Standing = record('Standing', {
  group: opt(text()),
  stage: text(),
  table: z.array(StandingTable),
  type: text(),
});

const standingsModel = (competition: typeof Competition | typeof OpenCompetition) =>
  record('StandingsModel', {
    competition,
    filters: Filters,
    season: Season,
    standings: z.array(Standing),
  });

export const StandingsModel = standingsModel(Competition);
/** The same model for the v4 translation, whose competition carries less. */
export const OpenStandingsModel = standingsModel(OpenCompetition);

export type StandingsModel = z.output<typeof OpenStandingsModel>;
export type Standing = z.output<typeof Standing>;
export type StandingTable = z.output<typeof StandingTable>;
