import { BaseRepository } from '../../../core/base/baseRepository';
import { SyncKind, type SyncRecorder } from '../../../core/db/daos/syncTimeDao';
import type { StandingTableDao } from '../../../core/db/daos/standingTableDao';
import { StandingsTableData } from '../../../core/db/records/standingsTableData';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { appLogger } from '../../../core/logging/appLogger';
import type { StandingsRepository } from '../domain/standingsRepository';
import type { Standing, StandingsModel, StandingTable } from './models/standingsModel';
import type { StandingsRemoteSource } from './standingsRemoteSource';

type Pass = 'TOTAL' | 'HOME' | 'AWAY';

function isPass(type: string): type is Pass {
  return type === 'TOTAL' || type === 'HOME' || type === 'AWAY';
}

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
   * Merges the overall, home and away tables into one row per club. Each pass replaces
   * a stored row whole, so it carries forward what the earlier passes wrote.
   */
  async saveDataIntoDb(model: StandingsModel): Promise<void> {
    const leagueId = model.competition.id;
    for (const standing of model.standings) {
      if (!isPass(standing.type)) continue;
      for (const line of standing.table) {
        await this.applyLine(leagueId, standing, standing.type, line);
      }
    }
  }

  private async applyLine(
    leagueId: number,
    standing: Standing,
    pass: Pass,
    line: StandingTable,
  ): Promise<void> {
    const stored = await this.standingTableDao.getStandingsDataByTeamIdAndLeagueId(
      line.team.id,
      leagueId,
    );
    const row = new StandingsTableData({
      teamId: line.team.id,
      leagueId,
      stage: standing.stage,
      group: standing.group,
      position: line.position,
      teamName: line.team.name,
      teamCrestUrl: line.team.crestUrl,
      ...(pass === 'TOTAL'
        ? {
            totalPlayedGames: line.playedGames,
            totalOwn: line.won,
            totalDraw: line.draw,
            totalLost: line.lost,
            totalPoints: line.points,
            totalGoalsFor: line.goalsFor,
            totalGoalsAgainst: line.goalsAgainst,
            totalGoalDifferent: line.goalDifference,
          }
        : {
            totalPlayedGames: stored?.totalPlayedGames,
            totalOwn: stored?.totalOwn,
            totalDraw: stored?.totalDraw,
            totalLost: stored?.totalLost,
            totalPoints: stored?.totalPoints,
            totalGoalsFor: stored?.totalGoalsFor,
            totalGoalsAgainst: stored?.totalGoalsAgainst,
            totalGoalDifferent: stored?.totalGoalDifferent,
          }),
      ...(pass === 'HOME'
        ? {
            homePlayedGames: line.playedGames,
            homeOwn: line.won,
            homeDraw: line.draw,
            homeLost: line.lost,
          }
        : pass === 'AWAY'
          ? {
              homePlayedGames: stored?.homePlayedGames,
              homeOwn: stored?.homeOwn,
              homeDraw: stored?.homeDraw,
              homeLost: stored?.homeLost,
            }
          : {}),
      ...(pass === 'AWAY'
        ? {
            awayPlayedGames: line.playedGames,
            awayOwn: line.won,
            awayDraw: line.draw,
            awayLost: line.lost,
          }
        : {}),
    });
    if (stored == null) {
      await this.standingTableDao.insertStandingsTableData(row);
    } else {
      await this.standingTableDao.updateStandingsTableData(row);
    }
  }

  getStandingsData(leagueId: number, stage: string): Promise<StandingsTableData[]> {
    return this.standingTableDao.getAllStandingsTableByLeagueIdAndStage(leagueId, stage);
  }
}
