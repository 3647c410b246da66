import type { AppDatabase } from '../appDatabase';
import type { TableFields } from '../schema/tableDescription';
import type { UnitOfWork } from '../session/unitOfWork';
import type { matchesTable } from '../tables/footballTables';
import { Matche } from '../records/matche';
import { and, equals, isIn, onLocalDay, or } from '../statements/conditions';
import { selectByKeys } from '../statements/keySets';
import {
  dayLeaguesStatement,
  dayMatchesStatement,
  matchDayTables,
  readMatchDays,
  type MatchDayLeague,
} from './matchDayRows';

export type MatchField = Extract<keyof TableFields<typeof matchesTable>, string>;

/** The matches. */
export class MatchDao {
  constructor(private readonly db: AppDatabase) {}

  /**
   * The matches of one competition that kick off on either day, by kick-off. Days
   * are calendar days in the device's time zone on both sides, so a match at 00:30
   * local time counts on its local day whatever the offset from UTC.
   */
  getAllMatchesByLeagueIdAndMatchDate(
    leagueId: number | null | undefined,
    firstDay: Date,
    secondDay: Date,
  ): Promise<Matche[]> {
    const columns = this.db.matches.columns;
    return this.db.select(Matche, {
      where: and(
        equals(columns.leagueId, leagueId),
        or(onLocalDay(columns.matchUtcDate, secondDay), onLocalDay(columns.matchUtcDate, firstDay)),
      ),
      orderBy: [columns.matchUtcDate],
    });
  }

  /**
   * Every stored league under its country (countries by name, leagues by id), each with its
   * matches of either local day by kick-off and their clubs. Two statements, sent together.
   */
  async getMatchDaysByCountry(firstDay: Date, secondDay: Date): Promise<MatchDayLeague[]> {
    const [leagues, matches] = await Promise.all([
      this.db.query(dayLeaguesStatement()),
      this.db.query(dayMatchesStatement(firstDay, secondDay)),
    ]);
    return readMatchDays(leagues, matches);
  }

  /** Calls `onChange` after each committed write that can change what `getMatchDaysByCountry` reads. */
  onMatchDaysChanged(onChange: () => void): () => void {
    return this.db.onTablesChanged(matchDayTables, onChange);
  }

  getMatchByMatchId(matchId: number | null | undefined): Promise<Matche | null> {
    return this.db.selectSingle(Matche, {
      where: equals(this.db.matches.columns.matchId, matchId),
    });
  }

  /** The stored rows among `matchIds`, in no particular order. */
  getMatchesByMatchIds(matchIds: Iterable<number>): Promise<Matche[]> {
    const column = this.db.matches.columns.matchId;
    return selectByKeys(matchIds, (chunk) =>
      this.db.select(Matche, { where: isIn(column, chunk) }),
    );
  }

  /** Matches where the club plays at home or away, by kick-off, then match id. */
  getAllMatchByTeamId(teamId: number | null | undefined): Promise<Matche[]> {
    const columns = this.db.matches.columns;
    return this.db.select(Matche, {
      where: or(equals(columns.homeTeamId, teamId), equals(columns.awayTeamId, teamId)),
      orderBy: [columns.matchUtcDate, columns.matchId],
    });
  }

  /** New row, or the stored row with the same match_id gets the present fields. */
  insertMatch(row: Matche): Promise<number> {
    return this.db.insertOrUpdate(row);
  }

  updateMatch(row: Matche): Promise<boolean> {
    return this.db.replace(row);
  }

  /** `insertMatch` as a write of a unit of work. */
  insertMatchIn(unit: UnitOfWork, row: Matche): void {
    unit.insertOrUpdate(row);
  }

  /** `updateMatch` as a write of a unit of work. */
  updateMatchIn(unit: UnitOfWork, row: Matche): void {
    unit.replace(row);
  }

  /** Sets the named fields of a stored match; a match not stored is not created. */
  updateMatchFieldsIn(unit: UnitOfWork, row: Matche, fields: readonly MatchField[]): void {
    unit.updateFields(row, fields);
  }
}
