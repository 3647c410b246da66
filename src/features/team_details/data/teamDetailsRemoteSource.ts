import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient } from '../../../core/network/httpClient';
import { parseModel } from '../../../core/network/wire';
import { TeamSquadModel } from './models/teamSquadModel';

export interface TeamDetailsRemoteSource {
  fetchSquads(teamId: number): Promise<TeamSquadModel>;
}

export class TeamDetailsRemoteSourceImpl
  extends BaseRemoteSource
  implements TeamDetailsRemoteSource
{
  constructor(client: HttpClient) {
    super(client);
  }

  fetchSquads(teamId: number): Promise<TeamSquadModel> {
    return this.networkRequest(
      (client) => client.get(`teams/${teamId}`),
      (body) => {
        appLogger.debug(`teams/${teamId} answer`, body);
        return parseModel('TeamSquadModel', TeamSquadModel, body);
      },
    );
  }
}
