import { Cubit } from '../../../core/base/cubit';
import type { League } from '../../../core/db/records/league';
import type { CountryWithMatchesLeaguesAndTeams } from '../../../core/results/matchReadModels';
import { MainLeague } from '../../../core/db/records/mainLeague';
import { DateUtil } from '../../../core/utils/dateUtil';
import type { ScoresRepository } from '../domain/scoresRepository';
import { syncThenRead } from '../../../core/base/syncThenRead';
import { ScoresState } from './scoresState';

/**
 * State holder of the scores screen: shows the stored matches of yesterday and today, syncs
 * them, then shows the cache again.
 */
export class ScoresCubit extends Cubit<ScoresState> {
  readonly name = 'ScoresCubit';
  readonly stateName = 'ScoresState';

  constructor(
    private readonly scoresRepository: ScoresRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(ScoresState.initial);
  }

  /** The rows published by `showStored`, until a load replaces them. */
  private shownStored: readonly CountryWithMatchesLeaguesAndTeams[] | null = null;

  /**
   * Publishes every competition's stored matches at once when the repository holds a
   * current read of them (no write since), so the screen's first frame has its rows; the
   * load that follows does not read them again while they are still current.
   */
  showStored(leagueId: number | null = null): void {
    if (leagueId !== null || this.state.type !== 'initial') return;
    const today = this.now();
    const matches = this.scoresRepository.storedDays(today, DateUtil.dayBefore(today));
    if (!matches || matches.length === 0) return;
    this.shownStored = matches;
    this.emit(ScoresState.scoreLoadedState(matches));
  }

  /**
   * The stored matches for `leagueId` (null: all) while any are stored, one sync of
   * yesterday and today (always every competition), then one read of the cache. Resolves when the sync is done; the read lands later.
   * While the clubs of the answer are still being asked for, the cache is read each time the
   * sync has stored something to show (the matches, then each competition's clubs).
   */
  async getAllLeagues(leagueId: number | null = null): Promise<void> {
    const today = this.now();
    const yesterday = DateUtil.dayBefore(today);
    await syncThenRead((state) => this.emit(state), {
      cached: async () => {
        if (this.stillShown(leagueId, today, yesterday)) return null;
        const matches = await this.scoresRepository.getDataFromDbByLeaugeId(
          leagueId,
          today,
          yesterday,
        );
        return matches.length > 0 ? ScoresState.scoreLoadedState(matches) : null;
      },
      sync: () =>
        this.scoresRepository.fetchAllMatchesByLeaugeId(
          DateUtil.getDateFormatYMD(yesterday),
          DateUtil.getDateFormatYMD(today),
          () => {
            if (!this.isClosed) void this.getAllScoresFromDb(leagueId, today, yesterday);
          },
        ),
      failed: ScoresState.error,
      synced: ScoresState.success,
      // Not awaited: a failing read goes to the app's failure trap.
      read: () => void this.getAllScoresFromDb(leagueId, today, yesterday),
      caught: (exception) => ScoresState.scoreLoadedState(null, exception),
    });
  }

  /** True while the rows `showStored` published are what a read would give. */
  private stillShown(leagueId: number | null, today: Date, yesterday: Date): boolean {
    const shown = this.shownStored;
    this.shownStored = null;
    return (
      leagueId === null &&
      shown !== null &&
      this.scoresRepository.storedDays(today, yesterday) === shown
    );
  }

  /** Reads the two days from the cache and publishes them. */
  async getAllScoresFromDb(leagueId: number | null, today: Date, yesterday: Date): Promise<void> {
    const matches = await this.scoresRepository.getDataFromDbByLeaugeId(leagueId, today, yesterday);
    if (!this.isClosed) this.emit(ScoresState.scoreLoadedState(matches));
  }

  /** The competition value the standings screen takes, built from a league row. */
  getMainLeagueFromLeague(league: League): MainLeague {
    return new MainLeague({
      leagueId: league.leagueId,
      leagueName: league.leagueName,
      stage: league.stage,
      leagueCode: league.leagueCode,
      leagueEmblemUrl: league.leagueEmblemUrl,
      leagueCountryCode: league.countryCode,
    });
  }
}
