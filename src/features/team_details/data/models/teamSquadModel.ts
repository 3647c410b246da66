/*
 * Describes the club answer as runtime schemas and derives the TypeScript types from them. One
 * builder makes two models that differ in their competitions alone: the first reads v2 answers,
 * the open one checks what the v4 translation produces. In both, one squad member that does not
 * fit fails the whole answer.
 */
import { z } from 'zod';
import { dateText, instant, int, opt, record, text } from '../../../../core/network/wire';

/** The answer to GET teams/{id}: the club with its squad. */

const Area = record('Area', { id: int(), name: opt(text()) });

/**
 * Area and update time are required here, so a v2 competition that lacks either fails the answer.
 */
const ActiveCompetitions = record('ActiveCompetitions', {
  area: Area,
  code: opt(text()),
  id: int(),
  lastUpdated: instant(),
  name: opt(text()),
  plan: opt(text()),
});

// v4 lists the running competitions without their area and update time.
const OpenActiveCompetitions = record('ActiveCompetitions', {
  area: opt(Area),
  code: opt(text()),
  id: int(),
  lastUpdated: opt(instant()),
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

const teamSquadModel = (
  activeCompetitions: typeof ActiveCompetitions | typeof OpenActiveCompetitions,
) =>
  record('TeamSquadModel', {
    activeCompetitions: z.array(activeCompetitions),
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

export const TeamSquadModel = teamSquadModel(ActiveCompetitions);
/** The same model for the v4 translation, whose competitions carry less. */
export const OpenTeamSquadModel = teamSquadModel(OpenActiveCompetitions);

/**
 * Taken from the open model because its competitions may lack area and update time, so results of
 * both models fit this one type.
 */
export type TeamSquadModel = z.output<typeof OpenTeamSquadModel>;
/**
 * Shares its name with the schema constant, which is not exported; TypeScript keeps types and
 * values apart.
 */
export type TeamSquad = z.output<typeof TeamSquad>;
