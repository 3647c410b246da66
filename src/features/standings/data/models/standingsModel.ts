import { z } from 'zod';
import { int, opt, present, record, text } from '../../../../core/network/wire';
import { CompetitionArea, SeasonRecord, competitionRecords } from '../../../../core/network/wireV2';

/** The answer to GET competitions/{id}/standings. */

// v4 names neither the competition's plan nor its update time.
const { strict: Competition, open: OpenCompetition } = competitionRecords(
  'Competition',
  CompetitionArea,
);

const Filters = record('Filters', {
  dateFrom: opt(text()),
  dateTo: opt(text()),
  permission: opt(text()),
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
    season: SeasonRecord,
    standings: z.array(Standing),
  });

export const StandingsModel = standingsModel(Competition);
/** The same model for the v4 translation, whose competition carries less. */
export const OpenStandingsModel = standingsModel(OpenCompetition);

export type StandingsModel = z.output<typeof OpenStandingsModel>;
export type Standing = z.output<typeof Standing>;
export type StandingTable = z.output<typeof StandingTable>;
