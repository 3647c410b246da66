import { z } from 'zod';
import { int, parseModel, text } from '../../../../../core/network/wire';
import {
  CompetitionV4,
  SeasonV4,
  clubDetailsToV2,
  clubDetailsV4,
  seasonToV2,
} from '../../../../../core/network/wireV4';
import { OpenTeamsModel, type TeamsModel } from '../teamsModel';

/** The v4 answer to GET competitions/{id}/teams and its translation. */

const TeamV4 = z.object({
  id: int(),
  area: z.object({ id: int(), name: text() }),
  name: text(),
  ...clubDetailsV4,
  address: text(),
  lastUpdated: text(),
});

const TeamsV4 = z.object({
  competition: CompetitionV4,
  season: SeasonV4,
  teams: z.array(TeamV4),
});

/** Reads a v4 clubs answer into the model the v2 answer gives. */
export function teamsFromV4(body: unknown): TeamsModel {
  const answer = parseModel('TeamsModel (v4)', TeamsV4, body);
  return parseModel('TeamsModel', OpenTeamsModel, {
    competition: {
      id: answer.competition.id,
      name: answer.competition.name,
      code: answer.competition.code,
    },
    // v4's count is the page size; the list itself is what v2 counted
    count: answer.teams.length,
    filters: {},
    season: seasonToV2(answer.season),
    teams: answer.teams.map((team) => ({
      id: team.id,
      area: { id: team.area.id, name: team.area.name },
      name: team.name,
      ...clubDetailsToV2(team),
      lastUpdated: team.lastUpdated,
    })),
  });
}
