/**
 * How many device pixels the saved picture has per logical pixel of the picture
 * area: the screen's own ratio, so the picture is as sharp as the screen; never
 * below screen height ÷ width (the picture's long-standing size); never more
 * than MAX_EXPORT_SIDE pixels on the long side, which phones' canvases and
 * memory bear.
 */
export const MAX_EXPORT_SIDE = 4096;

export interface ExportSizeInput {
  readonly area: { readonly width: number; readonly height: number };
  /** The screen in logical px. */
  readonly screen: { readonly width: number; readonly height: number };
  /** `window.devicePixelRatio`: device px per logical px. */
  readonly devicePixelRatio: number;
}

export function exportPixelRatio({ area, screen, devicePixelRatio }: ExportSizeInput): number {
  const floor = screen.width > 0 ? screen.height / screen.width : 1;
  const device = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const ratio = Math.max(floor, device);
  const longSide = Math.max(area.width, area.height);
  return longSide > 0 ? Math.min(ratio, MAX_EXPORT_SIDE / longSide) : ratio;
}

/** The saved picture's size in pixels. */
export function exportSize(
  area: ExportSizeInput['area'],
  ratio: number,
): { width: number; height: number } {
  return { width: Math.round(area.width * ratio), height: Math.round(area.height * ratio) };
}
