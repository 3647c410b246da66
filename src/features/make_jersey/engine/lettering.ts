/**
 * How name and number are lettered: the face, an outline around the letters and
 * which colour the picker is setting. Plain data in the editor state, so screen
 * and export draw the same lettering.
 */
import type { Argb } from './editorState';
import type { TextFont } from './textLayout';

export type LetteringStyleId = 'classic' | 'block' | 'condensed' | 'jersey';

export interface LetteringStyle {
  readonly id: LetteringStyleId;
  readonly label: string;
  /** The bundled face first; Roboto for characters it lacks. */
  readonly family: string;
  readonly weight: number;
  /**
   * Sizes relative to the classic 27 / 90, so each face's capitals stand about as
   * tall, and a two-digit number still fits the text column on one line.
   */
  readonly nameScale: number;
  readonly numberScale: number;
}

export const LETTERING_STYLES: readonly LetteringStyle[] = Object.freeze([
  { id: 'classic', label: 'Classic', family: 'Roboto', weight: 700, nameScale: 1, numberScale: 1 },
  {
    id: 'block',
    label: 'Block',
    family: 'Graduate, Roboto',
    weight: 400,
    nameScale: 0.9,
    numberScale: 1,
  },
  {
    id: 'condensed',
    label: 'Condensed',
    family: 'Oswald, Roboto',
    weight: 700,
    nameScale: 1.1,
    numberScale: 1.1,
  },
  {
    id: 'jersey',
    label: 'Jersey',
    family: '"Jersey 10", Roboto',
    weight: 400,
    nameScale: 1.35,
    numberScale: 1.45,
  },
]);

export function letteringStyle(id: LetteringStyleId): LetteringStyle {
  return (
    LETTERING_STYLES.find((style) => style.id === id) ?? (LETTERING_STYLES[0] as LetteringStyle)
  );
}

export const NAME_SIZE = 27;
export const NUMBER_SIZE = 90;
const LINE_HEIGHT = 1.2;

/** The faces of name and number in a style. */
export function letteringFonts(id: LetteringStyleId): { name: TextFont; number: TextFont } {
  const style = letteringStyle(id);
  const font = (size: number): TextFont => ({
    family: style.family,
    size,
    weight: style.weight,
    lineHeight: LINE_HEIGHT,
  });
  return {
    name: font(Math.round(NAME_SIZE * style.nameScale)),
    number: font(Math.round(NUMBER_SIZE * style.numberScale)),
  };
}

export type OutlineId = 'none' | 'thin' | 'thick';

export const OUTLINES: readonly { readonly id: OutlineId; readonly label: string }[] =
  Object.freeze([
    { id: 'none', label: 'None' },
    { id: 'thin', label: 'Thin' },
    { id: 'thick', label: 'Thick' },
  ]);

// what shows outside the letters, in em of the text's size
const OUTLINE_EM: Readonly<Record<OutlineId, number>> = { none: 0, thin: 0.035, thick: 0.075 };

export interface TextOutline {
  /** Logical px seen outside the letters (the stroke is twice as wide, under the fill). */
  readonly width: number;
  readonly color: Argb;
}

/** The outline of a text of `size` px; null for none. At least 1 px, so a thin one shows. */
export function textOutline(id: OutlineId, color: Argb, size: number): TextOutline | null {
  const em = OUTLINE_EM[id];
  if (em === 0) return null;
  return { width: Math.max(1, Math.round(em * size * 2) / 2), color };
}

/** What the colour picker sets: both texts (as one colour), one of them, or the outline. */
export type ColorTarget = 'both' | 'name' | 'number' | 'outline';

export const COLOR_TARGETS: readonly { readonly id: ColorTarget; readonly label: string }[] =
  Object.freeze([
    { id: 'both', label: 'Both' },
    { id: 'name', label: 'Name' },
    { id: 'number', label: 'Number' },
    { id: 'outline', label: 'Outline' },
  ]);
