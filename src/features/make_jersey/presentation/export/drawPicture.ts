import { imageCache } from '../../../../core/utils/imageCache';
import type { PictureLoader } from '../layers/layerKind';
import type { PictureModel } from '../layers/pictureLayers';
import { composeLayers, PictureRenderError } from './composeLayers';

export { PictureRenderError };

/** Through the app's image cache, so the export draws the very bytes the screen shows. */
export const loadThroughImageCache: PictureLoader = async (url) => {
  let src: string;
  try {
    src = await imageCache.load(url);
  } catch {
    return null;
  }
  const image = await decodedImage(src);
  return image && { source: image, width: image.naturalWidth, height: image.naturalHeight };
};

/** The picture at `src`, decoded; null when it cannot be. */
export async function decodedImage(src: string): Promise<HTMLImageElement | null> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    return null;
  }
  return image;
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
 * Draws the picture model at the given pixel ratio and encodes it as PNG, on the
 * page: where no OffscreenCanvas draws in a worker.
 */
export async function renderPictureModel(
  model: PictureModel,
  pixelRatio: number,
  load: PictureLoader = loadThroughImageCache,
): Promise<Uint8Array> {
  const width = Math.round(model.size.width * pixelRatio);
  const height = Math.round(model.size.height * pixelRatio);
  if (width <= 0 || height <= 0) throw new PictureRenderError('The picture area has no size');

  // everything loads first, so that the layers are drawn in one go, bottom to top
  const drawings = await Promise.all(model.layers.map(({ draw }) => draw(load)));

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PictureRenderError('No canvas to draw on');
  composeLayers(
    context,
    model.layers.map(({ layer }) => layer),
    drawings,
    pixelRatio,
  );

  let blob: Blob | null;
  try {
    blob = await encode(canvas);
  } catch (error) {
    throw new PictureRenderError('A picture of the design cannot be read', { cause: error });
  }
  if (!blob || blob.size === 0) throw new PictureRenderError('The picture encoded to no bytes');
  return new Uint8Array(await blob.arrayBuffer());
}
