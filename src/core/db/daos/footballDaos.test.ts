/*
 * Runs five data-access classes against a real test database, mostly by writing rows and reading
 * them back through the same object. The tests contrast three kinds of write: an insert that
 * merges into a stored row with the same key, a plain insert that rejects a duplicate key, and a
 * replace that clears whatever the new record leaves out. They also pin sort orders, lookups with
 * null or unknown keys, and the emissions of a live query.
 */
import { describe, expect, it } from 'vitest';
import { Countrie } from '../records/countrie';
import { League } from '../records/league';
import { MainLeague } from '../records/mainLeague';
import { Matche } from '../records/matche';
import { Team } from '../records/team';
import { recordEmissions, valueOf } from '../testing/emissionRecorder';
import { freshDatabasePerTest } from '../testing/freshDatabasePerTest';
import { CountryDao } from './countryDao';
import { LeagueDao } from './leagueDao';
import { MainLeaguesDao } from './mainLeaguesDao';
import { MatchDao } from './matchDao';
import { TeamDao } from './teamDao';

/**
 * The result is a function that each test calls in its own body. The expectations list exact table
 * contents, so rows left by another test would break them.
 */
const database = freshDatabasePerTest();

describe('football data-access objects', () => {
  it('CountryDao lists by name (NULL names first), filters by league and looks up by code', async () => {
    const countries = new CountryDao(database());
    await countries.insertCountry(
      new Countrie({ countryCode: 'ESP', countryName: 'Spain', leagueId: 2014 }),
    );
    await countries.insertCountry(
      new Countrie({ countryCode: 'ENG', countryName: 'England', leagueId: 2021 }),
    );
    // Without a countryName the column is stored as NULL, which SQLite places before all text in
    // an ascending sort.
    await countries.insertCountry(new Countrie({ countryCode: 'EUR', leagueId: 2001 }));
    await countries.insertCountry(
      new Countrie({ countryCode: 'ITA', countryName: 'Italy', leagueId: 2014 }),
    );
    // The order is NULL, England, Italy, Spain. It differs from both insertion order and code
    // order (ENG, ESP, EUR, ITA), so only a sort by name passes.
    expect((await countries.getAllCountries()).map((c) => c.countryCode)).toEqual([
      'EUR',
      'ENG',
      'ITA',
      'ESP',
    ]);
    expect((await countries.getAllCountriesByLeagueId(2014)).map((c) => c.countryCode)).toEqual([
      'ITA',
      'ESP',
    ]);
    // An undefined key must match nothing, not drop the condition and return all four countries.
    expect(await countries.getAllCountriesByLeagueId(undefined)).toEqual([]);
    expect((await countries.getCountryByCountryCode('ENG'))?.countryName).toBe('England');
    // The record omits countryName on purpose: a replace writes the whole row, so 'England' is
    // gone in the comparison that follows.
    expect(
      await countries.updateCountry(new Countrie({ countryCode: 'ENG', leagueId: 2016 })),
    ).toBe(true);
    expect(await countries.getCountryByCountryCode('ENG')).toEqual(
      new Countrie({ countryCode: 'ENG', leagueId: 2016 }),
    );
  });

  it('LeagueDao inserts or updates present fields and lists by country code', async () => {
    const leagues = new LeagueDao(database());
    await leagues.insertLeague(
      new League({
        leagueId: 2021,
        leagueName: 'Premier League',
        countryCode: 'ENG',
        leagueCode: 'PL',
      }),
    );
    // Same league_id with a single other field: the stored row gains match day 12 and keeps its
    // name, country and code.
    await leagues.insertLeague(new League({ leagueId: 2021, currentSeasonMatchDay: 12 }));
    await leagues.insertLeague(
      new League({ leagueId: 2016, leagueName: 'Championship', countryCode: 'ENG' }),
    );
    await leagues.insertLeague(
      new League({ leagueId: 2014, leagueName: 'La Liga', countryCode: 'ESP' }),
    );
    expect(await leagues.getLeagueFromLeagueId(2021)).toEqual(
      new League({
        leagueId: 2021,
        leagueName: 'Premier League',
        countryCode: 'ENG',
        leagueCode: 'PL',
        currentSeasonMatchDay: 12,
      }),
    );
    // This query sets no order, so the ids are sorted here. The default sort compares them as
    // text, which agrees with numeric order because all ids have four digits.
    expect((await leagues.getAllLeaguesByCountryCode('ENG')).map((l) => l.leagueId).sort()).toEqual(
      [2016, 2021],
    );
    expect(await leagues.getAllLeaguesByCountryCode(null)).toEqual([]);
    expect(await leagues.updateLeague(new League({ leagueId: 2014, leagueName: 'LaLiga' }))).toBe(
      true,
    );
    expect(await leagues.getLeagueFromLeagueId(2014)).toEqual(
      new League({ leagueId: 2014, leagueName: 'LaLiga' }),
    );
    expect(await leagues.getLeagueFromLeagueId(-1)).toBeNull();
  });

  it('MainLeaguesDao: a plain insert clashes on a stored league and leaves it', async () => {
    const mainLeagues = new MainLeaguesDao(database());
    await mainLeagues.insertLeague(
      new MainLeague({ leagueId: 2021, leagueName: 'Premier League', leagueCode: 'PL' }),
    );
    // Unlike LeagueDao, the second insert of 2021 rejects instead of merging. The pattern names
    // table and column, so a failure for another reason does not pass.
    await expect(
      mainLeagues.insertLeague(new MainLeague({ leagueId: 2021, leagueName: 'Other' })),
    ).rejects.toThrow(/UNIQUE constraint failed: main_leagues.league_id/);
    expect(await mainLeagues.getAllLeagues()).toEqual([
      new MainLeague({ leagueId: 2021, leagueName: 'Premier League', leagueCode: 'PL' }),
    ]);
  });

  it('MainLeaguesDao.watchAllLeagues leaves out leagues without a code and orders by area code, then id', async () => {
    const mainLeagues = new MainLeaguesDao(database());
    // League 2000 has no code, and its area 'AAA' would sort first, so a missing filter shows up
    // at the head of the list. ENG appears twice to exercise the tie-break by id.
    const rows: [number, string | undefined, string][] = [
      [2021, 'PL', 'ENG'],
      [2001, 'CL', 'EUR'],
      [2016, 'ELC', 'ENG'],
      [2000, undefined, 'AAA'],
      [2014, 'PD', 'ESP'],
      [2013, 'BSA', 'BRA'],
    ];
    for (const [leagueId, leagueCode, leagueCountryCode] of rows) {
      await mainLeagues.insertLeague(new MainLeague({ leagueId, leagueCode, leagueCountryCode }));
    }
    // Recording starts before the later insert so that both the initial result and the refreshed
    // one are captured.
    const live = recordEmissions(mainLeagues.watchAllLeagues());
    // By area: BRA 2013, ENG 2016 then 2021, ESP 2014, EUR 2001.
    expect(valueOf(await live.nth(1)).map((l) => l.leagueId)).toEqual([
      2013, 2016, 2021, 2014, 2001,
    ]);
    await mainLeagues.insertLeague(
      new MainLeague({ leagueId: 2002, leagueCode: 'BL1', leagueCountryCode: 'DEU' }),
    );
    // The write alone triggers a second emission. DEU falls between BRA and ENG, so 2002 lands in
    // second place, not at the end.
    expect(valueOf(await live.nth(2)).map((l) => l.leagueId)).toEqual([
      2013, 2002, 2016, 2021, 2014, 2001,
    ]);
    live.stop();
  });

  it("MatchDao finds a club's matches at home and away, and looks a match up by id", async () => {
    const matches = new MatchDao(database());
    await matches.insertMatch(new Matche({ matchId: 1, homeTeamId: 5, awayTeamId: 8 }));
    await matches.insertMatch(new Matche({ matchId: 2, homeTeamId: 9, awayTeamId: 5 }));
    await matches.insertMatch(new Matche({ matchId: 3, homeTeamId: 6, awayTeamId: 7 }));
    // Club 5 is at home in match 1 and away in match 2. No kick-off times are stored, so the order
    // rests on the match id tie-break.
    expect((await matches.getAllMatchByTeamId(5)).map((m) => m.matchId)).toEqual([1, 2]);
    expect(await matches.getAllMatchByTeamId(-1)).toEqual([]);
    expect((await matches.getMatchByMatchId(3))?.awayTeamId).toBe(7);
    // Only the status is new; both club ids must survive the merge.
    await matches.insertMatch(new Matche({ matchId: 3, status: 'FINISHED' }));
    expect(await matches.getMatchByMatchId(3)).toEqual(
      new Matche({ matchId: 3, homeTeamId: 6, awayTeamId: 7, status: 'FINISHED' }),
    );
    // The replace carries only the venue, so the club ids and the status just stored are cleared.
    expect(await matches.updateMatch(new Matche({ matchId: 3, venue: 'Anfield' }))).toBe(true);
    expect(await matches.getMatchByMatchId(3)).toEqual(
      new Matche({ matchId: 3, venue: 'Anfield' }),
    );
    // A replace never creates a row: with no match 4 stored it reports false.
    expect(await matches.updateMatch(new Matche({ matchId: 4 }))).toBe(false);
  });

  it('TeamDao keeps columns an insert does not supply, and a replace clears them', async () => {
    const teams = new TeamDao(database());
    await teams.insertTeam(
      new Team({
        teamId: 64,
        teamName: 'Liverpool',
        fullTimeScore: 2,
        wins: 3,
        draws: 1,
        losses: 0,
      }),
    );
    // Adds two fields to the stored club. The expected record still holds losses: 0, so a stored
    // zero counts as a value and is not lost.
    await teams.insertTeam(new Team({ teamId: 64, matchId: 2021, teamCrestUrl: 'crest.svg' }));
    expect(await teams.getTeamByTeamId(64)).toEqual(
      new Team({
        teamId: 64,
        matchId: 2021,
        teamName: 'Liverpool',
        teamCrestUrl: 'crest.svg',
        fullTimeScore: 2,
        wins: 3,
        draws: 1,
        losses: 0,
      }),
    );
    expect(
      await teams.updateTeam(new Team({ teamId: 64, teamName: 'Liverpool FC', fullTimeScore: 1 })),
    ).toBe(true);
    // Omitted counters read back as undefined, not 0, even losses, which had been stored as 0.
    const replaced = await teams.getTeamByTeamId(64);
    expect([
      replaced?.teamName,
      replaced?.fullTimeScore,
      replaced?.wins,
      replaced?.draws,
      replaced?.losses,
    ]).toEqual(['Liverpool FC', 1, undefined, undefined, undefined]);
    expect(await teams.getTeamByTeamId(null)).toBeNull();
  });
});
