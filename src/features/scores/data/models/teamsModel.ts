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

/** The answer to GET competitions/{id}/teams. */

const Area = record('Area', { id: int(), name: text() });

const ResponseCompetition = record('ResponseCompetition', {
  area: Area,
  // not stored; the service has competitions without a code
  code: present(text()),
  id: int(),
  lastUpdated: dateText(),
  name: text(),
  plan: text(),
});

const Filters = record('Filters', {});

const Season = record('Season', {
  currentMatchday: present(int()),
  endDate: dateText(),
  id: int(),
  startDate: dateText(),
  winner: winnerText(),
});

const AreaX = record('AreaX', { id: int(), name: text() });

const ResponseTeam = record('ResponseTeam', {
  address: text(),
  area: AreaX,
  clubColors: opt(text()),
  crestUrl: opt(text()),
  email: opt(text()),
  founded: opt(int()),
  id: int(),
  lastUpdated: dateText(),
  name: text(),
  phone: opt(text()),
  shortName: opt(text()),
  tla: opt(text()),
  venue: opt(text()),
  website: opt(text()),
});

export const TeamsModel = record('TeamsModel', {
  competition: ResponseCompetition,
  count: int(),
  filters: Filters,
  season: Season,
  teams: z.array(ResponseTeam),
});

export type TeamsModel = z.output<typeof TeamsModel>;
export type ResponseTeam = z.output<typeof ResponseTeam>;
