/*
 * Searches the club catalog and turns the flat joined rows back into clubs that each carry their
 * jerseys. The watch function hands the database the statement, the two tables it reads and the
 * grouping function, which receives the result set. Statement and grouping depend on each other
 * through the column aliases: a change to their form must be made on both sides.
 */
import { recordText } from '../../values/textForm';
import type { AppDatabase } from '../appDatabase';
import type { LiveQuery } from '../live/liveQuery';
import { SoccerJersey } from '../records/soccerJersey';
import { SoccerTeam } from '../records/soccerTeam';
import type { AnyTable } from '../schema/tableDescription';
import { contains, or } from '../statements/conditions';
import { recordReader, type ResultSet } from '../statements/rowMapping';
import type { Statement } from '../statements/sqlBuilder';
import { soccerJerseysTable, soccerTeamsTable } from '../tables/catalogTables';

/** One catalog club and its jersey sets (empty when it has none). */
export class SoccerTeamWithJerseys {
  constructor(
    readonly team: SoccerTeam,
    readonly jerseys: readonly SoccerJersey[],
  ) {
    // The freeze is shallow and the array isn't copied, so the caller must not change it
    // afterwards.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Jersey order counts. Without the length check, a club with no jerseys would equal the same
    // club with three.
    return (
      other instanceof SoccerTeamWithJerseys &&
      this.team.equals(other.team) &&
      this.jerseys.length === other.jerseys.length &&
      this.jerseys.every((jersey, i) => jersey.equals(other.jerseys[i]))
    );
  }

  toString(): string {
    return recordText('SoccerTeamWithJerseys', { team: this.team, jerseys: [...this.jerseys] });
  }
}

/**
 * Prefixing each alias with its table's name keeps equally named columns of the two tables apart;
 * recordReader is given the same prefixes.
 */
function aliasedColumns(table: AnyTable): string {
  return table.columnList
    .map((column) => `${column.qualified} AS "${table.sqlName}.${column.sqlName}"`)
    .join(', ');
}

export function catalogStatement(search: string): Statement {
  const teams = soccerTeamsTable.columns;
  const jerseys = soccerJerseysTable.columns;
  const where = or(contains(teams.leagueName, search), contains(teams.name, search));
  return {
    sql:
      `SELECT ${aliasedColumns(soccerTeamsTable)}, ${aliasedColumns(soccerJerseysTable)} ` +
      `FROM ${soccerTeamsTable.quoted} LEFT OUTER JOIN ${soccerJerseysTable.quoted} ` +
      `ON ${jerseys.teamName.qualified} = ${teams.name.qualified} ` +
      `WHERE ${where.sql} ORDER BY ${teams.leagueName.qualified} ASC`,
    params: where.params,
  };
}

/**
 * Groups joined rows by club value, clubs in the order of their first row, each
 * club's jerseys in row order. A club listed under two leagues is two clubs.
 */
export function groupCatalogRows(result: ResultSet): SoccerTeamWithJerseys[] {
  const readTeam = recordReader(SoccerTeam, result, 'soccer_teams.');
  const readJersey = recordReader(SoccerJersey, result, 'soccer_jerseys.');
  const groups = new Map<string, { team: SoccerTeam; jerseys: SoccerJersey[] }>();
  for (const row of result.rows) {
    const team = readTeam(row) as SoccerTeam;
    // JSON keeps field borders and null distinct: "a,b" and "c" can't merge with "a" and "b,c".
    const key = JSON.stringify([team.id, team.leagueName, team.name, team.logo]);
    let group = groups.get(key);
    if (!group) {
      group = { team, jerseys: [] };
      groups.set(key, group);
    }
    // A club without jerseys still yields one row from the outer join, so its list stays empty.
    const jersey = readJersey(row, true);
    if (jersey) group.jerseys.push(jersey);
  }
  return [...groups.values()].map((group) => new SoccerTeamWithJerseys(group.team, group.jerseys));
}

export function watchAllSoccerTeamWithJerseys(
  db: AppDatabase,
  search: string,
): LiveQuery<SoccerTeamWithJerseys[]> {
  return db.watchStatement(
    [soccerTeamsTable, soccerJerseysTable],
    catalogStatement(search),
    groupCatalogRows,
  );
}
