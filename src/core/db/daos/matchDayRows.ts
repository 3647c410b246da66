import { Countrie } from '../records/countrie';
import { League } from '../records/league';
import { Matche } from '../records/matche';
import { Team } from '../records/team';
import { quoteIdentifier, type AnyTable } from '../schema/tableDescription';
import { onLocalDay, or } from '../statements/conditions';
import { recordReader, type ResultSet } from '../statements/rowMapping';
import type { Statement } from '../statements/sqlBuilder';
import { countriesTable, leaguesTable, matchesTable, teamsTable } from '../tables/footballTables';

/** A match with its two clubs as stored (either may be missing). */
export interface MatchDayMatch {
  readonly match: Matche;
  readonly homeTeam: Team | null;
  readonly awayTeam: Team | null;
}

/** One stored league under its country, with its matches of the two days by kick-off. */
export interface MatchDayLeague {
  readonly country: Countrie;
  readonly league: League;
  readonly matches: readonly MatchDayMatch[];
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
 * Countries by name, each with every stored league of theirs by id. The rowid keeps two
 * countries of one name apart, in the order a sort by name leaves them.
 */
export function dayLeaguesStatement(): Statement {
  const countries = countriesTable.columns;
  const leagues = leaguesTable.columns;
  return {
    sql:
      `SELECT ${aliasedColumns(countriesTable, countriesTable.sqlName)}, ` +
      `${aliasedColumns(leaguesTable, leaguesTable.sqlName)} ` +
      `FROM ${countriesTable.quoted} JOIN ${leaguesTable.quoted} ` +
      `ON ${leagues.countryCode.qualified} = ${countries.countryCode.qualified} ` +
      `ORDER BY ${countries.countryName.qualified} ASC, ${countriesTable.quoted}.rowid ASC, ` +
      `${leagues.leagueId.qualified} ASC`,
    params: [],
  };
}

/** The tables the two statements of a day's read take their rows from. */
export const matchDayTables = [countriesTable, leaguesTable, matchesTable, teamsTable] as const;

/** The matches that kick off on either local day, with their clubs, by league and kick-off. */
export function dayMatchesStatement(firstDay: Date, secondDay: Date): Statement {
  const matches = matchesTable.columns;
  const teamId = teamsTable.columns.teamId.quoted;
  const days = or(
    onLocalDay(matches.matchUtcDate, secondDay),
    onLocalDay(matches.matchUtcDate, firstDay),
  );
  const club = (alias: string, side: string) =>
    `LEFT OUTER JOIN ${teamsTable.quoted} AS ${quoteIdentifier(alias)} ` +
    `ON ${quoteIdentifier(alias)}.${teamId} = ${side}`;
  return {
    sql:
      `SELECT ${aliasedColumns(matchesTable, matchesTable.sqlName)}, ` +
      `${aliasedColumns(teamsTable, home)}, ${aliasedColumns(teamsTable, away)} ` +
      `FROM ${matchesTable.quoted} ` +
      `${club(home, matches.homeTeamId.qualified)} ${club(away, matches.awayTeamId.qualified)} ` +
      `WHERE ${days.sql} ` +
      `ORDER BY ${matches.leagueId.qualified} ASC, ${matches.matchUtcDate.qualified} ASC`,
    params: days.params,
  };
}

/** The matches of `dayMatchesStatement` by league id, each league's in row order. */
function matchesByLeague(result: ResultSet): Map<unknown, MatchDayMatch[]> {
  const readMatch = recordReader(Matche, result, `${matchesTable.sqlName}.`);
  const readHome = recordReader(Team, result, `${home}.`);
  const readAway = recordReader(Team, result, `${away}.`);
  const leagueColumn = result.columns.indexOf(`${matchesTable.sqlName}.league_id`);
  const byLeague = new Map<unknown, MatchDayMatch[]>();
  for (const row of result.rows) {
    const leagueId = row[leagueColumn];
    let list = byLeague.get(leagueId);
    if (!list) {
      list = [];
      byLeague.set(leagueId, list);
    }
    list.push({
      match: readMatch(row) as Matche,
      // a stored club always has its key, so an all-NULL side is a missing club
      homeTeam: readHome(row, true) ?? null,
      awayTeam: readAway(row, true) ?? null,
    });
  }
  return byLeague;
}

/** The leagues of `dayLeaguesStatement`, each with its matches of `dayMatchesStatement`. */
export function readMatchDays(leagues: ResultSet, matches: ResultSet): MatchDayLeague[] {
  const readCountry = recordReader(Countrie, leagues, `${countriesTable.sqlName}.`);
  const readLeague = recordReader(League, leagues, `${leaguesTable.sqlName}.`);
  const countryColumn = leagues.columns.indexOf(`${countriesTable.sqlName}.country_code`);
  const leagueColumn = leagues.columns.indexOf(`${leaguesTable.sqlName}.league_id`);
  const byLeague = matchesByLeague(matches);
  let country: Countrie | undefined;
  let countryCode: unknown;
  return leagues.rows.map((row, i) => {
    // the country's columns repeat on each of its leagues' rows: one record per country
    if (i === 0 || row[countryColumn] !== countryCode) {
      country = readCountry(row) as Countrie;
      countryCode = row[countryColumn];
    }
    return {
      country: country as Countrie,
      league: readLeague(row) as League,
      matches: byLeague.get(row[leagueColumn]) ?? [],
    };
  });
}
