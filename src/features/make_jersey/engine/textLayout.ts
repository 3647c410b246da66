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

/**
 * Greedy breaking at blanks within `maxWidth`; a word wider than the line is
 * broken between characters, so no text is ever cut off.
 */
export function breakLines(
  text: string,
  font: TextFont,
  maxWidth: number,
  measure: TextMeasurer,
): readonly string[] {
  const lines: string[] = [];
  let line = '';
  const push = () => {
    lines.push(line);
    line = '';
  };
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (measure(candidate, font) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line !== '') push();
    for (const ch of word) {
      if (line !== '' && measure(line + ch, font) > maxWidth) push();
      line += ch;
    }
  }
  push();
  return lines;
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
