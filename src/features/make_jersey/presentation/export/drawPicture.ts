import { imageCache } from '../../../../core/utils/imageCache';
import { cssColor } from '../../engine/colorPalette';
import {
  isTextLayer,
  type ImageLayer,
  type LayerBox,
  type PictureModel,
  type TextLayer,
} from '../../engine/pictureLayers';
import { cssFont } from '../../engine/textLayout';
import { loadPictureFont } from './pictureFonts';

/** The picture could not be turned into PNG bytes. */
export class PictureRenderError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PictureRenderError';
  }
}

/** A decoded picture with its own size. */
export interface LayerPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** Loads a layer's picture; null draws nothing (as the screen shows nothing for a broken one). */
export type PictureLoader = (url: string) => Promise<LayerPicture | null>;

/** Through the app's image cache, so the export draws the very bytes the screen shows. */
export const loadThroughImageCache: PictureLoader = async (url) => {
  let src: string;
  try {
    src = await imageCache.load(url);
  } catch {
    return null;
  }
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    return null;
  }
  return { source: image, width: image.naturalWidth, height: image.naturalHeight };
};

function fitted(picture: LayerPicture, box: LayerBox, fit: ImageLayer['fit']): LayerBox {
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

function drawImageLayer(
  context: CanvasRenderingContext2D,
  layer: ImageLayer,
  picture: LayerPicture,
): void {
  const { box } = layer;
  const target = fitted(picture, box, layer.fit);
  context.beginPath();
  context.rect(box.x, box.y, box.width, box.height);
  context.clip();
  context.drawImage(picture.source, target.x, target.y, target.width, target.height);
}

/** Lines centred in the box; each baseline where a CSS line box of the same height puts it. */
function drawTextLayer(context: CanvasRenderingContext2D, layer: TextLayer): void {
  const { font, box } = layer;
  const lineHeight = font.size * font.lineHeight;
  context.font = cssFont(font);
  context.fillStyle = cssColor(layer.color);
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  const metrics = context.measureText(layer.lines.join('') || 'M');
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  const baseline = (lineHeight - (ascent + descent)) / 2 + ascent;
  const centre = box.x + box.width / 2;
  layer.lines.forEach((line, i) => {
    context.fillText(line, centre, box.y + i * lineHeight + baseline);
  });
}

function encode(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(resolve, 'image/png');
    } catch (error) {
      // a picture that could not be read by script has tainted the canvas
      reject(error);
    }
  });
}

/**
 * Draws the picture model at the given pixel ratio and encodes it as PNG, layer by
 * layer, each through its transform, clipped to the picture area alone.
 */
export async function renderPictureModel(
  model: PictureModel,
  pixelRatio: number,
  load: PictureLoader = loadThroughImageCache,
): Promise<Uint8Array> {
  const width = Math.round(model.size.width * pixelRatio);
  const height = Math.round(model.size.height * pixelRatio);
  if (width <= 0 || height <= 0) throw new PictureRenderError('The picture area has no size');

  const texts = model.layers.filter(isTextLayer);
  const images = model.layers.filter((layer): layer is ImageLayer => !isTextLayer(layer));
  const [pictures] = await Promise.all([
    Promise.all(images.map((layer) => (layer.url === '' ? null : load(layer.url)))),
    ...texts.map((layer) => loadPictureFont(layer.font, layer.lines)),
  ]);
  const pictureOf = new Map(images.map((layer, i) => [layer, pictures[i] ?? null]));

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PictureRenderError('No canvas to draw on');
  for (const layer of model.layers) {
    context.save();
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    const t = layer.transform;
    context.transform(t.a, t.b, t.c, t.d, t.e, t.f);
    if (isTextLayer(layer)) {
      drawTextLayer(context, layer);
    } else {
      const picture = pictureOf.get(layer);
      if (picture) drawImageLayer(context, layer, picture);
    }
    context.restore();
  }

  let blob: Blob | null;
  try {
    blob = await encode(canvas);
  } catch (error) {
    throw new PictureRenderError('A picture of the design cannot be read', { cause: error });
  }
  if (!blob || blob.size === 0) throw new PictureRenderError('The picture encoded to no bytes');
  return new Uint8Array(await blob.arrayBuffer());
}
