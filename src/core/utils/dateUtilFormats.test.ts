/*
 * Checks the display texts for match times and dates against exact strings, and the empty text for
 * absent instants. Instants are built from local parts and formatted in local time, so the zone
 * cancels out.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './dateUtil';

// Local wall-clock values, so the expectations hold in every time zone.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('DateUtil display formats', () => {
  // The texts are computed while this table is built, before any case runs. The last row joins six
  // results with bars, so exactly five bars mean that all six were empty.
  it.each([
    ['jm, afternoon', DateUtil.getMatchStartTimeJM(at(2022, 3, 5, 17, 30)), '5:30 PM'],
    ['jm, midnight', DateUtil.getMatchStartTimeJM(at(2022, 3, 5, 0, 0)), '12:00 AM'],
    ['jm, noon', DateUtil.getMatchStartTimeJM(at(2022, 3, 5, 12, 45)), '12:45 PM'],
    [
      'long kick-off form',
      DateUtil.getDateFormatDDMMYY24h(at(2022, 3, 5, 15, 0)),
      '05 Mar 2022 at 3:00 PM',
    ],
    [
      'long kick-off form, late evening',
      DateUtil.getDateFormatDDMMYY24h(at(2021, 12, 31, 23, 59)),
      '31 Dec 2021 at 11:59 PM',
    ],
    ['MMMEd', DateUtil.getGameDateFormatMMMEd(at(2022, 3, 5, 20)), 'Sat, Mar 5'],
    ['yMMMM', DateUtil.getGameDateFormatYMMMM(at(2022, 1, 31, 23, 30)), 'January 2022'],
    [
      'absent instants give the empty text',
      [
        DateUtil.getMatchStartTimeJM(undefined),
        DateUtil.getDateFormatDDMMYY24h(null),
        DateUtil.getGameDateFormatMMMEd(undefined),
        DateUtil.getGameDateFormatYMMMM(undefined),
        DateUtil.getMatchPlayedTime(undefined),
        DateUtil.getBirthDateYMMMMEEEEd(undefined),
      ].join('|'),
      '|||||',
    ],
  ])('%s', (_name, actual, expected) => {
    // An exact match also demands a plain space before AM and PM.
    expect(actual).toBe(expected);
  });
});
