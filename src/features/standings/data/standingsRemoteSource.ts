/*
 * Fetches one competition's standings and turns the body into the model the repository stores. The
 * API version picks the parser, not the path, and both parsers return the same model type, so
 * callers need not know which version answered.
 */
import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import type { FootballApiVersion } from '../../../core/config/settings';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient } from '../../../core/network/httpClient';
import { parseModel } from '../../../core/network/wire';
import { StandingsModel } from './models/standingsModel';
import { standingsFromV4 } from './models/v4/standingsV4';

export interface StandingsRemoteSource {
  fetchStandings(leagueId: number): Promise<StandingsModel>;
}

export class StandingsRemoteSourceImpl extends BaseRemoteSource implements StandingsRemoteSource {
  constructor(
    client: HttpClient,
    private readonly version: FootballApiVersion = 'v2',
  ) {
    super(client);
  }

  fetchStandings(leagueId: number): Promise<StandingsModel> {
    return this.networkRequest(
      (client) => client.get(`competitions/${leagueId}/standings`),
      (body) => {
        // Logged before parsing, so a body that the model rejects can still be seen in the debug
        // log.
        appLogger.debug(`competitions/${leagueId}/standings answer`, body);
        return this.version === 'v4'
          ? standingsFromV4(body)
          : parseModel('StandingsModel', StandingsModel, body);
      },
    );
  }
}
