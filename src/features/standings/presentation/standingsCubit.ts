import { Cubit } from '../../../core/base/cubit';
import { appErrorMessage } from '../../scores/presentation/stateFailures';
import type { StandingsRepository } from '../domain/standingsRepository';
import { StandingsState } from './standingsState';

/** The stage whose table the standings screen asks for. */
export function standingsStageFor(
  code: string | null | undefined,
  name: string | null | undefined,
): string {
  const groupCompetitions = ['CL', 'WC', 'UEFA Champions League'];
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
    try {
      const id = leagueId ?? -1;
      const result = await this.standingsRepository.fetchStandings(id);
      this.emit(
        result.fold(
          (error) => StandingsState.error(appErrorMessage(error)),
          () => StandingsState.success,
        ),
      );
      const standings = await this.standingsRepository.getStandingsData(id, stage);
      this.emit(StandingsState.standingsLoadedState(standings));
    } catch (exception) {
      this.emit(StandingsState.standingsLoadedState(null, exception));
    }
  }
}
