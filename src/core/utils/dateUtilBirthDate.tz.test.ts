/*
 * Checks the birth date text and the age in it, for instants at midnight UTC and at local
 * midnight. Each case passes its own `now`, built from local parts, so the result depends neither
 * on the real clock nor on the zone. The `at` helper counts months from 1.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './dateUtil';

// Run under several time zones: the birth day and the age must not move with the zone.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('getBirthDateYMMMMEEEEd', () => {
  // Birth dates arrive as midnight UTC ("1991-03-19T00:00:00Z").
  const born = (iso: string) => new Date(`${iso}T00:00:00Z`);

  // For a birth on 29 February, 28 February is still before the birthday in a common year: 2023 -
  // 2000 - 1 = 22. On 1 March the month is already past, which gives 23.
  it.each([
    [
      'the day before the birthday',
      born('1990-03-19'),
      at(2024, 3, 18, 23, 59, 59),
      'Monday, March 19, 1990(Age 33)',
    ],
    [
      'on the birthday',
      born('1990-03-19'),
      at(2024, 3, 19, 0, 0, 1),
      'Monday, March 19, 1990(Age 34)',
    ],
    ['the day after', born('1990-03-19'), at(2024, 3, 20), 'Monday, March 19, 1990(Age 34)'],
    [
      'a month before the birthday',
      born('1990-03-19'),
      at(2024, 2, 19, 12),
      'Monday, March 19, 1990(Age 33)',
    ],
    [
      'born on 29 February, on 28 February',
      born('2000-02-29'),
      at(2023, 2, 28, 12),
      'Tuesday, February 29, 2000(Age 22)',
    ],
    [
      'born on 29 February, on 1 March',
      born('2000-02-29'),
      at(2023, 3, 1, 12),
      'Tuesday, February 29, 2000(Age 23)',
    ],
    ['born today', born('2024-03-19'), at(2024, 3, 19, 12), 'Tuesday, March 19, 2024(Age 0)'],
  ])('%s', (_name, birth, now, expected) => {
    expect(DateUtil.getBirthDateYMMMMEEEEd(birth, now)).toBe(expected);
  });

  it('counts calendar years, not 360-day years', () => {
    const now = at(2024, 6, 1, 12);
    // Counts back in local calendar days, then restates that day as midnight UTC, the form the
    // formatter reads in UTC.
    const daysAgo = (d: number) => {
      const local = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d);
      return new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()));
    };
    // 12618 days are 34 years and about 200 days: 35 in 360-day years, 34 in fact.
    expect(DateUtil.getBirthDateYMMMMEEEEd(daysAgo(12618), now)).toMatch(/\(Age 34\)$/);
    // 1000 days back is early September 2021: 2024 - 2021 = 3, less one because June comes before
    // September.
    expect(DateUtil.getBirthDateYMMMMEEEEd(daysAgo(1000), now)).toMatch(/\(Age 2\)$/);
  });

  // Away from UTC this instant is not midnight UTC, so its local parts are read; in UTC both
  // readings agree.
  it('reads a birth date stored as local midnight on its own day', () => {
    expect(DateUtil.getBirthDateYMMMMEEEEd(at(1991, 3, 19), at(2024, 3, 19, 9))).toBe(
      'Tuesday, March 19, 1991(Age 33)',
    );
  });
});
