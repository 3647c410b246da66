import { Cubit } from '../../../core/base/cubit';
import type { EmissionListener, LiveQuery } from '../../../core/db/live/liveQuery';
import type { MainLeague } from '../../../core/db/records/mainLeague';
import { appErrorMessage, isException } from '../../../core/base/stateFailures';
import type { LeaguesRepository } from '../domain/leaguesRepository';
import { LeaguesState } from './leaguesState';

/** The live list as a state holds it: its text form names it instead of spelling out the query. */
class LiveLeagues implements LiveQuery<MainLeague[]> {
  constructor(private readonly source: LiveQuery<MainLeague[]>) {}

  subscribe(listener: EmissionListener<MainLeague[]>): () => void {
    return this.source.subscribe(listener);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return 'LiveQuery<List<MainLeague>>';
  }
}

/** State holder of the leagues screen: fetches the competitions only while none are stored. */
export class LeaguesCubit extends Cubit<LeaguesState> {
  readonly name = 'LeaguesCubit';
  readonly stateName = 'LeaguesState';

  constructor(private readonly leaguesRepository: LeaguesRepository) {
    super(LeaguesState.initial);
  }

  async getAllLeagues(): Promise<void> {
    try {
      const stored = await this.leaguesRepository.getAllLeagues();
      if (stored.length > 0) {
        this.watchAllLeagues();
        return;
      }
      this.emit(LeaguesState.loading);
      const result = await this.leaguesRepository.fetchCompetitions();
      this.emit(
        result.fold(
          (error) => LeaguesState.error(appErrorMessage(error)),
          (competitions) => LeaguesState.leaguesLoadedState(competitions),
        ),
      );
      this.watchAllLeagues();
    } catch (exception) {
      if (!isException(exception)) throw exception;
      this.emit(LeaguesState.leaguesLoadedState(null, exception));
    }
  }

  /** Publishes the live list of stored competitions. */
  watchAllLeagues(): void {
    this.emit(
      LeaguesState.watchAllLeaguesState(new LiveLeagues(this.leaguesRepository.watchAllLeagues())),
    );
  }

  /** Whether the row at `index` starts a new country (rows without a country name never do). */
  addHeader(leagues: readonly MainLeague[], index: number): boolean {
    const name = leagues[index]?.leagueCountryName;
    if (name === undefined || name === null || name === '') return false;
    if (index === 0) return true;
    return leagues[index - 1]?.leagueCountryName !== name;
  }
}
