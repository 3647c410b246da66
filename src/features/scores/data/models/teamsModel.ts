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

// v4 names neither the competition's area nor its plan and update time here.
const OpenResponseCompetition = record('ResponseCompetition', {
  area: opt(Area),
  code: present(text()),
  id: int(),
  lastUpdated: opt(text()),
  name: text(),
  plan: opt(text()),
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

const teamsModel = (competition: typeof ResponseCompetition | typeof OpenResponseCompetition) =>
  record('TeamsModel', {
    competition,
    count: int(),
    filters: Filters,
    season: Season,
    teams: z.array(ResponseTeam),
  });

export const TeamsModel = teamsModel(ResponseCompetition);
/** The same model for the v4 translation, whose competition carries less. */
export const OpenTeamsModel = teamsModel(OpenResponseCompetition);

export type TeamsModel = z.output<typeof OpenTeamsModel>;
export type ResponseTeam = z.output<typeof ResponseTeam>;
