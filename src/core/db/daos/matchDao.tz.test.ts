// Run under several time zones (TZ set before the process starts): the worker thread
// and SQLite's 'localtime' must agree with the zone the page reads dates in.
import { describe, expect, it } from 'vitest';
import { Matche } from '../records/matche';
import { freshDatabasePerTest } from '../testing/freshDatabasePerTest';
import { MatchDao } from './matchDao';

const database = freshDatabasePerTest();

// Local wall-clock times: the same calendar day in every zone the suite runs in.
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute);

describe(`matches of a competition on two local days (TZ=${process.env.TZ ?? 'unset'})`, () => {
  // The days asked for are 9 and 10 March. Midnight starting the 9th is inside, midnight starting
  // the 11th is outside.
  it.each([
    ['lists a kick-off just after local midnight of the second day', local(3, 10, 0, 30), true],
    ['lists a kick-off just before local midnight of the second day', local(3, 10, 23, 30), true],
    ['lists a kick-off at local midnight starting the first day', local(3, 9, 0, 0), true],
    ['leaves out a kick-off a minute before the first local day', local(3, 8, 23, 59), false],
    [
      'leaves out a kick-off at the local midnight ending the second day',
      local(3, 11, 0, 0),
      false,
    ],
  ])('%s', async (_case, kickOff, listed) => {
    const matches = new MatchDao(database());
    await matches.insertMatch(new Matche({ matchId: 1, leagueId: 2021, matchUtcDate: kickOff }));
    // Both day arguments are at noon, so comparing instants instead of calendar days would lose
    // the 00:30 case.
    const found = await matches.getAllMatchesByLeagueIdAndMatchDate(
      2021,
      local(3, 9, 12),
      local(3, 10, 12),
    );
    expect(found.map((m) => m.matchId)).toEqual(listed ? [1] : []);
  });

  it('returns both days of one competition, by kick-off, for day arguments at any hour', async () => {
    const matches = new MatchDao(database());
    // Match 3 belongs to another competition and match 5 has no kick-off, so neither may be
    // listed. The rest are inserted out of time order.
    const rows = [
      new Matche({ matchId: 1, leagueId: 2021, matchUtcDate: local(3, 10, 21) }),
      new Matche({ matchId: 2, leagueId: 2021, matchUtcDate: local(3, 9, 15) }),
      new Matche({ matchId: 3, leagueId: 2014, matchUtcDate: local(3, 10, 20) }),
      new Matche({ matchId: 4, leagueId: 2021, matchUtcDate: local(3, 10, 0, 5) }),
      new Matche({ matchId: 5, leagueId: 2021 }),
    ];
    for (const row of rows) await matches.insertMatch(row);
    // These arguments lie two minutes apart across midnight. Read as a time range they would hold
    // no match; read as days they cover both dates fully.
    const found = await matches.getAllMatchesByLeagueIdAndMatchDate(
      2021,
      local(3, 9, 23, 59),
      local(3, 10, 0, 1),
    );
    // Kick-offs in order: the 9th at 15:00, the 10th at 00:05, the 10th at 21:00.
    expect(found.map((m) => m.matchId)).toEqual([2, 4, 1]);
    // Compares the whole record, so the kick-off must survive storage as an equal Date.
    expect(found[2]).toEqual(rows[0]);
    expect(
      await matches.getAllMatchesByLeagueIdAndMatchDate(undefined, local(3, 9, 0), local(3, 10, 0)),
    ).toEqual([]);
  });
});
