import { Cubit } from '../../../core/base/cubit';
import { syncThenRead } from '../../../core/base/syncThenRead';
import type { MatchDetailsRepository } from '../domain/matchDetailsRepository';
import { appLogger } from '../../../core/logging/appLogger';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import { keptHeadToHead } from './keptHeadToHead';
import { MatchDetailsState } from './matchDetailsState';

/** State holder of the match details screen. */
export class MatchDetailsCubit extends Cubit<MatchDetailsState> {
  readonly name = 'MatchDetailsCubit';
  readonly stateName = 'MatchDetailsState';

  constructor(private readonly matchDetailsRepository: MatchDetailsRepository) {
    super(MatchDetailsState.initial);
  }

  /** The stored match while it is stored, one details sync, then the stored match again. */
  async getMatchDetails(matchId: number): Promise<void> {
    await syncThenRead((state) => this.emit(state), {
      cached: async () => {
        const stored = await this.matchDetailsRepository.getMatchWithTeamsFromDbByMatchId(matchId);
        return stored.match ? MatchDetailsState.matchDetailsLoadedState(stored) : null;
      },
      sync: () => this.matchDetailsRepository.fetchMatchDetails(matchId),
      failed: MatchDetailsState.error,
      synced: MatchDetailsState.success,
      read: async () => {
        const matchWithTeams =
          await this.matchDetailsRepository.getMatchWithTeamsFromDbByMatchId(matchId);
        this.emit(MatchDetailsState.matchDetailsLoadedState(matchWithTeams));
      },
      caught: (exception) => MatchDetailsState.matchDetailsLoadedState(null, exception),
    });
  }

  /**
   * The stored match read again after a live refresh, keeping the head-to-head counts of the
   * match `shown`. A failed read leaves the screen as it is (it is logged).
   */
  async getStoredMatch(matchId: number, shown: MatchWithTeams | null): Promise<void> {
    try {
      const read = await this.matchDetailsRepository.getMatchWithTeamsFromDbByMatchId(matchId);
      if (!this.isClosed)
        this.emit(MatchDetailsState.matchDetailsLoadedState(keptHeadToHead(shown, read)));
    } catch (exception) {
      appLogger.error(`reading match ${matchId} again failed`, exception);
    }
  }
}
