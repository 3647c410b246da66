import { applyWriteSteps } from '../../../core/base/answerWrites';
import { BaseRepository } from '../../../core/base/baseRepository';
import type { MatchDao } from '../../../core/db/daos/matchDao';
import { SyncKind, type SyncRecorder } from '../../../core/db/daos/syncTimeDao';
import type { TeamDao } from '../../../core/db/daos/teamDao';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { appLogger } from '../../../core/logging/appLogger';
import { MatchWithTeams } from '../../../core/results/matchReadModels';
import type { MatchDetailsRepository } from '../domain/matchDetailsRepository';
import type { MatchDetailsRemoteSource } from './matchDetailsRemoteSource';
import { matchDetailsWrites } from './matchDetailsRows';
import type { MatchDetailsModel } from './models/matchDetailsModel';

export class MatchDetailsRepositoryImpl extends BaseRepository implements MatchDetailsRepository {
  constructor(
    private readonly remoteSource: MatchDetailsRemoteSource,
    private readonly matchDao: MatchDao,
    private readonly teamDao: TeamDao,
    private readonly recordSync?: SyncRecorder,
  ) {
    super();
  }

  async fetchMatchDetails(matchId: number): Promise<Result<AppError, MatchDetailsModel>> {
    // a stored match has a whole-number id; any other id is left to the request to refuse
    const stored = Number.isSafeInteger(matchId)
      ? await this.matchDao.getMatchByMatchId(matchId)
      : null;
    // a tie stored with a side undecided: the service has no record of its clubs to send
    const clubsKnown = !stored || (stored.homeTeamId != null && stored.awayTeamId != null);
    const request = this.remoteSource.fetchMatchDetails(matchId, clubsKnown);
    return this.handleNetworkCall(request, async (model) => {
      appLogger.debug(`match details ${matchId}: ${model.toString()}`);
      await this.saveDataIntoDb(model);
      await this.recordSync?.(SyncKind.match(matchId));
      return model;
    });
  }

  /**
   * Sets the venue and duration of the stored match (and its officials, where the details
   * name more than the list did) and the period scores and head-to-head counts of the
   * stored clubs; creates no row and leaves their other fields as stored.
   * The writes are built before the first is issued and go as one unit of work.
   */
  async saveDataIntoDb(model: MatchDetailsModel): Promise<void> {
    await applyWriteSteps(
      [{ writes: matchDetailsWrites(model, this.remoteSource.namesMoreOfficials) }],
      (unitWrites) =>
        this.teamDao.unit((unit) => {
          for (const write of unitWrites) {
            if (write.table === 'matches')
              this.matchDao.updateMatchFieldsIn(unit, write.row, write.fields);
            else this.teamDao.updateTeamFieldsIn(unit, write.row, write.fields);
          }
        }),
    );
  }

  async getMatchWithTeamsFromDbByMatchId(matchId: number): Promise<MatchWithTeams> {
    const match = Number.isSafeInteger(matchId)
      ? await this.matchDao.getMatchByMatchId(matchId)
      : null;
    const home = await this.teamDao.getTeamByTeamId(match?.homeTeamId ?? -1);
    const away = await this.teamDao.getTeamByTeamId(match?.awayTeamId ?? -1);
    return new MatchWithTeams(match ?? null, home ?? null, away ?? null);
  }
}
