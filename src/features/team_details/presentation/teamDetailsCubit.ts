/*
 * Loads a club's squad by handing syncThenRead the steps to run and the states to emit. The remote
 * answer is stored by the repository, and what the screen shows is read back from there.
 */
import { Cubit } from '../../../core/base/cubit';
import { syncThenRead } from '../../../core/base/syncThenRead';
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
    await syncThenRead((state) => this.emit(state), {
      sync: teamId === null ? null : () => this.teamDetailsRepository.fetchSquads(teamId),
      failed: TeamDetailsState.error,
      synced: TeamDetailsState.success,
      // Emits the loaded state itself; without a club it still runs and yields four groups.
      read: async () => {
        const squads = await this.teamDetailsRepository.getSquadsWithPositionData(teamId);
        this.emit(TeamDetailsState.squadLoadedState(squads));
      },
      // Null squads mark a caught exception, as distinct from groups that are empty.
      caught: (exception) => TeamDetailsState.squadLoadedState(null, exception),
      rethrowProgrammingErrors: true,
    });
  }
}
