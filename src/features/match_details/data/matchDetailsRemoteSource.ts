import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import type { FootballApiVersion } from '../../../core/config/settings';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient, HttpResponse } from '../../../core/network/httpClient';
import { parseModel } from '../../../core/network/wire';
import { MatchDetailsModel } from './models/matchDetailsModel';
import { matchDetailsFromV4 } from './models/v4/matchDetailsV4';

export interface MatchDetailsRemoteSource {
  fetchMatchDetails(matchId: number): Promise<MatchDetailsModel>;
}

export class MatchDetailsRemoteSourceImpl
  extends BaseRemoteSource
  implements MatchDetailsRemoteSource
{
  constructor(
    client: HttpClient,
    private readonly version: FootballApiVersion = 'v2',
  ) {
    super(client);
  }

  fetchMatchDetails(matchId: number): Promise<MatchDetailsModel> {
    if (this.version === 'v4') return this.fetchMatchDetailsV4(matchId);
    return this.networkRequest(
      (client) => client.get(`matches/${matchId}`),
      (body) => {
        appLogger.debug(`matches/${matchId} answer`, body);
        return parseModel('MatchDetailsModel', MatchDetailsModel, body);
      },
    );
  }

  /**
   * v4 answers the head-to-head apart: both requests go out together, and either one
   * failing fails the details as one request would.
   */
  private fetchMatchDetailsV4(matchId: number): Promise<MatchDetailsModel> {
    return this.networkRequest(
      async (client): Promise<HttpResponse> => {
        const [match, head2head] = await Promise.all([
          client.get(`matches/${matchId}`),
          client.get(`matches/${matchId}/head2head`),
        ]);
        const data = { match: match.data, head2head: head2head.data };
        return { statusCode: match.statusCode, data, headers: match.headers };
      },
      (body) => {
        appLogger.debug(`matches/${matchId} and its head2head answers`, body);
        return matchDetailsFromV4(body);
      },
    );
  }
}
