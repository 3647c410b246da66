/** The canvas drawing of the picture kinds; no React, no page (the export's worker runs it). */
import type { CanvasDrawing, LayerBox, LayerPicture, PictureLoader } from '../layerKind';
import type { ImageLayer } from './imageLayer';

/** Where a picture lands in its box, as CSS `object-fit` puts it. */
export function fitted(
  picture: Pick<LayerPicture, 'width' | 'height'>,
  box: LayerBox,
  fit: ImageLayer['fit'],
): LayerBox {
  if (picture.width <= 0 || picture.height <= 0) return box;
  const sx = box.width / picture.width;
  const sy = box.height / picture.height;
  const scale = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/** Loads the layer's picture; draws it fitted into its box, clipped to the box, as CSS does. */
export async function drawImageLayer(
  layer: ImageLayer,
  loadPicture: PictureLoader,
): Promise<CanvasDrawing | null> {
  const picture = layer.url === '' ? null : await loadPicture(layer.url);
  if (!picture) return null;
  const { box } = layer;
  const target = fitted(picture, box, layer.fit);
  return (context) => {
    context.beginPath();
    context.rect(box.x, box.y, box.width, box.height);
    context.clip();
    context.drawImage(picture.source, target.x, target.y, target.width, target.height);
  };
}
