/**
 * The canvas drawings of the layer kinds, by name. Nothing here imports React or
 * the page, so the export's worker draws with these very functions.
 */
import { KitPictureMissingError } from '../../engine/editorPorts';
import { drawImageLayer } from './kinds/imageDrawing';
import type { ImageLayer } from './kinds/imageLayer';
import type { CanvasDrawing, LayerPlacement, PictureLoader } from './layerKind';
import { drawTextLayer } from './kinds/textDrawing';

/** The kit's picture; without it there is no shirt to print on, so no picture at all. */
async function drawKitLayer(
  layer: ImageLayer,
  loadPicture: PictureLoader,
): Promise<CanvasDrawing | null> {
  const drawing = await drawImageLayer(layer, loadPicture);
  if (!drawing && layer.url !== '') throw new KitPictureMissingError(layer.url);
  return drawing;
}

export const PAINTERS = {
  image: drawImageLayer,
  kit: drawKitLayer,
  text: drawTextLayer,
} as const;

export type PainterId = keyof typeof PAINTERS;

/** The painters that can draw a layer of type L. */
export type PainterFor<L> = {
  [K in PainterId]: L extends Parameters<(typeof PAINTERS)[K]>[0] ? K : never;
}[PainterId];

/** The drawing of a layer by its painter's name, on the page and in the worker alike. */
export function paintLayer(
  painter: PainterId,
  layer: LayerPlacement,
  loadPicture: PictureLoader,
): Promise<CanvasDrawing | null> {
  const paint = PAINTERS[painter] as (
    layer: LayerPlacement,
    load: PictureLoader,
  ) => Promise<CanvasDrawing | null>;
  return paint(layer, loadPicture);
}
