import type { StandingsTableData } from '../../../core/db/records/standingsTableData';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import type { StandingsModel } from '../data/models/standingsModel';

/** A competition's league table: one merged row per club. */
export interface StandingsRepository {
  /** On success the rows are stored before the result is returned. */
  fetchStandings(leagueId: number): Promise<Result<AppError, StandingsModel>>;
  /** The stored rows of one competition and stage, in the order they were first stored. */
  getStandingsData(leagueId: number, stage: string): Promise<StandingsTableData[]>;
  /**
   * The stored rows of the stage the screen shows (see `shownStandingsStage`), in the order
   * they were first stored; empty when nothing is stored.
   */
  getShownStandingsData(leagueId: number): Promise<StandingsTableData[]>;
}
