import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import type { MatchDetailsModel } from '../data/models/matchDetailsModel';

/** One match's details: venue, duration, period scores and head-to-head into the cache. */
export interface MatchDetailsRepository {
  /** On success the answer is stored before the result is returned. */
  fetchMatchDetails(matchId: number): Promise<Result<AppError, MatchDetailsModel>>;
  /** The stored match with its clubs; its parts are absent when not cached. */
  getMatchWithTeamsFromDbByMatchId(matchId: number): Promise<MatchWithTeams>;
}
