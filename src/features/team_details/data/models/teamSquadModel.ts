import { z } from 'zod';
import { dateText, instant, int, opt, record, text } from '../../../../core/network/wire';

/** The answer to GET teams/{id}: the club with its squad. */

const Area = record('Area', { id: int(), name: opt(text()) });

const ActiveCompetitions = record('ActiveCompetitions', {
  area: Area,
  code: opt(text()),
  id: int(),
  lastUpdated: instant(),
  name: opt(text()),
  plan: opt(text()),
});

const TeamSquad = record('TeamSquad', {
  countryOfBirth: opt(text()),
  dateOfBirth: opt(instant()),
  id: int(),
  name: opt(text()),
  nationality: opt(text()),
  position: opt(text()),
  role: opt(text()),
  shirtNumber: opt(int()),
});

export const TeamSquadModel = record('TeamSquadModel', {
  activeCompetitions: z.array(ActiveCompetitions),
  address: opt(text()),
  area: Area,
  clubColors: opt(text()),
  crestUrl: opt(text()),
  email: opt(text()),
  founded: opt(int()),
  id: int(),
  lastUpdated: opt(dateText()),
  name: opt(text()),
  phone: opt(text()),
  shortName: opt(text()),
  squad: z.array(TeamSquad),
  tla: opt(text()),
  venue: opt(text()),
  website: opt(text()),
});

export type TeamSquadModel = z.output<typeof TeamSquadModel>;
export type TeamSquad = z.output<typeof TeamSquad>;
