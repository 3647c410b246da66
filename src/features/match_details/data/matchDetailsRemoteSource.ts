import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient } from '../../../core/network/httpClient';
import { parseModel } from '../../../core/network/wire';
import { MatchDetailsModel } from './models/matchDetailsModel';

export interface MatchDetailsRemoteSource {
  fetchMatchDetails(matchId: number): Promise<MatchDetailsModel>;
}

export class MatchDetailsRemoteSourceImpl
  extends BaseRemoteSource
  implements MatchDetailsRemoteSource
{
  constructor(client: HttpClient) {
    super(client);
  }

  fetchMatchDetails(matchId: number): Promise<MatchDetailsModel> {
    return this.networkRequest(
      (client) => client.get(`matches/${matchId}`),
      (body) => {
        appLogger.debug(`matches/${matchId} answer`, body);
        return parseModel('MatchDetailsModel', MatchDetailsModel, body);
      },
    );
  }
}
