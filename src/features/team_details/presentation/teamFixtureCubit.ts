import { Cubit } from '../../../core/base/cubit';
import type { TeamMatchesRepository } from '../../../core/results/teamMatchesRepository';
import { syncThenRead } from '../../../core/base/syncThenRead';
import { TeamFixtureState } from './teamFixtureState';

/** State holder of a club's fixture list. */
export class TeamFixtureCubit extends Cubit<TeamFixtureState> {
  readonly name = 'TeamFixtureCubit';
  readonly stateName = 'TeamFixtureState';

  constructor(private readonly scoresRepository: TeamMatchesRepository) {
    super(TeamFixtureState.initial);
  }

  /**
   * The stored matches while any are stored, one sync of the club's matches (skipped
   * without a club), then the stored ones.
   */
  async getAllMatches(teamId: number | null): Promise<void> {
    await syncThenRead((state) => this.emit(state), {
      cached: async () => {
        const stored = await this.scoresRepository.getDataFromDbByTeamId(teamId);
        return stored.length > 0 ? TeamFixtureState.teamFixtureLoadedState(stored) : null;
      },
      sync: teamId === null ? null : () => this.scoresRepository.fetchAllMatchesByTeamId(teamId),
      failed: TeamFixtureState.error,
      synced: TeamFixtureState.success,
      read: async () => {
        const matches = await this.scoresRepository.getDataFromDbByTeamId(teamId);
        this.emit(TeamFixtureState.teamFixtureLoadedState(matches));
      },
      caught: (exception) => TeamFixtureState.teamFixtureLoadedState(null, exception),
      rethrowProgrammingErrors: true,
    });
  }
}
