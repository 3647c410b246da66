// Run once per time zone (TZ=Asia/Kolkata, TZ=America/Los_Angeles): the two days of the
// scores screen are the device's local calendar days, on the request and on the read.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Countrie } from '../../../core/db/records/countrie';
import { League } from '../../../core/db/records/league';
import { Matche } from '../../../core/db/records/matche';
import { DateUtil } from '../../../core/utils/dateUtil';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtures/fixtureServer';
import { matchesAnswer, matchJson } from '../../../test/fixtures/footballJson';
import { openResultsStack, type ResultsStack } from '../../../test/fixtures/resultsDatabase';
import { recordStates } from '../../../test/fixtures/stateRecorder';
import { ScoresCubit } from '../presentation/scoresCubit';

// The zone as set for the run (ICU may report an alias such as Asia/Calcutta).
const zone = process.env['TZ'] ?? Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Both are replaced before each test, so no stored row or recorded request carries over from one
 * case to the next.
 */
let server: FixtureServer;
let stack: ResultsStack;
beforeEach(async () => {
  server = await startFixtureServer();
  // The stack is built on the server's base URL, so the server has to be listening first.
  stack = await openResultsStack(server.baseUrl);
});
afterEach(async () => {
  // The stack goes first because it is the client of the server.
  await stack.close();
  await server.close();
});

/** Midday of 10 March 2024 on this device; yesterday is the 9th. */
const today = new Date(2024, 2, 10, 12, 0);
/**
 * This one is midnight while today is midday: the read has to cover both calendar days in full,
 * whatever the time of day in its arguments.
 */
const yesterday = new Date(2024, 2, 9);

/** Match ids read for the two days, in kick-off order. */
async function readIds(): Promise<number[]> {
  // Null asks for the matches of all competitions; today comes before yesterday in the arguments.
  const read = await stack.scores.getDataFromDbByLeaugeId(null, today, yesterday);
  // The ids in these tests start at 1, so -1 marks an entry without a match and can't pass for a
  // real one.
  return read.flatMap((c) =>
    c.leagues.flatMap((l) => l.matches.map((m) => m.match?.matchId ?? -1)),
  );
}

describe(`local calendar days in ${zone}`, () => {
  it('a kick-off counts on its local day, whatever its UTC day (every half hour over six days)', async () => {
    // The read leaves out matches whose league or country is not stored, so both rows must exist
    // before the matches count.
    await stack.daos.country.insertCountry(
      new Countrie({ countryCode: 'ENG', countryName: 'England', leagueId: 2021 }),
    );
    await stack.daos.league.insertLeague(new League({ leagueId: 2021, countryCode: 'ENG' }));
    // The 288 half hours run from 7 March 00:00 to 12 March 23:30 UTC, which holds both local days
    // entirely in either zone.
    const start = Date.UTC(2024, 2, 7);
    const expected: number[] = [];
    for (let i = 0; i < 6 * 48; i += 1) {
      const kickOff = new Date(start + i * 30 * 60_000);
      await stack.daos.match.insertMatch(
        new Matche({ matchId: i + 1, leagueId: 2021, matchUtcDate: kickOff }),
      );
      // The local getters give the expected day as one number: 10 March 2024 is 20240000 + 300 +
      // 10 = 20240310. In Kolkata the first match that counts is id 86, at 18:30 UTC on 8 March.
      const localDay =
        kickOff.getFullYear() * 10_000 + (kickOff.getMonth() + 1) * 100 + kickOff.getDate();
      if (localDay === 20240309 || localDay === 20240310) expected.push(i + 1);
    }
    // Ids rise with the kick-off, so this checks the order of the read as well as its contents.
    expect(await readIds()).toEqual(expected);
  });

  // The two directions the issue names, for the zone this run is in.
  const directions: Record<string, [string, string, boolean][]> = {
    'Asia/Kolkata': [
      ['23:30 UTC the day before yesterday is yesterday here', '2024-03-08T23:30:00Z', true],
      ['23:30 UTC today is tomorrow here', '2024-03-10T23:30:00Z', false],
    ],
    'America/Los_Angeles': [
      ['03:00 UTC yesterday is the day before yesterday here', '2024-03-09T03:00:00Z', false],
      ['03:00 UTC tomorrow is still today here', '2024-03-11T03:00:00Z', true],
    ],
  };

  // In other zones the table has no entry; the empty list keeps `each` valid and runIf skips the
  // case.
  it.runIf(zone in directions).each(directions[zone] ?? [])(
    '%s, through the scores state holder',
    async (_name, utcDate, read) => {
      // Match 1 is the control: 06:30 UTC on the 10th is noon that day in Kolkata and 22:30 on the
      // 9th in Los Angeles, inside the two days both times. Only match 2 changes with the case.
      server.answer('matches', {
        body: matchesAnswer([
          matchJson({
            id: 1,
            home: [57, 'Arsenal FC'],
            away: [61, 'Chelsea FC'],
            utcDate: '2024-03-10T06:30:00Z',
          }),
          matchJson({
            id: 2,
            home: [65, 'Manchester City FC'],
            away: [73, 'Tottenham Hotspur FC'],
            utcDate,
          }),
        ]),
      });
      // The clock is passed in, so the two days don't depend on when the test runs.
      const cubit = new ScoresCubit(stack.scores, () => today);
      const recorder = recordStates(cubit);
      await cubit.getAllLeagues(null);
      const loaded = await recorder.until((state) => state.type === 'scoreLoadedState');
      const ids =
        loaded.type === 'scoreLoadedState'
          ? (loaded.matches ?? []).flatMap((c) =>
              c.leagues.flatMap((l) => l.matches.map((m) => m.match?.matchId)),
            )
          : [];
      expect(ids.includes(2)).toBe(read);
      expect(ids.includes(1)).toBe(true);
    },
  );
});

describe(`request dates in ${zone}`, () => {
  it.each([
    [new Date(2024, 2, 1, 0, 30), 'dateFrom=2024-02-29&dateTo=2024-03-01'],
    [new Date(2023, 2, 1, 23, 45), 'dateFrom=2023-02-28&dateTo=2023-03-01'],
    [new Date(2025, 0, 1, 0, 5), 'dateFrom=2024-12-31&dateTo=2025-01-01'],
    // The night the clocks go forward in the United States.
    [new Date(2024, 2, 10, 3, 30), 'dateFrom=2024-03-09&dateTo=2024-03-10'],
  ])('at local %s the request asks for %s', async (now, query) => {
    server.answer('matches', { body: matchesAnswer([]) });
    const cubit = new ScoresCubit(stack.scores, () => now);
    const recorder = recordStates(cubit);
    await cubit.getAllLeagues(null);
    await recorder.until((state) => state.type === 'scoreLoadedState');
    // Comparing the whole list also shows that an empty answer leads to no further request.
    expect(server.requests).toEqual([`matches?${query}`]);
  });

  it('the date text is the local calendar day', () => {
    // Kolkata is still on the 9th in UTC at this moment, and Los Angeles is already on the 11th at
    // the next one, so a UTC date would fail one of the two.
    expect(DateUtil.getDateFormatYMD(new Date(2024, 2, 10, 0, 15))).toBe('2024-03-10');
    expect(DateUtil.getDateFormatYMD(new Date(2024, 2, 10, 23, 50))).toBe('2024-03-10');
    expect(DateUtil.getDateFormatYMD(new Date(987, 0, 2))).toBe('0987-01-02');
  });
});
