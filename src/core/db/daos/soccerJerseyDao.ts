import type { AppDatabase } from '../appDatabase';
import { SoccerJersey } from '../records/soccerJersey';
import { and, equals } from '../statements/conditions';

/** The clubs' jersey sets (soccer_jerseys). */
export class SoccerJerseyDao {
  constructor(private readonly db: AppDatabase) {}

  /** By jersey id and club name (the table has no league column). */
  getSoccerJerseyFromIdAndLeagueName(
    id: string | null | undefined,
    teamName: string | null | undefined,
  ): Promise<SoccerJersey | null> {
    const columns = this.db.soccerJerseys.columns;
    return this.db.selectSingle(SoccerJersey, {
      where: and(equals(columns.id, id), equals(columns.teamName, teamName)),
    });
  }

  /** Fails when (id, season) is already stored. */
  insertSoccerJersey(row: SoccerJersey): Promise<number> {
    return this.db.insert(row);
  }

  updateSoccerJersey(row: SoccerJersey): Promise<boolean> {
    return this.db.replace(row);
  }

  deleteSoccerJerseys(): Promise<number> {
    return this.db.deleteAll(SoccerJersey);
  }
}
