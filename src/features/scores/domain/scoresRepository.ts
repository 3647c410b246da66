import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import type { MatchesModel } from '../data/models/matchesModel';
import type { CountryWithMatchesLeaguesAndTeams } from '../../../core/results/matchReadModels';
import type { TeamMatchesRepository } from '../../../core/results/teamMatchesRepository';

/** Matches of the day and of one club: sync into the cache and read back. */
export interface ScoresRepository extends TeamMatchesRepository {
  /**
   * Syncs every match between the two "yyyy-MM-dd" dates; on success the rows are stored.
   * `onStored` is told each time stored rows can be shown: when the matches are written, and
   * after each competition's clubs (asked for afterwards) filled in their names and crests.
   */
  fetchAllMatchesByLeaugeId(
    dateFrom: string,
    dateTo: string,
    onStored?: () => void,
  ): Promise<Result<AppError, MatchesModel>>;

  /**
   * The cached matches of the two local calendar days, grouped by country and league.
   * `leagueId` null reads every competition.
   */
  getDataFromDbByLeaugeId(
    leagueId: number | null,
    today: Date,
    yesterday: Date,
  ): Promise<CountryWithMatchesLeaguesAndTeams[]>;

  /**
   * What the last read of every competition's two days gave, while no write has changed
   * the stored rows since; null when no such read is current. Synchronous: a screen can
   * draw the rows in its first frame.
   */
  storedDays(today: Date, yesterday: Date): readonly CountryWithMatchesLeaguesAndTeams[] | null;

  /** Syncs every match of one club; on success the rows are stored. */
  fetchAllMatchesByTeamId(teamId: number): Promise<Result<AppError, MatchesModel>>;
}
