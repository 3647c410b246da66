import { z } from 'zod';
import { dateText, int, opt, record, text } from '../../../../core/network/wire';
import { CompetitionArea, SeasonRecord, competitionRecords } from '../../../../core/network/wireV2';

/** The answer to GET competitions/{id}/teams. */

// v4 names neither the competition's area nor its plan and update time here.
const { strict: ResponseCompetition, open: OpenResponseCompetition } = competitionRecords(
  'ResponseCompetition',
  opt(CompetitionArea),
);

const Filters = record('Filters', {});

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
    season: SeasonRecord,
    teams: z.array(ResponseTeam),
  });

export const TeamsModel = teamsModel(ResponseCompetition);
/** The same model for the v4 translation, whose competition carries less. */
export const OpenTeamsModel = teamsModel(OpenResponseCompetition);

export type TeamsModel = z.output<typeof OpenTeamsModel>;
export type ResponseTeam = z.output<typeof ResponseTeam>;
