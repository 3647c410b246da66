import { applyWriteSteps } from '../../../core/base/answerWrites';
import { BaseRepository } from '../../../core/base/baseRepository';
import { SyncKind, type SyncRecorder } from '../../../core/db/daos/syncTimeDao';
import type { StandingTableDao } from '../../../core/db/daos/standingTableDao';
import { type StandingsTableData } from '../../../core/db/records/standingsTableData';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { appLogger } from '../../../core/logging/appLogger';
import { shownStandingsStage } from '../domain/shownStage';
import type { StandingsRepository } from '../domain/standingsRepository';
import type { StandingsModel } from './models/standingsModel';
import { standingsTeamIds, standingsWrites } from './standingsRows';
import type { StandingsRemoteSource } from './standingsRemoteSource';

export class StandingsRepositoryImpl extends BaseRepository implements StandingsRepository {
  constructor(
    private readonly remoteSource: StandingsRemoteSource,
    private readonly standingTableDao: StandingTableDao,
    /** Told of each answer written, so an offline screen can say how old its rows are. */
    private readonly recordSync?: SyncRecorder,
  ) {
    super();
  }

  fetchStandings(leagueId: number): Promise<Result<AppError, StandingsModel>> {
    return this.handleNetworkCall(this.remoteSource.fetchStandings(leagueId), async (model) => {
      appLogger.debug(`standings ${leagueId}: ${model.competition.toString()}`);
      await this.saveDataIntoDb(model);
      await this.recordSync?.(SyncKind.standings(leagueId));
      return model;
    });
  }

  /**
   * Merges the overall, home and away tables into one row per club. Every row is built
   * from the stored ones first; they are written, in answer order, as one unit of work:
   * a failure leaves the stored rows as they were, not a table merged half-way.
   */
  async saveDataIntoDb(model: StandingsModel): Promise<void> {
    const stored = await this.standingTableDao.getStandingsDataByTeamIdsAndLeagueId(
      standingsTeamIds(model),
      model.competition.id,
    );
    const byTeam = new Map(
      stored.flatMap((row) => (row.teamId === undefined ? [] : [[row.teamId, row] as const])),
    );
    const dao = this.standingTableDao;
    await applyWriteSteps([{ writes: standingsWrites(model, byTeam) }], (writes) =>
      dao.unit((unit) => {
        for (const write of writes) {
          if (write.mode === 'insert') dao.insertStandingsTableDataIn(unit, write.row);
          else dao.updateStandingsTableDataIn(unit, write.row);
        }
      }),
    );
  }

  getStandingsData(leagueId: number, stage: string): Promise<StandingsTableData[]> {
    return this.standingTableDao.getAllStandingsTableByLeagueIdAndStage(leagueId, stage);
  }

  async getShownStandingsData(leagueId: number): Promise<StandingsTableData[]> {
    const rows = await this.standingTableDao.getAllStandingsTableByLeagueId(leagueId);
    const stage = shownStandingsStage(rows);
    return rows.filter((row) => row.stage === stage);
  }
}
