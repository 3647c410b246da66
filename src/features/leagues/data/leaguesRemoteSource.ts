/*
 * Requests the competitions list and returns it as one model, whichever API version answers. The
 * inherited `networkRequest` takes two callbacks, one that sends the request and one that reads
 * the body, and the configured version matters only to the second.
 */
import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import type { FootballApiVersion } from '../../../core/config/settings';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient } from '../../../core/network/httpClient';
import { parseModel } from '../../../core/network/wire';
import { CompetitionsModel } from './models/competitionsModel';
import { competitionsFromV4 } from './models/v4/competitionsV4';

export interface LeaguesRemoteSource {
  fetchCompetitions(): Promise<CompetitionsModel>;
}

export class LeaguesRemoteSourceImpl extends BaseRemoteSource implements LeaguesRemoteSource {
  constructor(
    client: HttpClient,
    private readonly version: FootballApiVersion = 'v2',
  ) {
    super(client);
  }

  fetchCompetitions(): Promise<CompetitionsModel> {
    return this.networkRequest(
      (client) => client.get('competitions'),
      (body) => {
        appLogger.debug('competitions answer', body);
        // Both versions use the same relative path, so the client must reach the API of the
        // version named here.
        return this.version === 'v4'
          ? competitionsFromV4(body)
          : parseModel('CompetitionsModel', CompetitionsModel, body);
      },
    );
  }
}
