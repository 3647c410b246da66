/**
 * The colours offered for name and number: nine Material Design families, each
 * with its primary shades 50 to 900 (the accent shades are not offered, as in
 * the standard swatch picker's primary view).
 */
export type FamilyIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export type ShadeName = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const SHADE_NAMES: readonly ShadeName[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export interface ColorShade {
  readonly shade: ShadeName;
  readonly argb: number;
}

export interface ColorFamily {
  readonly index: FamilyIndex;
  readonly name: string;
  /** The family's circle: its 500 shade. */
  readonly primary: number;
  readonly shades: readonly ColorShade[];
}

function family(index: FamilyIndex, name: string, rgb: readonly number[]): ColorFamily {
  const shades = rgb.map((value, i) => ({
    shade: SHADE_NAMES[i] as ShadeName,
    argb: (0xff000000 | value) >>> 0,
  }));
  const primary = shades[5]?.argb ?? 0;
  return Object.freeze({ index, name, primary, shades: Object.freeze(shades) });
}

export const COLOR_FAMILIES: readonly ColorFamily[] = Object.freeze([
  family(
    0,
    'Amber',
    [
      0xfff8e1, 0xffecb3, 0xffe082, 0xffd54f, 0xffca28, 0xffc107, 0xffb300, 0xffa000, 0xff8f00,
      0xff6f00,
    ],
  ),
  family(
    1,
    'Red',
    [
      0xffebee, 0xffcdd2, 0xef9a9a, 0xe57373, 0xef5350, 0xf44336, 0xe53935, 0xd32f2f, 0xc62828,
      0xb71c1c,
    ],
  ),
  family(
    2,
    'Deep orange',
    [
      0xfbe9e7, 0xffccbc, 0xffab91, 0xff8a65, 0xff7043, 0xff5722, 0xf4511e, 0xe64a19, 0xd84315,
      0xbf360c,
    ],
  ),
  family(
    3,
    'Yellow',
    [
      0xfffde7, 0xfff9c4, 0xfff59d, 0xfff176, 0xffee58, 0xffeb3b, 0xfdd835, 0xfbc02d, 0xf9a825,
      0xf57f17,
    ],
  ),
  family(
    4,
    'Light green',
    [
      0xf1f8e9, 0xdcedc8, 0xc5e1a5, 0xaed581, 0x9ccc65, 0x8bc34a, 0x7cb342, 0x689f38, 0x558b2f,
      0x33691e,
    ],
  ),
  family(
    5,
    'Blue',
    [
      0xe3f2fd, 0xbbdefb, 0x90caf9, 0x64b5f6, 0x42a5f5, 0x2196f3, 0x1e88e5, 0x1976d2, 0x1565c0,
      0x0d47a1,
    ],
  ),
  family(
    6,
    'Pink',
    [
      0xfce4ec, 0xf8bbd0, 0xf48fb1, 0xf06292, 0xec407a, 0xe91e63, 0xd81b60, 0xc2185b, 0xad1457,
      0x880e4f,
    ],
  ),
  family(
    7,
    'Purple',
    [
      0xf3e5f5, 0xe1bee7, 0xce93d8, 0xba68c8, 0xab47bc, 0x9c27b0, 0x8e24aa, 0x7b1fa2, 0x6a1b9a,
      0x4a148c,
    ],
  ),
  family(
    8,
    'Brown',
    [
      0xefebe9, 0xd7ccc8, 0xbcaaa4, 0xa1887f, 0x8d6e63, 0x795548, 0x6d4c41, 0x5d4037, 0x4e342e,
      0x3e2723,
    ],
  ),
]);

export function colorFamily(index: FamilyIndex): ColorFamily {
  return COLOR_FAMILIES[index] as ColorFamily;
}

export function isFamilyIndex(value: number): value is FamilyIndex {
  return Number.isInteger(value) && value >= 0 && value < COLOR_FAMILIES.length;
}

export interface PaletteMatch {
  readonly family: FamilyIndex;
  readonly shade: ShadeName;
}

/** Which family and shade carry the check marks for a colour; null when none is offered. */
export function findInPalette(argb: number): PaletteMatch | null {
  const wanted = argb >>> 0;
  for (const candidate of COLOR_FAMILIES) {
    const hit = candidate.shades.find((shade) => shade.argb === wanted);
    if (hit) return { family: candidate.index, shade: hit.shade };
  }
  return null;
}

/** "#RRGGBB" with the alpha as a CSS `rgba()` when not opaque. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(alpha / 255).toFixed(3)})`;
}

export interface PlainColor {
  readonly name: string;
  readonly argb: number;
}

/** Offered beside the families and picked at once: kit lettering is often plain white or black. */
export const PLAIN_COLORS: readonly PlainColor[] = Object.freeze([
  { name: 'White', argb: 0xffffffff },
  { name: 'Black', argb: 0xff000000 },
]);
