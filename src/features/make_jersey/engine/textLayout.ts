/** Line breaking of the jersey texts, shared by the screen and the export. */

export interface TextFont {
  readonly family: string;
  /** Logical px. */
  readonly size: number;
  readonly weight: number;
  /** Line height as a multiple of the size. */
  readonly lineHeight: number;
}

/** The advance width of a text in logical px. */
export type TextMeasurer = (text: string, font: TextFont) => number;

/** CSS `font` shorthand for a canvas context or a style. */
export function cssFont(font: TextFont): string {
  return `${font.weight} ${font.size}px ${font.family}`;
}

// Roboto Bold advance widths in em, for layout where no canvas can measure (tests, Node).
const NARROW = new Set([...'IJjilrtf.,:;!|\'" ']);
const WIDE = new Set([...'MWmw@']);

export const approximateMeasurer: TextMeasurer = (text, font) => {
  let em = 0;
  for (const ch of text) {
    if (NARROW.has(ch)) em += 0.3;
    else if (WIDE.has(ch)) em += 0.85;
    else if (/[0-9]/.test(ch)) em += 0.56;
    else em += 0.62;
  }
  return em * font.size;
};

/** A text fitted to its line: the face at the size drawn, and the lines top to bottom. */
export interface FittedText {
  readonly font: TextFont;
  readonly lines: readonly string[];
}

export interface LineRoom {
  /** The column the text should keep to. */
  readonly width: number;
  /** The widest a single word may grow past the column, where the picture still shows it. */
  readonly maxWidth: number;
  /** The smallest size before the text breaks between words instead of shrinking further. */
  readonly minSize: number;
}

const SIZE_STEP = 0.5;

/**
 * The largest size, in steps, from `font.size` down to `floor` at which `fits` holds; `floor`
 * when none does. A larger size is never narrower, so the steps are searched by halves: each
 * measure is a canvas call, and trying every step cost a slow phone a frame or more.
 */
function largestSize(font: TextFont, floor: number, fits: (font: TextFont) => boolean): TextFont {
  // the steps as the sizes a walk down reaches, so every size drawn is one of them exactly
  const sizes = [Math.max(floor, font.size)];
  for (let size = sizes[0]!; size > floor;) sizes.push((size = Math.max(floor, size - SIZE_STEP)));
  // the first step that fits, among all but the floor, which is taken when none does
  let low = 0;
  let high = sizes.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (fits({ ...font, size: sizes[middle]! })) high = middle;
    else low = middle + 1;
  }
  return { ...font, size: sizes[low]! };
}

/** Greedy breaking at blanks: a word is never split, whatever its width. */
function breakBetweenWords(
  words: readonly string[],
  font: TextFont,
  width: number,
  measure: TextMeasurer,
): string[] {
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && measure(`${last} ${word}`, font) <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * One line, shrunk to fit the column down to `minSize`; below that the text keeps
 * `minSize` and breaks between words, never inside one. A word wider than the
 * column at `minSize` widens the line up to `maxWidth`, and shrinks further only
 * beyond that, so nothing is ever cut off.
 */
export function fitText(
  text: string,
  font: TextFont,
  room: LineRoom,
  measure: TextMeasurer,
): FittedText {
  const width = Math.max(0, room.width);
  const maxWidth = Math.max(width, room.maxWidth);
  const minSize = Math.min(room.minSize, font.size);
  const fitsOneLine = (f: TextFont) => measure(text, f) <= width;
  const oneLine = largestSize(font, minSize, fitsOneLine);
  if (fitsOneLine(oneLine)) return { font: oneLine, lines: [text] };

  const words = text.split(' ').filter((word) => word !== '');
  const widest = (f: TextFont) => Math.max(0, ...words.map((word) => measure(word, f)));
  const fitsWords = (f: TextFont) => widest(f) <= maxWidth;
  let sized: TextFont = { ...font, size: minSize };
  if (!fitsWords(sized)) sized = largestSize(sized, SIZE_STEP, fitsWords);
  const lineWidth = Math.min(maxWidth, Math.max(width, widest(sized)));
  return { font: sized, lines: breakBetweenWords(words, sized, lineWidth, measure) };
}

/** Measures with the browser's fonts (load the Roboto weights first). Browser only. */
export function canvasMeasurer(): TextMeasurer {
  const context =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(1, 1).getContext('2d')
      : document.createElement('canvas').getContext('2d');
  if (!context) return approximateMeasurer;
  return (text, font) => {
    context.font = cssFont(font);
    return context.measureText(text).width;
  };
}
