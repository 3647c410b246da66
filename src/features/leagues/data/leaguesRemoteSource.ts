import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient } from '../../../core/network/httpClient';
import { parseModel } from '../../../core/network/wire';
import { CompetitionsModel } from './models/competitionsModel';

export interface LeaguesRemoteSource {
  fetchCompetitions(): Promise<CompetitionsModel>;
}

export class LeaguesRemoteSourceImpl extends BaseRemoteSource implements LeaguesRemoteSource {
  constructor(client: HttpClient) {
    super(client);
  }

  fetchCompetitions(): Promise<CompetitionsModel> {
    return this.networkRequest(
      (client) => client.get('competitions'),
      (body) => {
        appLogger.debug('competitions answer', body);
        return parseModel('CompetitionsModel', CompetitionsModel, body);
      },
    );
  }
}
