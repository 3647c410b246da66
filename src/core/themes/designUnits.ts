/**
 * The layout scaler: design sizes are given on a 360 × 690 screen and scaled to the
 * real one. The ratios live as CSS custom properties on the root element, so a
 * size is a `calc()` of them and follows the screen without re-rendering.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface ScaleRatios {
  readonly width: number;
  readonly height: number;
  /** The smaller of the two: radii, squares, paddings on all sides. */
  readonly radius: number;
  /** Text follows the width. */
  readonly text: number;
}

export function scaleRatios(
  availableWidth: number,
  availableHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): ScaleRatios {
  const width = availableWidth / designWidth;
  const height = availableHeight / designHeight;
  return { width, height, radius: Math.min(width, height), text: width };
}

/** Numeric units for one set of ratios (where a number, not CSS, is needed). */
export class ScaledUnits {
  constructor(readonly ratios: ScaleRatios) {}

  wd(n: number): number {
    return n * this.ratios.width;
  }

  ht(n: number): number {
    return n * this.ratios.height;
  }

  rd(n: number): number {
    return n * this.ratios.radius;
  }

  fs(n: number): number {
    return n * this.ratios.text;
  }
}

/** Widths and horizontal paddings. */
export const wd = (n: number): string => `calc(${n} * var(--wd))`;
/** Heights, vertical paddings and gaps. */
export const ht = (n: number): string => `calc(${n} * var(--ht))`;
/** Radii, square sizes and paddings on all sides. */
export const rd = (n: number): string => `calc(${n} * var(--rd))`;
/** Font sizes. */
export const fs = (n: number): string => `calc(${n} * var(--fs))`;

export interface StyleTarget {
  readonly style: { setProperty(name: string, value: string): void };
}

export function applyRatios(target: StyleTarget, ratios: ScaleRatios): void {
  target.style.setProperty('--wd', `${ratios.width}px`);
  target.style.setProperty('--ht', `${ratios.height}px`);
  target.style.setProperty('--rd', `${ratios.radius}px`);
  target.style.setProperty('--fs', `${ratios.text}px`);
}

let current: ScaledUnits = new ScaledUnits(scaleRatios(DESIGN_WIDTH, DESIGN_HEIGHT));

/** The units the scaler computed last (design size until it is installed). */
export function currentUnits(): ScaledUnits {
  return current;
}

/**
 * Installs the scaler on the document root: recomputes the ratios whenever the
 * window's size changes. Returns the uninstaller.
 */
export function installScaler(win: Window = window): () => void {
  const root = win.document.documentElement;
  const update = () => {
    const ratios = scaleRatios(win.innerWidth, win.innerHeight);
    current = new ScaledUnits(ratios);
    applyRatios(root, ratios);
  };
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
