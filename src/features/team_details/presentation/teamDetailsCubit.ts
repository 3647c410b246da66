/*
 * Supplies a club's squad to the view by handing syncThenRead the repository calls and the state
 * to emit for each outcome. Both reads use the same grouped query, before and after the sync, so
 * stored players can show while the network call runs.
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

  /**
   * The stored squad while it has players, one squad sync (skipped without a club), then
   * the stored squad by position.
   */
  async getSquads(teamId: number | null): Promise<void> {
    await syncThenRead((state) => this.emit(state), {
      cached: async () => {
        const stored = await this.teamDetailsRepository.getSquadsWithPositionData(teamId);
        return stored.some((group) => group.players.length > 0)
          ? TeamDetailsState.squadLoadedState(stored)
          : null;
      },
      sync: teamId === null ? null : () => this.teamDetailsRepository.fetchSquads(teamId),
      failed: TeamDetailsState.error,
      synced: TeamDetailsState.success,
      // Unlike cached, this emits whatever is stored, even groups without players, so an empty
      // squad still reaches a loaded state.
      read: async () => {
        const squads = await this.teamDetailsRepository.getSquadsWithPositionData(teamId);
        this.emit(TeamDetailsState.squadLoadedState(squads));
      },
      // A caught exception becomes a loaded state with null squads, separate from the error state
      // used for failed.
      caught: (exception) => TeamDetailsState.squadLoadedState(null, exception),
      rethrowProgrammingErrors: true,
    });
  }
}
