import { Cubit } from '../../../core/base/cubit';
import { syncThenRead } from '../../../core/base/syncThenRead';
import type { StandingsRepository } from '../domain/standingsRepository';
import { StandingsState } from './standingsState';

/** State holder of the standings screen. */
export class StandingsCubit extends Cubit<StandingsState> {
  readonly name = 'StandingsCubit';
  readonly stateName = 'StandingsState';

  constructor(private readonly standingsRepository: StandingsRepository) {
    super(StandingsState.initial);
  }

  /**
   * The stored rows while any are stored, one sync of the competition's tables, then its stored rows of the stage they show: no
   * list of competitions says which are played in groups, the stored rows do.
   */
  async getAllStandings(leagueId: number | null): Promise<void> {
    const id = leagueId ?? -1;
    await syncThenRead((state) => this.emit(state), {
      cached: async () => {
        const stored = await this.standingsRepository.getShownStandingsData(id);
        return stored.length > 0 ? StandingsState.standingsLoadedState(stored) : null;
      },
      sync: () => this.standingsRepository.fetchStandings(id),
      failed: StandingsState.error,
      synced: StandingsState.success,
      read: async () => {
        const standings = await this.standingsRepository.getShownStandingsData(id);
        this.emit(StandingsState.standingsLoadedState(standings));
      },
      caught: (exception) => StandingsState.standingsLoadedState(null, exception),
    });
  }
}
