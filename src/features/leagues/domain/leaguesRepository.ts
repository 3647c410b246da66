import type { LiveQuery } from '../../../core/db/live/liveQuery';
import type { MainLeague } from '../../../core/db/records/mainLeague';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import type { Competition } from '../data/models/competitionsModel';

/** The competitions of the leagues screen. */
export interface LeaguesRepository {
  /** Fetches the competitions and starts storing them; resolves without waiting for the writes. */
  fetchCompetitions(): Promise<Result<AppError, Competition[]>>;
  /** Every stored competition row. */
  getAllLeagues(): Promise<MainLeague[]>;
  /** The stored competitions with a code, by area code then id, kept up to date. */
  watchAllLeagues(): LiveQuery<MainLeague[]>;
}
