/*
 * Checks that the dialog's limits count visible characters rather than UTF-16 units, and that text
 * which would print nothing is refused as empty.
 */
import { describe, expect, it } from 'vitest';
import { validateJerseyName, validateJerseyNumber } from './jerseyForm';

/**
 * Four people held together by three zero-width joiners: 11 UTF-16 units, but one character to the
 * validator.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
const flag = '\u{1F1EA}\u{1F1F8}';
const accented = 'e\u0301';

describe('the name and number as people see them', () => {
  it.each([
    ['four family emoji', family.repeat(4), null],
    ['eight flags', flag.repeat(8), null],
    ['eight letters with a combining accent', accented.repeat(8), null],
    ['fifteen accented letters', accented.repeat(15), null],
    ['sixteen accented letters', accented.repeat(16), 'length > 15?'],
    ['sixteen flags', flag.repeat(16), 'length > 15?'],
    ['only blanks', '   ', 'Please enter name'],
    ['a tab and a no-break space', '\t\u00A0', 'Please enter name'],
    ['only zero-width characters', '\u200B\u200D\u2060\uFEFF', 'Please enter name'],
    ['a name between blanks', '  saka ', null],
  ])('name: %s', (_, name, message) => expect(validateJerseyName(name)).toBe(message));

  // Blanks are not trimmed before counting, so "7 " has length 2 and just fits, while a lone blank
  // fails the emptiness check that runs first.
  it.each([
    ['one blank', ' ', 'Number?'],
    ['a zero-width space', '\u200B', 'Number?'],
    ['two flags', flag.repeat(2), null],
    ['a digit and a blank', '7 ', null],
    ['three digits', '100', '>99?'],
  ])('number: %s', (_, number, message) => expect(validateJerseyNumber(number)).toBe(message));
});
