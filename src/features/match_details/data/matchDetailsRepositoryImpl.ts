import { BaseRepository } from '../../../core/base/baseRepository';
import type { MatchDao } from '../../../core/db/daos/matchDao';
import { SyncKind, type SyncRecorder } from '../../../core/db/daos/syncTimeDao';
import type { TeamDao } from '../../../core/db/daos/teamDao';
import { Matche } from '../../../core/db/records/matche';
import { Team } from '../../../core/db/records/team';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { appLogger } from '../../../core/logging/appLogger';
import { MatchWithTeams } from '../../scores/domain/matchReadModels';
import type { MatchDetailsRepository } from '../domain/matchDetailsRepository';
import type { MatchDetailsRemoteSource } from './matchDetailsRemoteSource';
import type { MatchDetailsModel } from './models/matchDetailsModel';

type Side = 'homeTeam' | 'awayTeam';

export class MatchDetailsRepositoryImpl extends BaseRepository implements MatchDetailsRepository {
  constructor(
    private readonly remoteSource: MatchDetailsRemoteSource,
    private readonly matchDao: MatchDao,
    private readonly teamDao: TeamDao,
    private readonly recordSync?: SyncRecorder,
  ) {
    super();
  }

  fetchMatchDetails(matchId: number): Promise<Result<AppError, MatchDetailsModel>> {
    return this.handleNetworkCall(this.remoteSource.fetchMatchDetails(matchId), async (model) => {
      appLogger.debug(`match details ${matchId}: ${model.toString()}`);
      await this.saveDataIntoDb(model);
      await this.recordSync?.(SyncKind.match(matchId));
      return model;
    });
  }

  /**
   * Keeps the venue and duration on the stored match and the period scores and
   * head-to-head counts on the stored clubs; creates no row.
   */
  async saveDataIntoDb(model: MatchDetailsModel): Promise<void> {
    const match = model.match;
    const stored = await this.matchDao.getMatchByMatchId(match.id);
    await this.matchDao.updateMatch(
      new Matche({
        matchId: match.id,
        leagueId: stored?.leagueId,
        homeTeamId: stored?.homeTeamId,
        awayTeamId: stored?.awayTeamId,
        apiHitCount: stored?.apiHitCount,
        matchUtcDate: stored?.matchUtcDate,
        status: stored?.status,
        venue: match.venue,
        matchDay: stored?.matchDay,
        stage: stored?.stage,
        group: stored?.group,
        lastUpdated: stored?.lastUpdated,
        matchWinner: stored?.matchWinner,
        duration: match.score.duration,
        referees: stored?.referees,
      }),
    );
    const home = await this.teamDao.getTeamByTeamId(model.head2head.homeTeam.id);
    const away = await this.teamDao.getTeamByTeamId(model.head2head.awayTeam.id);
    if (home != null) await this.teamDao.updateTeam(this.clubRow(model, 'homeTeam', home));
    if (away != null) await this.teamDao.updateTeam(this.clubRow(model, 'awayTeam', away));
  }

  private clubRow(model: MatchDetailsModel, side: Side, stored: Team): Team {
    const score = model.match.score;
    const record = model.head2head[side];
    return new Team({
      teamId: stored.teamId,
      // the scores written below are this match's
      matchId: model.match.id,
      teamName: stored.teamName,
      teamShortName: stored.teamShortName,
      teamTla: stored.teamTla,
      teamAddress: stored.teamAddress,
      teamWebsite: stored.teamWebsite,
      teamFounded: stored.teamFounded,
      teamCrestUrl: stored.teamCrestUrl,
      fullTimeScore: score.fullTime[side],
      halfTimeScore: score.halfTime[side],
      extraTimeScore: score.extraTime[side],
      penaltiesTimeScore: score.penalties[side],
      wins: record.wins,
      draws: record.draws,
      losses: record.losses,
    });
  }

  async getMatchWithTeamsFromDbByMatchId(matchId: number): Promise<MatchWithTeams> {
    const match = await this.matchDao.getMatchByMatchId(matchId);
    const home = await this.teamDao.getTeamByTeamId(match?.homeTeamId ?? -1);
    const away = await this.teamDao.getTeamByTeamId(match?.awayTeamId ?? -1);
    return new MatchWithTeams(match ?? null, home ?? null, away ?? null);
  }
}
