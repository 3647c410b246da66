import { BaseRepository } from '../../../core/base/baseRepository';
import { SyncKind, type SyncRecorder } from '../../../core/db/daos/syncTimeDao';
import type { SquadDao } from '../../../core/db/daos/squadDao';
import { Squad } from '../../../core/db/records/squad';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { SquadsWithPosition, squadPositions } from '../domain/squadsWithPosition';
import type { TeamDetailsRepository } from '../domain/teamDetailsRepository';
import type { TeamSquadModel } from './models/teamSquadModel';
import type { TeamDetailsRemoteSource } from './teamDetailsRemoteSource';

export class TeamDetailsRepositoryImpl extends BaseRepository implements TeamDetailsRepository {
  constructor(
    private readonly remoteSource: TeamDetailsRemoteSource,
    private readonly squadDao: SquadDao,
    /** Told of each answer written, so an offline screen can say how old its rows are. */
    private readonly recordSync?: SyncRecorder,
  ) {
    super();
  }

  fetchSquads(teamId: number): Promise<Result<AppError, TeamSquadModel>> {
    return this.handleNetworkCall(this.remoteSource.fetchSquads(teamId), async (model) => {
      await this.saveDataIntoDb(model);
      await this.recordSync?.(SyncKind.squad(teamId));
      return model;
    });
  }

  /** One row per squad member, keyed by the member alone: a transferred player moves club. */
  async saveDataIntoDb(model: TeamSquadModel): Promise<void> {
    for (const member of model.squad) {
      const row = new Squad({
        squadId: member.id,
        teamId: model.id,
        playerName: member.name,
        playerPosition: member.position,
        playerDobUtcDate: member.dateOfBirth,
        playerCountryOfBirth: member.countryOfBirth,
        playerNationality: member.nationality,
        playerShirtNumber: member.shirtNumber,
        playerRole: member.role,
      });
      if ((await this.squadDao.getSquadBySquadId(member.id)) == null) {
        await this.squadDao.insertSquad(row);
      } else {
        await this.squadDao.updateSquad(row);
      }
    }
  }

  async getSquadsWithPositionData(teamId: number | null): Promise<SquadsWithPosition[]> {
    const groups: SquadsWithPosition[] = [];
    for (const position of squadPositions) {
      const players = await this.squadDao.getAllSquadsByTeamIdAndRole(teamId ?? -1, position);
      groups.push(new SquadsWithPosition(position, players));
    }
    return groups;
  }
}
