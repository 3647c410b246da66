/*
 * Requests one club and turns the answer into a TeamSquadModel. The path is the same for both API
 * versions and the version set at construction picks the parser, so callers get one model and need
 * not know which version answered.
 */
import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import type { FootballApiVersion } from '../../../core/config/settings';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient } from '../../../core/network/httpClient';
import { parseModel } from '../../../core/network/wire';
import { TeamSquadModel } from './models/teamSquadModel';
import { teamSquadFromV4 } from './models/v4/teamSquadV4';

export interface TeamDetailsRemoteSource {
  fetchSquads(teamId: number): Promise<TeamSquadModel>;
}

export class TeamDetailsRemoteSourceImpl
  extends BaseRemoteSource
  implements TeamDetailsRemoteSource
{
  constructor(
    client: HttpClient,
    private readonly version: FootballApiVersion = 'v2',
  ) {
    super(client);
  }

  fetchSquads(teamId: number): Promise<TeamSquadModel> {
    return this.networkRequest(
      (client) => client.get(`teams/${teamId}`),
      (body) => {
        appLogger.debug(`teams/${teamId} answer`, body);
        // A v4 body is translated first and then checked against the open model, while a v2 body
        // is checked directly.
        return this.version === 'v4'
          ? teamSquadFromV4(body)
          : parseModel('TeamSquadModel', TeamSquadModel, body);
      },
    );
  }
}
