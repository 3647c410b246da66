import { applyWriteSteps } from '../../../core/base/answerWrites';
import { BaseRepository } from '../../../core/base/baseRepository';
import { SyncKind, type SyncRecorder } from '../../../core/db/daos/syncTimeDao';
import type { SquadDao } from '../../../core/db/daos/squadDao';
import { SqliteError } from '../../../core/db/connection/databaseErrors';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { SquadsWithPosition, positionGroupOf, squadPositions } from '../domain/squadsWithPosition';
import type { TeamDetailsRepository } from '../domain/teamDetailsRepository';
import type { TeamSquadModel } from './models/teamSquadModel';
import { squadWrites } from './squadRows';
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

  /** Every member's row is built before the first write; they are written as one unit of work. */
  async saveDataIntoDb(model: TeamSquadModel): Promise<void> {
    try {
      await this.writeSquad(model);
    } catch (error) {
      // A member stored since the lookup (another sync of the club ran beside this one):
      // the unit left nothing, so look again and write once more.
      if (!(error instanceof SqliteError && error.isConstraint)) throw error;
      await this.writeSquad(model);
    }
  }

  private async writeSquad(model: TeamSquadModel): Promise<void> {
    const stored = await this.squadDao.getSquadsBySquadIds(model.squad.map((member) => member.id));
    const writes = squadWrites(model, new Set(stored.flatMap((row) => row.squadId ?? [])));
    const dao = this.squadDao;
    await applyWriteSteps([{ writes }], (unitWrites) =>
      dao.unit((unit) => {
        for (const write of unitWrites) {
          if (write.mode === 'insert') dao.insertSquadIn(unit, write.row);
          else dao.updateSquadIn(unit, write.row);
        }
      }),
    );
  }

  /**
   * The club's members in the four groups, each in ascending squad id. A position is
   * grouped by its word, in any case: the v2 service writes "Defender", "MIDFIELDER".
   */
  async getSquadsWithPositionData(teamId: number | null): Promise<SquadsWithPosition[]> {
    const members = await this.squadDao.getAllSquadsByTeamId(teamId ?? -1);
    return squadPositions.map(
      (position) =>
        new SquadsWithPosition(
          position,
          members.filter((member) => positionGroupOf(member.playerPosition) === position),
        ),
    );
  }
}
