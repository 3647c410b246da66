/*
 * Checks lookups that take a list of keys: large and duplicated lists, an empty list, text keys
 * containing SQL syntax, and a key list combined with a competition filter.
 */
import { describe, expect, it } from 'vitest';
import { Countrie } from '../records/countrie';
import { StandingsTableData } from '../records/standingsTableData';
import { Team } from '../records/team';
import { freshDatabasePerTest } from '../testing/freshDatabasePerTest';
import { CountryDao } from './countryDao';
import { StandingTableDao } from './standingTableDao';
import { TeamDao } from './teamDao';

const database = freshDatabasePerTest();

describe('lookups by a set of keys', () => {
  it('find exactly the stored rows among more keys than one statement may bind', async () => {
    const teams = new TeamDao(database());
    // The inserts go through a second TeamDao built on the transaction handle, so all 700 rows are
    // written inside that one transaction.
    await database().transaction(async (tx) => {
      const inTx = new TeamDao(tx);
      await Promise.all(
        Array.from({ length: 700 }, (_, i) => inTx.insertTeam(new Team({ teamId: i * 2 }))),
      );
    });
    // 1,400 distinct keys (three chunks), half of them stored, each asked twice
    const keys = Array.from({ length: 1400 }, (_, i) => i);
    // The keys 0 to 1399 are passed twice, yet each stored even id from 0 to 1398 must come back
    // once, even where its repeats could fall in different chunks.
    const found = await teams.getTeamsByTeamIds([...keys, ...keys]);
    expect(found.map((team) => team.teamId).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(
      Array.from({ length: 700 }, (_, i) => i * 2),
    );
    expect(await teams.getTeamsByTeamIds([])).toEqual([]);
  });

  it('bind text keys as values, and keep to the competition asked for', async () => {
    const countries = new CountryDao(database());
    await countries.insertCountry(new Countrie({ countryCode: 'ENG', countryName: 'England' }));
    // Spliced into SQL text, the quote and bracket in this code would end the list and change the
    // condition. As a bound value, the shorter key below equals no stored code.
    await countries.insertCountry(new Countrie({ countryCode: "x') OR 1=1 --" }));
    const codes = (await countries.getCountriesByCountryCodes(['ENG', "x') OR 1=1", 'ESP'])).map(
      (c) => c.countryCode,
    );
    expect(codes).toEqual(['ENG']);

    const tables = new StandingTableDao(database());
    await tables.insertStandingsTableData(new StandingsTableData({ teamId: 57, leagueId: 2021 }));
    await tables.insertStandingsTableData(new StandingsTableData({ teamId: 57, leagueId: 2001 }));
    await tables.insertStandingsTableData(new StandingsTableData({ teamId: 61, leagueId: 2021 }));
    // Team 57 also has a row in 2001, 61 is not asked for and 65 is not stored, leaving one row.
    const rows = await tables.getStandingsDataByTeamIdsAndLeagueId([57, 65], 2021);
    expect(rows.map((row) => [row.teamId, row.leagueId])).toEqual([[57, 2021]]);
  });
});
