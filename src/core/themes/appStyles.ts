import type { CSSProperties } from 'react';
import { AppColors } from './appColors';
import { currentUnits, fs, ht, rd, type ScaledUnits } from './designUnits';

export { AppColors } from './appColors';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  ScaledUnits,
  currentUnits,
  fs,
  ht,
  installScaler,
  rd,
  scaleRatios,
  wd,
} from './designUnits';

export const ROBOTO = 'Roboto, system-ui, sans-serif';

/** A text style: a frozen set of CSS properties. */
export type TextStyle = Readonly<CSSProperties>;

function textStyle(size: number, weight: number, line: number): TextStyle {
  return Object.freeze({
    fontFamily: ROBOTO,
    fontStyle: 'normal',
    fontWeight: weight,
    fontSize: fs(size),
    // a line is ht(line) tall on screen
    lineHeight: ht(line),
  });
}

/** The size, weight and line of each named style, in design units. */
export const TEXT_METRICS = {
  text14Px: { size: 14, weight: 400, line: 17 },
  text14PxMedium: { size: 14, weight: 500, line: 17 },
  text14PxBold: { size: 14, weight: 700, line: 17 },
  text16Px: { size: 16, weight: 400, line: 19 },
  text16PxMedium: { size: 16, weight: 500, line: 19 },
  text16PxSemiBold: { size: 16, weight: 600, line: 19 },
  text18PxMedium: { size: 18, weight: 500, line: 21 },
  text24PxBold: { size: 24, weight: 700, line: 28 },
} as const;

export type TextStyleName = keyof typeof TEXT_METRICS;

export const AppStyles = {
  text14Px: textStyle(14, 400, 17),
  text14PxMedium: textStyle(14, 500, 17),
  text14PxBold: textStyle(14, 700, 17),
  text16Px: textStyle(16, 400, 19),
  text16PxMedium: textStyle(16, 500, 19),
  text16PxSemiBold: textStyle(16, 600, 19),
  text18PxMedium: textStyle(18, 500, 21),
  text24PxBold: textStyle(24, 700, 28),

  /** The line-height factor: a line of ht(line) for a font of fs(size). */
  calculateHeight(line: number, size: number, units: ScaledUnits = currentUnits()): number {
    return units.ht(line) / units.fs(size);
  },
} as const;

function withColor(style: TextStyle, color: string): TextStyle {
  return Object.freeze({ ...style, color });
}

/** Colour variants: a copy of the style with only the colour replaced. */
export const TypographyExtension = {
  textGrey: (style: TextStyle) => withColor(style, AppColors.greyText),
  textLight: (style: TextStyle) => withColor(style, AppColors.lightText),
  textDark: (style: TextStyle) => withColor(style, AppColors.darkText),
  white: (style: TextStyle) => withColor(style, AppColors.white),
  primary: (style: TextStyle) => withColor(style, AppColors.primary),
} as const;

export const { textGrey, textLight, textDark, white, primary } = TypographyExtension;

/** Unit functions on design numbers. */
export const NumExtensionX = {
  /** All four corners rounded with radius rd(n). */
  rounded: (n: number): CSSProperties => ({ borderRadius: rd(n) }),
  /** One circular radius rd(n). */
  circular: (n: number): string => rd(n),
  /** The same padding rd(n) on all four sides. */
  all: (n: number): CSSProperties => ({ padding: rd(n) }),
  /** A duration of n seconds, in milliseconds. */
  seconds: (n: number): number => n * 1000,
  /** A wait of n seconds. */
  delayedSeconds: (n: number): Promise<void> =>
    new Promise((resolve) => setTimeout(resolve, n * 1000)),
} as const;
