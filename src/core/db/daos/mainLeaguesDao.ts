import type { AppDatabase } from '../appDatabase';
import type { LiveQuery } from '../live/liveQuery';
import { MainLeague } from '../records/mainLeague';
import { isNotNull } from '../statements/conditions';

/** The competitions of the leagues screen (main_leagues). */
export class MainLeaguesDao {
  constructor(private readonly db: AppDatabase) {}

  /** Rows with a league code, by area code, then league id. */
  watchAllLeagues(): LiveQuery<MainLeague[]> {
    const columns = this.db.mainLeagues.columns;
    return this.db.watch(MainLeague, {
      where: isNotNull(columns.leagueCode),
      orderBy: [columns.leagueCountryCode, columns.leagueId],
    });
  }

  getAllLeagues(): Promise<MainLeague[]> {
    return this.db.select(MainLeague);
  }

  /** A plain insert: fails with SQLite's constraint error when the league_id is already stored. */
  insertLeague(row: MainLeague): Promise<number> {
    return this.db.insert(row);
  }
}
