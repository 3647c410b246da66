import type { AppDatabase } from '../appDatabase';
import { Team } from '../records/team';
import { equals } from '../statements/conditions';

/** The clubs of the results half (teams). */
export class TeamDao {
  constructor(private readonly db: AppDatabase) {}

  getTeamByTeamId(teamId: number | null | undefined): Promise<Team | null> {
    return this.db.selectSingle(Team, { where: equals(this.db.teams.columns.teamId, teamId) });
  }

  /** New row, or the stored row with the same team_id gets the present fields. */
  insertTeam(row: Team): Promise<number> {
    return this.db.insertOrUpdate(row);
  }

  updateTeam(row: Team): Promise<boolean> {
    return this.db.replace(row);
  }
}
