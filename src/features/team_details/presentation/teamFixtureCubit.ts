import { Cubit } from '../../../core/base/cubit';
import type { ScoresRepository } from '../../scores/domain/scoresRepository';
import { appErrorMessage, isException } from '../../scores/presentation/stateFailures';
import { TeamFixtureState } from './teamFixtureState';

/** State holder of a club's fixture list. */
export class TeamFixtureCubit extends Cubit<TeamFixtureState> {
  readonly name = 'TeamFixtureCubit';
  readonly stateName = 'TeamFixtureState';

  constructor(private readonly scoresRepository: ScoresRepository) {
    super(TeamFixtureState.initial);
  }

  /** One sync of the club's matches (skipped without a club), then the stored ones. */
  async getAllMatches(teamId: number | null): Promise<void> {
    try {
      if (teamId !== null) {
        const result = await this.scoresRepository.fetchAllMatchesByTeamId(teamId);
        this.emit(
          result.fold(
            (error) => TeamFixtureState.error(appErrorMessage(error)),
            () => TeamFixtureState.success,
          ),
        );
      }
      const matches = await this.scoresRepository.getDataFromDbByTeamId(teamId);
      this.emit(TeamFixtureState.teamFixtureLoadedState(matches));
    } catch (exception) {
      if (!isException(exception)) throw exception;
      this.emit(TeamFixtureState.teamFixtureLoadedState(null, exception));
    }
  }
}
