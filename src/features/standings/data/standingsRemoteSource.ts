import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient } from '../../../core/network/httpClient';
import { parseModel } from '../../../core/network/wire';
import { StandingsModel } from './models/standingsModel';

export interface StandingsRemoteSource {
  fetchStandings(leagueId: number): Promise<StandingsModel>;
}

export class StandingsRemoteSourceImpl extends BaseRemoteSource implements StandingsRemoteSource {
  constructor(client: HttpClient) {
    super(client);
  }

  fetchStandings(leagueId: number): Promise<StandingsModel> {
    return this.networkRequest(
      (client) => client.get(`competitions/${leagueId}/standings`),
      (body) => {
        appLogger.debug(`competitions/${leagueId}/standings answer`, body);
        return parseModel('StandingsModel', StandingsModel, body);
      },
    );
  }
}
