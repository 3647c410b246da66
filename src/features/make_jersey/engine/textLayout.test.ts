/*
 * Checks how fitText picks a size and breaks lines, using a measurer with fixed advances so that
 * the expected sizes can be worked out by hand. One table pins exact sizes and lines, and a second
 * pass over similar texts checks the general rules of whole words and bounded width. The last
 * group compares the search by halves with a plain walk down the sizes.
 */
import { describe, expect, it } from 'vitest';
import { fitText, type TextFont, type TextMeasurer } from './textLayout';

/**
 * Segments by grapheme, so a symbol made of several code points counts as one advance.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/** A face whose advances are simple: letters 0.6 em, a blank 0.3 em, an emoji 1 em. */
const measure: TextMeasurer = (text, font) =>
  [...graphemes.segment(text)].reduce(
    (em, { segment }) =>
      em + (segment === ' ' ? 0.3 : /\p{Extended_Pictographic}/u.test(segment) ? 1 : 0.6),
    0,
  ) * font.size;

const FONT: TextFont = { family: 'Test', size: 27, weight: 700, lineHeight: 1.2 };
const ROOM = { width: 120, maxWidth: 300, minSize: 18 };
/**
 * 15 × 0.6 em is 9 em, or 162 px at size 18: wider than the column of 120 but within the 300 a
 * single word may take.
 */
const W15 = 'W'.repeat(15);
const BALLS = '⚽'.repeat(15);

describe('a name fitted to its line', () => {
  // MARTINEZ is 4.8 em: 122.4 px at 25.5 but 120 at 25, which just fits. Thirty W are 18 em: 306
  // px at 17 is over the 300 allowed, 297 at 16.5 is not.
  it.each([
    ['a short name keeps its size', 'SAKA', 27, ['SAKA']],
    ['MARTINEZ shrinks onto one line', 'MARTINEZ', 25, ['MARTINEZ']],
    ['FERNANDES', 'FERNANDES', 22, ['FERNANDES']],
    ['GRIEZMANN', 'GRIEZMANN', 22, ['GRIEZMANN']],
    ['LEWANDOWSKI, just above the floor', 'LEWANDOWSKI', 18, ['LEWANDOWSKI']],
    ['DE LA CRUZ stays on one line', 'DE LA CRUZ', 22, ['DE LA CRUZ']],
    ['below the floor it breaks between words', 'VAN DER WALLENB', 18, ['VAN DER', 'WALLENB']],
    ['one word wider than the column widens the line', W15, 18, [W15]],
    ['fifteen footballs are one word', BALLS, 18, [BALLS]],
    [
      'a word wider than the picture shrinks below the floor',
      'W'.repeat(30),
      16.5,
      ['W'.repeat(30)],
    ],
    ['a word too wide for the column starts a line of its own', `AL ${W15}`, 18, ['AL', W15]],
  ])('%s', (_, text, size, lines) => {
    const fitted = fitText(text, FONT, ROOM, measure);
    expect(fitted).toEqual({ font: { ...FONT, size }, lines });
  });

  it.each(['MARTINEZ', 'LEWANDOWSKI', 'DE LA CRUZ', 'VAN DER WALLENB', W15, BALLS, `AL ${W15}`])(
    '%s: never split inside a word, never wider than the room',
    (text) => {
      const { font, lines } = fitText(text, FONT, ROOM, measure);
      expect(lines.flatMap((line) => line.split(' '))).toEqual(text.split(' '));
      for (const line of lines) expect(measure(line, font)).toBeLessThanOrEqual(ROOM.maxWidth);
      // Only a single line above the smallest size must keep to the column; at that size a long
      // word may widen it.
      if (lines.length === 1 && font.size > ROOM.minSize)
        expect(measure(text, font)).toBeLessThanOrEqual(ROOM.width);
    },
  );

  it('runs of blanks break as one', () => {
    // The empty pieces between neighbouring blanks are dropped and the words joined with one
    // blank, so the lines differ from the input's spacing.
    expect(fitText('VAN  DER   WALLENB', FONT, ROOM, measure).lines).toEqual([
      'VAN DER',
      'WALLENB',
    ]);
  });
});

describe('the size a name shrinks to', () => {
  // the walk down every step, as the sizes are defined
  const walked = (text: string, start: number, width: number, floor: number) => {
    let size = Math.max(floor, start);
    while (size > floor && measure(text, { ...FONT, size }) > width)
      size = Math.max(floor, size - 0.5);
    return size;
  };

  it('is the largest step that fits, exactly as a walk down the steps reaches it', () => {
    // 27.3 and 19.1 lie off the half-px grid, so the steps count down from the start itself: 27.3,
    // 26.8 and so on.
    for (const start of [27, 27.3, 19.1])
      for (let width = 40; width <= 200; width += 7) {
        const font = { ...FONT, size: start };
        const fitted = fitText('MARTINEZ', font, { width, maxWidth: 400, minSize: 12 }, measure);
        // toBe asks for the very same float, which holds only if both sides subtract the step in
        // the same way. At width 40 even size 12 needs 57.6 px, so both end at the floor.
        expect(fitted.font.size).toBe(walked('MARTINEZ', start, width, Math.min(12, start)));
      }
  });
});
