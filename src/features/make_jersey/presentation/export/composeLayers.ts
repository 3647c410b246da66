/** Drawing the layers onto a canvas, the page's or the worker's; no page needed. */
import type { CanvasDrawing, LayerPlacement, Paint2D } from '../layers/layerKind';

/** Bottom to top, each through its transform at the pixel ratio, clipped to the picture area. */
export function composeLayers(
  context: Paint2D,
  placements: readonly LayerPlacement[],
  drawings: readonly (CanvasDrawing | null)[],
  pixelRatio: number,
): void {
  placements.forEach((layer, i) => {
    const drawing = drawings[i];
    if (!drawing) return;
    context.save();
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    const t = layer.transform;
    context.transform(t.a, t.b, t.c, t.d, t.e, t.f);
    drawing(context);
    context.restore();
  });
}

/** The picture could not be turned into PNG bytes. */
export class PictureRenderError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PictureRenderError';
  }
}
