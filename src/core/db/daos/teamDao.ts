import type { AppDatabase } from '../appDatabase';
import type { TableFields } from '../schema/tableDescription';
import type { UnitOfWork } from '../session/unitOfWork';
import type { teamsTable } from '../tables/footballTables';
import { Team } from '../records/team';
import { equals, isIn } from '../statements/conditions';
import { selectByKeys } from '../statements/keySets';

export type TeamField = Extract<keyof TableFields<typeof teamsTable>, string>;

/** The clubs of the results half (teams). */
export class TeamDao {
  constructor(private readonly db: AppDatabase) {}

  getTeamByTeamId(teamId: number | null | undefined): Promise<Team | null> {
    return this.db.selectSingle(Team, { where: equals(this.db.teams.columns.teamId, teamId) });
  }

  /** The stored rows among `teamIds`, in no particular order. */
  getTeamsByTeamIds(teamIds: Iterable<number>): Promise<Team[]> {
    const column = this.db.teams.columns.teamId;
    return selectByKeys(teamIds, (chunk) => this.db.select(Team, { where: isIn(column, chunk) }));
  }

  /** New row, or the stored row with the same team_id gets the present fields. */
  insertTeam(row: Team): Promise<number> {
    return this.db.insertOrUpdate(row);
  }

  updateTeam(row: Team): Promise<boolean> {
    return this.db.replace(row);
  }

  /** `insertTeam` as a write of a unit of work. */
  insertTeamIn(unit: UnitOfWork, row: Team): void {
    unit.insertOrUpdate(row);
  }

  /** `updateTeam` as a write of a unit of work. */
  updateTeamIn(unit: UnitOfWork, row: Team): void {
    unit.replace(row);
  }

  /** Sets the named fields of a stored club; a club not stored is not created. */
  updateTeamFieldsIn(unit: UnitOfWork, row: Team, fields: readonly TeamField[]): void {
    unit.updateFields(row, fields);
  }

  /** Runs the writes `build` adds as one unit of work, one request: all of them or none. */
  unit(build: (unit: UnitOfWork) => void): Promise<unknown> {
    return this.db.unit(build);
  }
}
