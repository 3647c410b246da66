import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient } from '../../../core/network/httpClient';
import { MatchesModel } from './models/matchesModel';
import { TeamsModel } from './models/teamsModel';
import { parseModel } from '../../../core/network/wire';

/** Requests of the matches of a date range, of a club, and of a competition's clubs. */
export interface ScoresRemoteSource {
  /** Every match between the two "yyyy-MM-dd" dates, whatever the competition. */
  fetchAllMatchesByLeagueId(dateFrom: string, dateTo: string): Promise<MatchesModel>;
  fetchTeams(leagueId: number): Promise<TeamsModel>;
  fetchAllMatchesByTeamId(teamId: number): Promise<MatchesModel>;
}

export class ScoresRemoteSourceImpl extends BaseRemoteSource implements ScoresRemoteSource {
  constructor(client: HttpClient) {
    super(client);
  }

  fetchAllMatchesByLeagueId(dateFrom: string, dateTo: string): Promise<MatchesModel> {
    return this.networkRequest(
      (client) => client.get(`matches?dateFrom=${dateFrom}&dateTo=${dateTo}`),
      (body) => {
        appLogger.debug(`matches ${dateFrom}..${dateTo} answer`, body);
        return parseModel('MatchesModel', MatchesModel, body);
      },
    );
  }

  fetchTeams(leagueId: number): Promise<TeamsModel> {
    return this.networkRequest(
      (client) => client.get(`competitions/${leagueId}/teams`),
      (body) => {
        appLogger.debug(`competitions/${leagueId}/teams answer`, body);
        return parseModel('TeamsModel', TeamsModel, body);
      },
    );
  }

  fetchAllMatchesByTeamId(teamId: number): Promise<MatchesModel> {
    return this.networkRequest(
      (client) => client.get(`teams/${teamId}/matches`),
      (body) => {
        appLogger.debug(`teams/${teamId}/matches answer`, body);
        return parseModel('MatchesModel', MatchesModel, body);
      },
    );
  }
}
