import type { AppDatabase } from '../appDatabase';
import { mapLiveQuery, type LiveQuery } from '../live/liveQuery';
import { SyncTime } from '../records/syncTime';
import { equals } from '../statements/conditions';
import { syncTimesTable } from '../tables/syncTimesTable';

/** When each kind of cached data was last written from an answer (sync_times). */
export class SyncTimeDao {
  constructor(private readonly db: AppDatabase) {}

  /** Keeps `at` as the time `kind` was last synced. */
  async recordSync(kind: string, at: Date): Promise<void> {
    await this.db.insertOrUpdate(new SyncTime({ kind, syncedAt: at }));
  }

  /** The time `kind` was last synced, null while it never was; follows every later sync. */
  watchSyncedAt(kind: string): LiveQuery<Date | null> {
    return mapLiveQuery(
      this.db.watch(SyncTime, { where: equals(syncTimesTable.columns.kind, kind) }),
      (rows) => rows[0]?.syncedAt ?? null,
    );
  }
}

/** The kinds of data the results screens show, one time each. */
export const SyncKind = {
  scores: 'scores',
  teamMatches: (teamId: number) => `teamMatches:${teamId}`,
  standings: (leagueId: number) => `standings:${leagueId}`,
  squad: (teamId: number) => `squad:${teamId}`,
  match: (matchId: number) => `match:${matchId}`,
} as const;

/** Records a successful sync of a kind; repositories take it so that tests can leave it out. */
export type SyncRecorder = (kind: string) => Promise<void>;
