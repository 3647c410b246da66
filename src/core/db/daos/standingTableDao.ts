import type { AppDatabase } from '../appDatabase';
import type { UnitOfWork } from '../session/unitOfWork';
import { StandingsTableData } from '../records/standingsTableData';
import { and, equals, isIn } from '../statements/conditions';
import { selectByKeys } from '../statements/keySets';

/** League tables (standings_table), one row per club and competition. */
export class StandingTableDao {
  constructor(private readonly db: AppDatabase) {}

  getAllStandingsTableByLeagueIdAndStage(
    leagueId: number | null | undefined,
    stage: string | null | undefined,
  ): Promise<StandingsTableData[]> {
    const columns = this.db.standingsTable.columns;
    return this.db.select(StandingsTableData, {
      where: and(equals(columns.leagueId, leagueId), equals(columns.stage, stage)),
    });
  }

  /** Every stored row of the competition, whatever its stage, in the order they were first stored. */
  getAllStandingsTableByLeagueId(
    leagueId: number | null | undefined,
  ): Promise<StandingsTableData[]> {
    return this.db.select(StandingsTableData, {
      where: equals(this.db.standingsTable.columns.leagueId, leagueId),
    });
  }

  getStandingsDataByTeamIdAndLeagueId(
    teamId: number | null | undefined,
    leagueId: number | null | undefined,
  ): Promise<StandingsTableData | null> {
    const columns = this.db.standingsTable.columns;
    return this.db.selectSingle(StandingsTableData, {
      where: and(equals(columns.teamId, teamId), equals(columns.leagueId, leagueId)),
    });
  }

  /** The competition's stored rows of the clubs among `teamIds`, in no particular order. */
  getStandingsDataByTeamIdsAndLeagueId(
    teamIds: Iterable<number>,
    leagueId: number,
  ): Promise<StandingsTableData[]> {
    const columns = this.db.standingsTable.columns;
    return selectByKeys(teamIds, (chunk) =>
      this.db.select(StandingsTableData, {
        where: and(isIn(columns.teamId, chunk), equals(columns.leagueId, leagueId)),
      }),
    );
  }

  /** New row, or the stored row with the same (team_id, league_id) gets the present fields. */
  insertStandingsTableData(row: StandingsTableData): Promise<number> {
    return this.db.insertOrUpdate(row);
  }

  updateStandingsTableData(row: StandingsTableData): Promise<boolean> {
    return this.db.replace(row);
  }

  /** `insertStandingsTableData` as a write of a unit of work. */
  insertStandingsTableDataIn(unit: UnitOfWork, row: StandingsTableData): void {
    unit.insertOrUpdate(row);
  }

  /** `updateStandingsTableData` as a write of a unit of work. */
  updateStandingsTableDataIn(unit: UnitOfWork, row: StandingsTableData): void {
    unit.replace(row);
  }

  /** Runs the writes `build` adds as one unit of work, one request: all of them or none. */
  unit(build: (unit: UnitOfWork) => void): Promise<unknown> {
    return this.db.unit(build);
  }
}
