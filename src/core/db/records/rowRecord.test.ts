/*
 * Exercises the classes that rowRecord builds, through Countrie, League, Matche and NextOffer. The
 * tests construct records from partial input, then check equality, text and JSON forms, copying,
 * immutability and the refusal of wrongly typed values. They share one kickOff date, so tests that
 * change a Date work on their own copy of it.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../values/textForm';
import { Countrie } from './countrie';
import { League } from './league';
import { Matche } from './matche';
import { NextOffer } from './nextOffer';

describe('row records', () => {
  const kickOff = new Date('2024-05-01T18:30:15Z');

  it('are equal by value, date-times by instant, and only to the same record type', () => {
    const a = new Matche({ matchId: 1, matchUtcDate: kickOff, status: 'FINISHED' });
    expect(
      a.equals(
        new Matche({ matchId: 1, matchUtcDate: new Date(kickOff.getTime()), status: 'FINISHED' }),
      ),
    ).toBe(true);
    expect(a.equals(a.copyWith({ status: 'IN_PLAY' }))).toBe(false);
    // A copy one second later must differ: dates are compared by getTime, not by object identity.
    expect(a.equals(a.copyWith({ matchUtcDate: new Date(kickOff.getTime() + 1000) }))).toBe(false);
    // Both records get the same input, so only the constructor comparison in equals can tell them
    // apart.
    expect(new League({ leagueId: 1 }).equals(new Countrie({ leagueId: 1 }))).toBe(false);
    // the shared state equality uses the records' own
    expect(deepEqual([a], [a.copyWith({})])).toBe(true);
  });

  it('treat null and undefined alike as an absent field', () => {
    const offer = new NextOffer({ id: 'x', image: null, infoOne: undefined });
    expect(offer.image).toBeUndefined();
    expect(offer.equals(new NextOffer({ id: 'x' }))).toBe(true);
  });

  it('show the record name and every field in column order', () => {
    expect(String(new NextOffer({ id: 'o1', infoTwo: 'Two' }))).toBe(
      'NextOffer(id: o1, background: null, image: null, infoOne: null, infoTwo: Two, infoThree: null)',
    );
  });

  it('render JSON with camelCase keys, null for absent fields and epoch milliseconds for date-times', () => {
    // toEqual tells null from a missing or undefined key, so toJSON has to write null explicitly
    // for the fields left out here.
    expect(new Matche({ matchId: 7, group: 'A', matchUtcDate: kickOff }).toJSON()).toEqual({
      matchId: 7,
      leagueId: null,
      homeTeamId: null,
      awayTeamId: null,
      apiHitCount: null,
      matchUtcDate: kickOff.getTime(),
      status: null,
      venue: null,
      matchDay: null,
      stage: null,
      group: 'A',
      lastUpdated: null,
      matchWinner: null,
      duration: null,
      referees: null,
    });
  });

  it('copy with changes, where a change given as null clears the field', () => {
    const league = new League({ leagueId: 2, leagueName: 'Serie A', stage: 'REGULAR' });
    // copyWith looks for the key, not for a value: stage is present as null and gets cleared,
    // while leagueId is not a key here and keeps its 2.
    const copy = league.copyWith({ leagueName: 'Serie B', stage: null });
    expect(copy).toBeInstanceOf(League);
    expect([copy.leagueId, copy.leagueName, copy.stage]).toEqual([2, 'Serie B', undefined]);
    expect(league.leagueName).toBe('Serie A');
  });

  it('cannot be changed, not even through a date-time passed in', () => {
    const date = new Date(kickOff.getTime());
    const match = new Matche({ matchId: 1, matchUtcDate: date });
    date.setFullYear(2000);
    expect(match.matchUtcDate?.getTime()).toBe(kickOff.getTime());
    // nor through a copy's
    const copy = match.copyWith({ status: 'FINISHED' });
    // Object.freeze does not stop a Date's own setters, so copyWith must duplicate the Date; a
    // shared one would carry the year 2000 back into match.
    copy.matchUtcDate?.setFullYear(2000);
    expect(match.matchUtcDate?.getTime()).toBe(kickOff.getTime());
    // The cast removes readonly for the compiler; at run time the assignment throws because the
    // record is frozen and modules run in strict mode.
    expect(() => {
      (match as unknown as { matchId: number }).matchId = 2;
    }).toThrow(TypeError);
  });

  it.each([
    ['a fraction for an integer', { matchId: 1.5 }, /Matche.matchId must be an integer/],
    ['a number for a text', { status: 3 }, /Matche.status must be a string/],
    [
      'an invalid date-time',
      { matchUtcDate: new Date('nonsense') },
      /Matche.matchUtcDate must be a valid date-time/,
    ],
    [
      'a text for a date-time',
      { lastUpdated: '2024-01-01' },
      /Matche.lastUpdated must be a valid date-time/,
    ],
  ])('refuse %s', (_case, input, message) => {
    expect(() => new Matche(input as never)).toThrow(message);
  });
});
