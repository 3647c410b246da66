/*
 * Checks the building blocks of the response models: the date-time parser, the two date field
 * schemas resting on it, and the records built from a shape. The parser cases fix the exact
 * instant or null, and the field cases show where the schemas part ways on the same text.
 */
import { describe, expect, it } from 'vitest';
import { dateText, instant, int, opt, parseIsoDateTime, record, text } from './wire';

describe('parseIsoDateTime', () => {
  // Offsets are subtracted: 13:00:15 at -0530 is 18:30:15 UTC. Year 0099 guards against `Date.UTC`
  // reading years 0 to 99 as 1900 to 1999.
  it.each([
    ['2024-05-01T18:30:15Z', '2024-05-01T18:30:15.000Z'],
    ['2024-05-01T18:30:15.999Z', '2024-05-01T18:30:15.999Z'],
    ['2024-05-01T18:30Z', '2024-05-01T18:30:00.000Z'],
    ['2024-05-01T20:30:15+02:00', '2024-05-01T18:30:15.000Z'],
    ['2024-05-01T13:00:15-0530', '2024-05-01T18:30:15.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('%s is %s', (value, iso) => {
    expect(parseIsoDateTime(value)?.toISOString()).toBe(iso);
  });

  it('a text without an offset is local time, a bare date local midnight', () => {
    // The expected value comes from the local constructor, so the test does not depend on the
    // machine's time zone.
    expect(parseIsoDateTime('2024-05-01T18:30:15')?.getTime()).toBe(
      new Date(2024, 4, 1, 18, 30, 15).getTime(),
    );
    expect(parseIsoDateTime('1996-08-07')?.getTime()).toBe(new Date(1996, 7, 7).getTime());
  });

  // Some texts miss the pattern, others match it but name an impossible month, day or hour. The
  // last one passes the range by its offset alone: midnight UTC that day is the latest instant a
  // Date can hold.
  it.each([
    '',
    'tomorrow',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31',
    '2024-05-01T24:00:00Z',
    '2024-5-1',
    // the form is fine, the instant lies outside a JavaScript date's range
    '+275761-01-01T00:00:00Z',
    '-271822-01-01T00:00:00Z',
    '+275760-09-13T00:00:00-01:00',
  ])('%j is not a date-time', (value) => {
    expect(parseIsoDateTime(value)).toBeNull();
  });
});

describe('date fields', () => {
  it.each([
    ['2024-05-01T18:30:00Z', true, true],
    ['2023-08-11', true, true],
    ['+275761-01-01T00:00:00Z', false, false],
    ['2023-02-30', false, false],
    // not in the ISO form: kept as text where the model keeps text
    ['TBD', false, true],
  ])('%j: parsed %s, kept as text %s', (value, asInstant, asText) => {
    expect(instant().safeParse(value).success).toBe(asInstant);
    expect(dateText().safeParse(value).success).toBe(asText);
  });
});

describe('records', () => {
  const Area = record('Area', { id: int(), name: text(), code: opt(text()) });

  it('have value equality and a text form in key order', () => {
    const a = Area.parse({ name: 'Spain', id: 2224, extra: true });
    const b = Area.parse({ id: 2224, name: 'Spain', code: null });
    expect(String(a)).toBe('Area(id: 2224, name: Spain, code: null)');
    // The missing code and the null code both read as null, so they compare equal.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Area.parse({ id: 2225, name: 'Spain' }))).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
  });
});
