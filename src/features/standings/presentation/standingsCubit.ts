import { Cubit } from '../../../core/base/cubit';
import { syncThenRead } from '../../../core/base/syncThenRead';
import type { StandingsRepository } from '../domain/standingsRepository';
import { StandingsState } from './standingsState';

/** The stage whose table the standings screen asks for. */
export function standingsStageFor(
  code: string | null | undefined,
  name: string | null | undefined,
): string {
  // the European Championship, listed now that it has its code, is played in groups too
  const groupCompetitions = ['CL', 'WC', 'EC', 'UEFA Champions League'];
  return groupCompetitions.includes(code ?? '') || groupCompetitions.includes(name ?? '')
    ? 'GROUP_STAGE'
    : 'REGULAR_SEASON';
}

/** State holder of the standings screen. */
export class StandingsCubit extends Cubit<StandingsState> {
  readonly name = 'StandingsCubit';
  readonly stateName = 'StandingsState';

  constructor(private readonly standingsRepository: StandingsRepository) {
    super(StandingsState.initial);
  }

  /** One sync of the competition's table, then its stored rows of `stage`. */
  async getAllStandings(leagueId: number | null, stage: string): Promise<void> {
    const id = leagueId ?? -1;
    await syncThenRead((state) => this.emit(state), {
      sync: () => this.standingsRepository.fetchStandings(id),
      failed: StandingsState.error,
      synced: StandingsState.success,
      read: async () => {
        const standings = await this.standingsRepository.getStandingsData(id, stage);
        this.emit(StandingsState.standingsLoadedState(standings));
      },
      caught: (exception) => StandingsState.standingsLoadedState(null, exception),
    });
  }
}
