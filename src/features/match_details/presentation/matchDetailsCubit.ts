import { Cubit } from '../../../core/base/cubit';
import { appErrorMessage } from '../../scores/presentation/stateFailures';
import type { MatchDetailsRepository } from '../domain/matchDetailsRepository';
import { MatchDetailsState } from './matchDetailsState';

/** State holder of the match details screen. */
export class MatchDetailsCubit extends Cubit<MatchDetailsState> {
  readonly name = 'MatchDetailsCubit';
  readonly stateName = 'MatchDetailsState';

  constructor(private readonly matchDetailsRepository: MatchDetailsRepository) {
    super(MatchDetailsState.initial);
  }

  /** One details sync, then the stored match, also after a failed request. */
  async getMatchDetails(matchId: number): Promise<void> {
    try {
      const result = await this.matchDetailsRepository.fetchMatchDetails(matchId);
      this.emit(
        result.fold(
          (error) => MatchDetailsState.error(appErrorMessage(error)),
          () => MatchDetailsState.success,
        ),
      );
      const matchWithTeams =
        await this.matchDetailsRepository.getMatchWithTeamsFromDbByMatchId(matchId);
      this.emit(MatchDetailsState.matchDetailsLoadedState(matchWithTeams));
    } catch (exception) {
      this.emit(MatchDetailsState.matchDetailsLoadedState(null, exception));
    }
  }
}
