/*
 * Stores and looks up catalog clubs by id and league name together, since one id may occur under
 * several leagues. Inserting a stored pair fails, so changing a club goes through the replace,
 * which rewrites the whole row and needs a complete record.
 */
import type { AppDatabase } from '../appDatabase';
import { SoccerTeam } from '../records/soccerTeam';
import { and, equals } from '../statements/conditions';

/** The catalog clubs (soccer_teams). */
export class SoccerTeamDao {
  constructor(private readonly db: AppDatabase) {}

  getSoccerTeamFromIdAndLeagueName(
    id: string | null | undefined,
    leagueName: string | null | undefined,
  ): Promise<SoccerTeam | null> {
    const columns = this.db.soccerTeams.columns;
    return this.db.selectSingle(SoccerTeam, {
      where: and(equals(columns.id, id), equals(columns.leagueName, leagueName)),
    });
  }

  /** Fails when (id, league_name) is already stored. */
  insertSoccerTeam(row: SoccerTeam): Promise<number> {
    return this.db.insert(row);
  }

  updateSoccerTeam(row: SoccerTeam): Promise<boolean> {
    return this.db.replace(row);
  }

  deleteSoccerTeams(): Promise<number> {
    return this.db.deleteAll(SoccerTeam);
  }
}
