import type { AppDatabase } from '../appDatabase';
import type { UnitOfWork } from '../session/unitOfWork';
import { Squad } from '../records/squad';
import { and, equals, isIn } from '../statements/conditions';
import { selectByKeys } from '../statements/keySets';

/** Club squads (squads), one row per player. */
export class SquadDao {
  constructor(private readonly db: AppDatabase) {}

  /** The club's players whose player_position is exactly `position` (not player_role). */
  getAllSquadsByTeamIdAndRole(
    teamId: number | null | undefined,
    position: string | null | undefined,
  ): Promise<Squad[]> {
    const columns = this.db.squads.columns;
    return this.db.select(Squad, {
      where: and(equals(columns.teamId, teamId), equals(columns.playerPosition, position)),
    });
  }

  /** Every stored member of the club, in ascending squad id. */
  getAllSquadsByTeamId(teamId: number | null | undefined): Promise<Squad[]> {
    const columns = this.db.squads.columns;
    return this.db.select(Squad, {
      where: equals(columns.teamId, teamId),
      orderBy: [columns.squadId],
    });
  }

  getSquadBySquadId(squadId: number | null | undefined): Promise<Squad | null> {
    return this.db.selectSingle(Squad, { where: equals(this.db.squads.columns.squadId, squadId) });
  }

  /** The stored rows among `squadIds`, in no particular order. */
  getSquadsBySquadIds(squadIds: Iterable<number>): Promise<Squad[]> {
    const column = this.db.squads.columns.squadId;
    return selectByKeys(squadIds, (chunk) => this.db.select(Squad, { where: isIn(column, chunk) }));
  }

  /** A plain insert: fails with SQLite's constraint error when the squad_id is already stored. */
  insertSquad(row: Squad): Promise<number> {
    return this.db.insert(row);
  }

  updateSquad(row: Squad): Promise<boolean> {
    return this.db.replace(row);
  }

  /** `insertSquad` as a write of a unit of work: a stored squad_id fails the unit. */
  insertSquadIn(unit: UnitOfWork, row: Squad): void {
    unit.insert(row);
  }

  /** `updateSquad` as a write of a unit of work. */
  updateSquadIn(unit: UnitOfWork, row: Squad): void {
    unit.replace(row);
  }

  /** Runs the writes `build` adds as one unit of work, one request: all of them or none. */
  unit(build: (unit: UnitOfWork) => void): Promise<unknown> {
    return this.db.unit(build);
  }
}
