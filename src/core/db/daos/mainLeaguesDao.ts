import type { AppDatabase } from '../appDatabase';
import type { UnitOfWork } from '../session/unitOfWork';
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

  /** `insertLeague` as a write of a unit of work: a stored league_id fails the unit. */
  insertLeagueIn(unit: UnitOfWork, row: MainLeague): void {
    unit.insert(row);
  }

  /** Runs the writes `build` adds as one unit of work, one request: all of them or none. */
  unit(build: (unit: UnitOfWork) => void): Promise<unknown> {
    return this.db.unit(build);
  }
}
