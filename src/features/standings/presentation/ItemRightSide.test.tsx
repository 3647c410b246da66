/*
 * Checks the eight texts of a row's scrolling half by position, so a value under the wrong column
 * fails even when the value itself is right.
 */
import { describe, expect, it } from 'vitest';
import { StandingsTableData } from '../../../core/db/records/standingsTableData';
import { rightSideTexts } from './ItemRightSide';

describe('the record columns of a table row', () => {
  it('shows totals, home and away records in column order', () => {
    const row = new StandingsTableData({
      teamId: 64,
      leagueId: 2021,
      totalPlayedGames: 24,
      totalOwn: 16,
      totalDraw: 5,
      totalLost: 3,
      totalPoints: 53,
      totalGoalDifferent: -2,
      totalGoalsFor: 40,
      totalGoalsAgainst: 42,
      homeOwn: 9,
      homeDraw: 2,
      homeLost: 1,
      awayOwn: 7,
      awayDraw: 3,
      awayLost: 2,
    });
    // The numbers agree with each other: 9-2-1 at home plus 7-3-2 away gives 16-5-3, and 40 goals
    // for less 42 against gives -2.
    expect(rightSideTexts(row)).toEqual(['24', '16-5-3', '53', '-2', '40', '42', '9-2-1', '7-3-2']);
  });

  it('shows 0 for what is not stored, as after a table without home and away parts', () => {
    const row = new StandingsTableData({
      teamId: 64,
      leagueId: 2021,
      totalPlayedGames: 3,
      totalOwn: 1,
      totalDraw: 1,
      totalLost: 1,
    });
    expect(rightSideTexts(row)).toEqual(['3', '1-1-1', '0', '0', '0', '0', '0-0-0', '0-0-0']);
  });
});
