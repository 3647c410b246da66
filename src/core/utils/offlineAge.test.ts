/*
 * Checks the wording of a row's age against a fixed local `now`, from "just now" through minutes,
 * hours and yesterday to a full date.
 */
import { describe, expect, it } from 'vitest';
import { offlineLine, updatedAgo } from './offlineAge';

// local dates: the cases hold in any time zone
const at = (day: number, hour: number, minute: number, month = 11, year = 2026) =>
  new Date(year, month, day, hour, minute);

describe('updatedAgo', () => {
  const now = at(20, 9, 30);
  // The rows stand at the edges between wordings: 59 minutes still counts minutes, 60 gives "1 h
  // ago". A time 15 minutes ahead gives a negative age and reads as just now.
  it.each([
    ['a few seconds ago', new Date(now.getTime() - 20_000), 'just now'],
    ['a clock set back', at(20, 9, 45), 'just now'],
    ['one minute', at(20, 9, 29), '1 min ago'],
    ['14 minutes', at(20, 9, 16), '14 min ago'],
    ['59 minutes', at(20, 8, 31), '59 min ago'],
    ['one hour, the same day', at(20, 8, 30), '1 h ago'],
    ['since midnight', at(20, 0, 5), '9 h ago'],
    ['late yesterday', at(19, 21, 4), 'yesterday, 21:04'],
    ['early yesterday', at(19, 0, 0), 'yesterday, 00:00'],
    ['two days ago', at(18, 23, 59), 'Dec 18, 23:59'],
    ['last year', at(30, 7, 5, 11, 2025), 'Dec 30 2025, 07:05'],
  ])('%s', (_, syncedAt, expected) => {
    expect(updatedAgo(syncedAt, now)).toBe(expected);
  });

  // The under-an-hour test comes before the calendar day: 20 minutes across midnight stays in
  // minutes, 80 minutes becomes yesterday.
  it('counts minutes across midnight before calling it yesterday', () => {
    expect(updatedAgo(at(19, 23, 50), at(20, 0, 10))).toBe('20 min ago');
    expect(updatedAgo(at(19, 22, 50), at(20, 0, 10))).toBe('yesterday, 22:50');
  });

  // Months count from zero: 10 is November, 11 December.
  it('takes the first of a month back to the last day of the one before', () => {
    expect(updatedAgo(at(30, 18, 0, 10), at(1, 8, 0, 11))).toBe('yesterday, 18:00');
  });

  it('reads as the line under the app bar', () => {
    expect(offlineLine(at(20, 9, 16), now)).toBe('Offline — updated 14 min ago');
  });
});
