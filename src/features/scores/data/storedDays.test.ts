/*
 * Checks that the in-memory copy of the two days' matches follows the database. A read of every
 * competition fills it, a committed write to matches, clubs, leagues or countries drops it, and a
 * rolled-back transaction leaves it alone. Each test gets its own server and stack, seeded with
 * one country, league, club and match. `toBe` compares by reference, so it proves that the very
 * array returned by the read is kept, not an equal one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatchDao } from '../../../core/db/daos/matchDao';
import { Countrie } from '../../../core/db/records/countrie';
import { League } from '../../../core/db/records/league';
import { Matche } from '../../../core/db/records/matche';
import { Team } from '../../../core/db/records/team';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtures/fixtureServer';
import { matchesAnswer, matchJson } from '../../../test/fixtures/footballJson';
import { openResultsStack, type ResultsStack } from '../../../test/fixtures/resultsDatabase';

let server: FixtureServer;
let stack: ResultsStack;

/**
 * Months count from zero, so 2 is March. Only the calendar days enter the key, so noon here and
 * midnight below make no difference.
 */
const today = new Date(2024, 2, 10, 12, 0);
const yesterday = new Date(2024, 2, 9);

beforeEach(async () => {
  server = await startFixtureServer();
  stack = await openResultsStack(server.baseUrl);
  await stack.daos.country.insertCountry(
    new Countrie({ countryCode: 'ENG', countryName: 'England' }),
  );
  await stack.daos.league.insertLeague(new League({ leagueId: 2021, countryCode: 'ENG' }));
  await stack.daos.team.insertTeam(new Team({ teamId: 57, teamName: 'Arsenal FC' }));
  // Kick-off falls on `today`: without a match in the two days the country would be left out and
  // the read would be empty.
  await stack.daos.match.insertMatch(
    new Matche({
      matchId: 1,
      leagueId: 2021,
      homeTeamId: 57,
      matchUtcDate: new Date(2024, 2, 10, 15),
    }),
  );
});

afterEach(async () => {
  await stack.close();
  await server.close();
});

/**
 * The null id selects the read that is remembered; a numeric id goes round the memory.
 */
const readDays = () => stack.scores.getDataFromDbByLeaugeId(null, today, yesterday);
const stored = () => stack.scores.storedDays(today, yesterday);

describe('the stored days kept in memory', () => {
  it("hold the last read of every competition's two days, for those days only", async () => {
    expect(stored()).toBeNull();
    await stack.scores.getDataFromDbByLeaugeId(2021, today, yesterday);
    expect(stored()).toBeNull();

    const read = await readDays();
    expect(read).toHaveLength(1);
    expect(stored()).toBe(read);
    // The pair 10/11 March shares a day with 9/10 March, but both days must match.
    expect(stack.scores.storedDays(new Date(2024, 2, 11, 12), today)).toBeNull();
    // another day's read takes the place
    await stack.scores.getDataFromDbByLeaugeId(null, new Date(2024, 2, 11, 12), today);
    expect(stored()).toBeNull();
  });

  // The writes are wrapped in functions because `stack` is assigned only in `beforeEach`, after
  // this table is built.
  const writes: [string, () => Promise<unknown>][] = [
    ['a match', () => stack.daos.match.insertMatch(new Matche({ matchId: 2, leagueId: 2021 }))],
    ['a club', () => stack.daos.team.updateTeam(new Team({ teamId: 57, teamName: 'Arsenal' }))],
    ['a league', () => stack.daos.league.insertLeague(new League({ leagueId: 2016 }))],
    [
      'a country',
      () =>
        stack.daos.country.insertCountry(
          new Countrie({ countryCode: 'ESP', countryName: 'Spain' }),
        ),
    ],
    [
      'a committed transaction',
      () =>
        stack.db.transaction((tx) =>
          new MatchDao(tx).insertMatch(new Matche({ matchId: 3, leagueId: 2021 })),
        ),
    ],
  ];
  // Spain and league 2016 have no matches, so they would not alter the result, yet writing them
  // still drops it.
  it.each(writes)('are dropped when %s is written', async (_, write) => {
    await readDays();
    await write();
    expect(stored()).toBeNull();
    const again = await readDays();
    expect(stored()).toBe(again);
  });

  it('stay after a rolled-back transaction, which changed nothing', async () => {
    const read = await readDays();
    await stack.db
      .transaction(async (tx) => {
        await new MatchDao(tx).insertMatch(new Matche({ matchId: 4, leagueId: 2021 }));
        throw new Error('undone');
      })
      .catch(() => undefined);
    // The thrown error is swallowed above, so this runs after the rollback.
    expect(stored()).toBe(read);
  });

  it('are not kept from a read that ran before a write whose notice came first', async () => {
    // both travel in one message: the read's rows predate the write
    await Promise.all([
      readDays(),
      stack.daos.match.insertMatch(new Matche({ matchId: 5, leagueId: 2021 })),
    ]);
    // Keeping that read would serve rows without match 5.
    expect(stored()).toBeNull();
  });

  it('are dropped by a sync and kept again by the read after it', async () => {
    await readDays();
    server.answer('matches', {
      body: matchesAnswer([
        matchJson({
          id: 1,
          home: [57, 'Arsenal FC'],
          away: [61, 'Chelsea FC'],
          utcDate: '2024-03-10T15:00:00Z',
        }),
      ]),
    });
    const result = await stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10');
    expect(result.isFailure).toBe(false);
    expect(stored()).toBeNull();
    const read = await readDays();
    // Club 61 is not seeded, so its name can only come from the sync.
    expect(read[0]?.leagues[0]?.matches[0]?.awayTeam?.teamName).toBe('Chelsea FC');
    expect(stored()).toBe(read);
  });
});
