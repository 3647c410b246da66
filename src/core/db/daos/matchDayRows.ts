import { Countrie } from '../records/countrie';
import { League } from '../records/league';
import { Matche } from '../records/matche';
import { Team } from '../records/team';
import { quoteIdentifier, type AnyTable } from '../schema/tableDescription';
import { and, onLocalDay, or } from '../statements/conditions';
import { recordReader, type ResultSet } from '../statements/rowMapping';
import type { Statement } from '../statements/sqlBuilder';
import { countriesTable, leaguesTable, matchesTable, teamsTable } from '../tables/footballTables';

/**
 * One stored league under its country, with one of its matches of the two days and that
 * match's clubs as stored; `match` is null for a league without a match in the two days.
 */
export interface MatchDayRow {
  readonly country: Countrie;
  readonly league: League;
  readonly match: Matche | null;
  readonly homeTeam: Team | null;
  readonly awayTeam: Team | null;
}

const home = 'home';
const away = 'away';

/** Every column of `table` under `alias`, named "alias.column" in the result. */
function aliasedColumns(table: AnyTable, alias: string): string {
  const from = quoteIdentifier(alias);
  return table.columnList
    .map((column) => `${from}.${column.quoted} AS "${alias}.${column.sqlName}"`)
    .join(', ');
}

/**
 * Countries by name, each stored league of theirs by id, each league's matches of the two
 * local days by kick-off, each with its two clubs: the rows a read country by country,
 * league by league and match by match would find, in that order, as one statement.
 */
export function matchDayStatement(firstDay: Date, secondDay: Date): Statement {
  const countries = countriesTable.columns;
  const leagues = leaguesTable.columns;
  const matches = matchesTable.columns;
  const teams = teamsTable.columns;
  const days = or(
    onLocalDay(matches.matchUtcDate, secondDay),
    onLocalDay(matches.matchUtcDate, firstDay),
  );
  const onMatch = and(
    { sql: `${matches.leagueId.qualified} = ${leagues.leagueId.qualified}`, params: [] },
    days,
  );
  const club = (alias: string, side: string) =>
    `LEFT OUTER JOIN ${teamsTable.quoted} AS ${quoteIdentifier(alias)} ` +
    `ON ${quoteIdentifier(alias)}.${teams.teamId.quoted} = ${side}`;
  return {
    sql:
      `SELECT ${aliasedColumns(countriesTable, countriesTable.sqlName)}, ` +
      `${aliasedColumns(leaguesTable, leaguesTable.sqlName)}, ` +
      `${aliasedColumns(matchesTable, matchesTable.sqlName)}, ` +
      `${aliasedColumns(teamsTable, home)}, ${aliasedColumns(teamsTable, away)} ` +
      `FROM ${countriesTable.quoted} ` +
      `JOIN ${leaguesTable.quoted} ON ${leagues.countryCode.qualified} = ${countries.countryCode.qualified} ` +
      `LEFT OUTER JOIN ${matchesTable.quoted} ON ${onMatch.sql} ` +
      `${club(home, matches.homeTeamId.qualified)} ${club(away, matches.awayTeamId.qualified)} ` +
      // rowid: two countries of one name stay apart, in the order a sort by name leaves them
      `ORDER BY ${countries.countryName.qualified} ASC, ${countriesTable.quoted}.rowid ASC, ` +
      `${leagues.leagueId.qualified} ASC, ${matches.matchUtcDate.qualified} ASC`,
    params: onMatch.params,
  };
}

/** The rows of `matchDayStatement`; a country and a league are read once for all their rows. */
export function readMatchDayRows(result: ResultSet): MatchDayRow[] {
  const readCountry = recordReader(Countrie, result, `${countriesTable.sqlName}.`);
  const readLeague = recordReader(League, result, `${leaguesTable.sqlName}.`);
  const readMatch = recordReader(Matche, result, `${matchesTable.sqlName}.`);
  const readHome = recordReader(Team, result, `${home}.`);
  const readAway = recordReader(Team, result, `${away}.`);
  const countryKey = result.columns.indexOf(`${countriesTable.sqlName}.country_code`);
  const leagueKey = result.columns.indexOf(`${leaguesTable.sqlName}.league_id`);
  let country: Countrie | undefined;
  let league: League | undefined;
  let lastCountry: unknown;
  let lastLeague: unknown;
  return result.rows.map((row) => {
    if (country === undefined || row[countryKey] !== lastCountry) {
      country = readCountry(row) as Countrie;
      lastCountry = row[countryKey];
      league = undefined;
    }
    if (league === undefined || row[leagueKey] !== lastLeague) {
      league = readLeague(row) as League;
      lastLeague = row[leagueKey];
    }
    const match = readMatch(row, true) ?? null;
    return {
      country,
      league,
      match,
      homeTeam: match === null ? null : (readHome(row, true) ?? null),
      awayTeam: match === null ? null : (readAway(row, true) ?? null),
    };
  });
}
