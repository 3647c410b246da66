/*
 * Pins down the text a screen reader gets for a match row and its crests, including rows where
 * goals, a club or the status are missing.
 */
import { describe, expect, it } from 'vitest';
import { clubWithScore, crestLabel, reading } from './readings';

describe('row readings', () => {
  it('reads a finished match as the clubs with their goals, then the status', () => {
    expect(reading(clubWithScore('Arsenal', '2'), clubWithScore('Chelsea', '1'), 'Final')).toBe(
      'Arsenal 2, Chelsea 1, Final',
    );
  });

  it('leaves out what a row does not show: no goals before kick-off, no status', () => {
    // The null club without goals becomes an empty part and drops out, and the space before 7:30
    // is trimmed, so two parts remain.
    expect(reading(clubWithScore('Arsenal', ''), clubWithScore(null, ''), '', ' 7:30 PM')).toBe(
      'Arsenal, 7:30 PM',
    );
  });

  it('names a crest after its club, and leaves a crest of no known club unnamed', () => {
    expect(crestLabel('Arsenal')).toBe('Arsenal crest');
    expect(crestLabel(null)).toBeUndefined();
    expect(crestLabel('')).toBeUndefined();
  });
});
