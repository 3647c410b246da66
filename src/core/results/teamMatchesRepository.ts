import type { AppError } from '../errors/appError';
import type { Result } from '../errors/result';
import type { MatchWithTeamsAndLeague } from './matchReadModels';

/**
 * A club's matches: sync into the cache and read back. The scores repository holds
 * them (a club's matches are written as the day's are); the club screen needs no more.
 */
export interface TeamMatchesRepository {
  /** Syncs every match of one club; on success the rows are stored. */
  fetchAllMatchesByTeamId(teamId: number): Promise<Result<AppError, unknown>>;

  /** The cached matches of one club, home and away, in ascending match id. */
  getDataFromDbByTeamId(teamId: number | null): Promise<MatchWithTeamsAndLeague[]>;
}
