/*
 * Fetches matches and clubs over HTTP and returns them as the same models whichever API version is
 * set. Each request hands networkRequest two functions, one that sends the GET and one that turns
 * the body into a model. The version is fixed at construction and decides how the end of a date
 * range is sent and which parser reads the body, so callers get no v4 shapes.
 */
import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import type { FootballApiVersion } from '../../../core/config/settings';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient } from '../../../core/network/httpClient';
import { parseModel } from '../../../core/network/wire';
import { nextDay } from '../../../core/network/wireV4';
import { MatchesModel } from './models/matchesModel';
import { TeamsModel } from './models/teamsModel';
import { matchesFromV4 } from './models/v4/matchesV4';
import { teamsFromV4 } from './models/v4/teamsV4';

/** Requests of the matches of a date range, of a club, and of a competition's clubs. */
export interface ScoresRemoteSource {
  /** Every match between the two "yyyy-MM-dd" dates, whatever the competition. */
  fetchAllMatchesByLeagueId(dateFrom: string, dateTo: string): Promise<MatchesModel>;
  fetchTeams(leagueId: number): Promise<TeamsModel>;
  fetchAllMatchesByTeamId(teamId: number): Promise<MatchesModel>;
}

export class ScoresRemoteSourceImpl extends BaseRemoteSource implements ScoresRemoteSource {
  constructor(
    client: HttpClient,
    private readonly version: FootballApiVersion = 'v2',
  ) {
    super(client);
  }

  /**
   * Shared by both match requests, so a date range and a club's matches are checked and translated
   * alike.
   */
  private readMatches(body: unknown): MatchesModel {
    return this.version === 'v4'
      ? matchesFromV4(body)
      : parseModel('MatchesModel', MatchesModel, body);
  }

  fetchAllMatchesByLeagueId(dateFrom: string, dateTo: string): Promise<MatchesModel> {
    // v4 leaves the dateTo day out; the day after it takes the same days in.
    const until = this.version === 'v4' ? nextDay(dateTo) : dateTo;
    return this.networkRequest(
      (client) => client.get(`matches?dateFrom=${dateFrom}&dateTo=${until}`),
      (body) => {
        // Logged before parsing, so a body the parser then rejects is still in the log. The text
        // shows the dateTo the caller gave, which under v4 is a day earlier than the one in the
        // request.
        appLogger.debug(`matches ${dateFrom}..${dateTo} answer`, body);
        return this.readMatches(body);
      },
    );
  }

  fetchTeams(leagueId: number): Promise<TeamsModel> {
    return this.networkRequest(
      (client) => client.get(`competitions/${leagueId}/teams`),
      (body) => {
        appLogger.debug(`competitions/${leagueId}/teams answer`, body);
        return this.version === 'v4'
          ? teamsFromV4(body)
          : parseModel('TeamsModel', TeamsModel, body);
      },
    );
  }

  fetchAllMatchesByTeamId(teamId: number): Promise<MatchesModel> {
    return this.networkRequest(
      (client) => client.get(`teams/${teamId}/matches`),
      (body) => {
        appLogger.debug(`teams/${teamId}/matches answer`, body);
        return this.readMatches(body);
      },
    );
  }
}
