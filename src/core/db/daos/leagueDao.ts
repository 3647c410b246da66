import type { AppDatabase } from '../appDatabase';
import type { UnitOfWork } from '../session/unitOfWork';
import { League } from '../records/league';
import { equals, isIn } from '../statements/conditions';
import { selectByKeys } from '../statements/keySets';

/** The competitions met in match lists (leagues). */
export class LeagueDao {
  constructor(private readonly db: AppDatabase) {}

  getAllLeaguesByCountryCode(countryCode: string | null | undefined): Promise<League[]> {
    return this.db.select(League, {
      where: equals(this.db.leagues.columns.countryCode, countryCode),
    });
  }

  getLeagueFromLeagueId(leagueId: number | null | undefined): Promise<League | null> {
    return this.db.selectSingle(League, {
      where: equals(this.db.leagues.columns.leagueId, leagueId),
    });
  }

  /** The stored rows among `leagueIds`, in no particular order. */
  getLeaguesByLeagueIds(leagueIds: Iterable<number>): Promise<League[]> {
    const column = this.db.leagues.columns.leagueId;
    return selectByKeys(leagueIds, (chunk) =>
      this.db.select(League, { where: isIn(column, chunk) }),
    );
  }

  /** New row, or the stored row with the same league_id gets the present fields. */
  insertLeague(row: League): Promise<number> {
    return this.db.insertOrUpdate(row);
  }

  updateLeague(row: League): Promise<boolean> {
    return this.db.replace(row);
  }

  /** `insertLeague` as a write of a unit of work. */
  insertLeagueIn(unit: UnitOfWork, row: League): void {
    unit.insertOrUpdate(row);
  }

  /** `updateLeague` as a write of a unit of work. */
  updateLeagueIn(unit: UnitOfWork, row: League): void {
    unit.replace(row);
  }
}
