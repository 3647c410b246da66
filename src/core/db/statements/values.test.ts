/*
 * Checks how a date-time travels to the database and back: the conversion alone first, then a full
 * insert and select through a record with a date-time column. Each test opens its own database
 * into the shared `open`, which the hook after it closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Squad } from '../records/squad';
import { openTestDatabase, type TestDatabase } from '../testing/openTestDatabase';
import { dateTimeToSeconds } from './values';

let open: TestDatabase | undefined;
// Runs after a failed test too. Clearing `open` keeps a later test that opens nothing from closing
// the same database twice.
afterEach(async () => {
  await open?.close();
  open = undefined;
});

describe('date-times', () => {
  it.each([
    ['half a second before the epoch', '1969-12-31T23:59:59.500Z', 0],
    [
      'a fraction dropped, not rounded',
      '2024-05-01T18:30:15.999Z',
      Date.parse('2024-05-01T18:30:15Z') / 1000,
    ],
    ['truncated toward zero before the epoch', '1969-12-31T23:59:58.500Z', -1],
    ['the epoch itself', '1970-01-01T00:00:00.000Z', 0],
  ])('are stored as whole seconds: %s', async (_case, iso, seconds) => {
    // `Object.is` tells 0 from -0, which `===` does not: -500 ms gives -0.5, and truncating that
    // yields -0.
    expect(Object.is(dateTimeToSeconds(new Date(iso)), seconds)).toBe(true);

    open = await openTestDatabase();
    const { db } = open;
    await db.insert(new Squad({ squadId: 1, playerDobUtcDate: new Date(iso) }));
    // Raw SQL shows the stored number itself, before any mapping back to a `Date`.
    expect(
      await db.execute(
        'SELECT player_dob_utc_date AS stored, typeof(player_dob_utc_date) AS type FROM squads',
      ),
    ).toEqual([{ stored: seconds, type: 'integer' }]);
    const [read] = await db.select(Squad);
    expect(read?.playerDobUtcDate?.getTime()).toBe(seconds * 1000);
  });

  it('read back a local midnight as the same local instant', async () => {
    open = await openTestDatabase();
    const { db } = open;
    // Months count from 0, so 6 is July.
    const midnight = new Date(1990, 6, 14);
    await db.insert(new Squad({ squadId: 1, playerDobUtcDate: midnight }));
    const [read] = await db.select(Squad);
    expect([
      read?.playerDobUtcDate?.getFullYear(),
      read?.playerDobUtcDate?.getMonth(),
      read?.playerDobUtcDate?.getDate(),
    ]).toEqual([1990, 6, 14]);
    expect(read?.playerDobUtcDate?.getTime()).toBe(midnight.getTime());
  });
});
