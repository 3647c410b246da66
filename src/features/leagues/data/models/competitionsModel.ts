/*
 * Describes the v2 competitions answer as nested schemas and derives the static types from them,
 * so the runtime check and the types cannot drift apart. The v4 translation is parsed against the
 * same top schema, which makes this the one shape the rest of the feature reads.
 */
import { z } from 'zod';
import { dateText, int, opt, record, text } from '../../../../core/network/wire';

/** The answer to GET competitions. */

const Area = record('Area', {
  countryCode: text(),
  ensignUrl: opt(text()),
  id: int(),
  name: text(),
});

const Winner = record('Winner', {
  crestUrl: opt(text()),
  id: int(),
  name: text(),
  shortName: opt(text()),
  tla: opt(text()),
});

const CurrentSeason = record('CurrentSeason', {
  currentMatchday: opt(int()),
  endDate: dateText(),
  id: int(),
  startDate: dateText(),
  winner: opt(Winner),
});

const Competition = record('Competition', {
  area: Area,
  code: opt(text()),
  currentSeason: opt(CurrentSeason),
  emblemUrl: opt(text()),
  id: int(),
  lastUpdated: dateText(),
  name: text(),
  numberOfAvailableSeasons: int(),
  plan: text(),
});

// The service's filters are not read; the key must hold an object.
const Filters = record('Filters', {});

export const CompetitionsModel = record('CompetitionsModel', {
  competitions: z.array(Competition),
  count: int(),
  filters: Filters,
});

/**
 * Type and schema share a name, so one import serves both `parseModel` and type positions.
 */
export type CompetitionsModel = z.output<typeof CompetitionsModel>;
export type Competition = z.output<typeof Competition>;
