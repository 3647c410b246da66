import type { MainLeague } from '../../../core/db/records/mainLeague';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import type { Competition } from '../data/models/competitionsModel';

/** One publication of a live list: the rows, or the failure of that run. */
export type LiveEmission<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: Error };

/** A query that publishes at subscription and again after every write to its table. */
export interface LiveList<T> {
  subscribe(listener: (emission: LiveEmission<readonly T[]>) => void): () => void;
}

/** The competitions of the leagues screen. */
export interface LeaguesRepository {
  /** Fetches the competitions and starts storing them; resolves without waiting for the writes. */
  fetchCompetitions(): Promise<Result<AppError, Competition[]>>;
  /** Every stored competition row. */
  getAllLeagues(): Promise<MainLeague[]>;
  /** The stored competitions with a code, by area code then id, kept up to date. */
  watchAllLeagues(): LiveList<MainLeague>;
}
