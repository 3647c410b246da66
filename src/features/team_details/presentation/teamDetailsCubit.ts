import { Cubit } from '../../../core/base/cubit';
import { appErrorMessage, isException } from '../../scores/presentation/stateFailures';
import type { TeamDetailsRepository } from '../domain/teamDetailsRepository';
import { TeamDetailsState } from './teamDetailsState';

/** State holder of the club's squad. */
export class TeamDetailsCubit extends Cubit<TeamDetailsState> {
  readonly name = 'TeamDetailsCubit';
  readonly stateName = 'TeamDetailsState';

  constructor(private readonly teamDetailsRepository: TeamDetailsRepository) {
    super(TeamDetailsState.initial);
  }

  /** One squad sync (skipped without a club), then the stored squad by position. */
  async getSquads(teamId: number | null): Promise<void> {
    try {
      if (teamId !== null) {
        const result = await this.teamDetailsRepository.fetchSquads(teamId);
        this.emit(
          result.fold(
            (error) => TeamDetailsState.error(appErrorMessage(error)),
            () => TeamDetailsState.success,
          ),
        );
      }
      const squads = await this.teamDetailsRepository.getSquadsWithPositionData(teamId);
      this.emit(TeamDetailsState.squadLoadedState(squads));
    } catch (exception) {
      if (!isException(exception)) throw exception;
      this.emit(TeamDetailsState.squadLoadedState(null, exception));
    }
  }
}
