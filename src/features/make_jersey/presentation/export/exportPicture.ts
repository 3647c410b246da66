/**
 * The save's picture: drawn and encoded in a worker on an OffscreenCanvas, so the
 * page stays responsive while a ratio-3 picture is made; on the page where no
 * OffscreenCanvas draws in a worker.
 */
import { imageCache } from '../../../../core/utils/imageCache';
import { exportSize } from '../../engine/exportSize';
import { fitted } from '../layers/kinds/imageDrawing';
import type { ImageLayer } from '../layers/kinds/imageLayer';
import type { PlacedLayer } from '../layers/layerKind';
import type { PictureModel } from '../layers/pictureLayers';
import { PictureRenderError } from './composeLayers';
import { renderPictureModel } from './drawPicture';
import type {
  HandedPicture,
  PaintLayer,
  PaintReply,
  PaintRequest,
  PictureWorkerRequest,
} from './pictureWorkerProtocol';

export function canDrawInWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function'
  );
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, (reply: PaintReply) => void>();

function failAll(message: string): void {
  for (const [id, settle] of pending) settle({ id, ok: false, message });
  pending.clear();
}

function pictureWorker(): Worker {
  if (worker) return worker;
  const made = new Worker(new URL('./pictureWorker.ts', import.meta.url), {
    type: 'module',
    name: 'picture-export',
  });
  made.onmessage = (event: MessageEvent<PaintReply>) => {
    const settle = pending.get(event.data.id);
    pending.delete(event.data.id);
    settle?.(event.data);
  };
  made.onerror = (event) => {
    event.preventDefault();
    // a worker that failed to start or broke is made anew for the next save
    if (worker === made) worker = null;
    made.terminate();
    failAll(`the picture worker failed: ${event.message}`);
  };
  worker = made;
  return made;
}

/** Starts the worker and its faces, so the first save pays for neither. */
export function warmPictureExport(): void {
  if (!canDrawInWorker()) return;
  try {
    pictureWorker().postMessage({ type: 'warm' } satisfies PictureWorkerRequest);
  } catch {
    // the save falls back to the page
  }
}

function isImageLayer(layer: PlacedLayer['layer']): layer is ImageLayer {
  return 'url' in layer && 'fit' in layer;
}

async function decodedImage(src: string): Promise<HTMLImageElement | null> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    return null;
  }
  return image;
}

/**
 * A raster file goes to the worker as it is (it decodes it there); a vector
 * picture is drawn here, at the size the picture draws it, since only a page can.
 */
async function handOver(layer: ImageLayer, pixelRatio: number): Promise<HandedPicture | null> {
  if (layer.url === '') return null;
  let src: string;
  try {
    src = await imageCache.load(layer.url);
  } catch {
    return null;
  }
  if (src.startsWith('blob:')) {
    const blob = await fetch(src).then(
      (response) => response.blob(),
      () => null,
    );
    if (blob && blob.type !== 'image/svg+xml' && blob.type.startsWith('image/'))
      return { kind: 'file', blob };
  }
  const image = await decodedImage(src);
  if (!image) return null;
  const picture = { width: image.naturalWidth, height: image.naturalHeight };
  const target = fitted(picture, layer.box, layer.fit);
  const width = Math.max(1, Math.ceil(target.width * pixelRatio));
  const height = Math.max(1, Math.ceil(target.height * pixelRatio));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new PictureRenderError('No canvas to draw on');
  context.drawImage(image, 0, 0, width, height);
  try {
    // a picture script may not read taints the canvas: refused here, not in the worker
    context.getImageData(0, 0, 1, 1);
  } catch (error) {
    throw new PictureRenderError('A picture of the design cannot be read', { cause: error });
  }
  return { kind: 'bitmap', bitmap: canvas.transferToImageBitmap(), ...picture };
}

function inWorker(request: PaintRequest): Promise<Uint8Array> {
  const transfer = request.layers.flatMap(({ picture }) =>
    picture?.kind === 'bitmap' ? [picture.bitmap] : [],
  );
  return new Promise((resolve, reject) => {
    pending.set(request.id, (reply) =>
      reply.ok
        ? resolve(new Uint8Array(reply.png))
        : reject(new PictureRenderError(`The picture could not be drawn: ${reply.message}`)),
    );
    pictureWorker().postMessage(request satisfies PictureWorkerRequest, transfer);
  });
}

/** The picture model as PNG bytes at the pixel ratio. */
export async function exportPicture(model: PictureModel, pixelRatio: number): Promise<Uint8Array> {
  if (!canDrawInWorker()) return renderPictureModel(model, pixelRatio);
  const { width, height } = exportSize(model.size, pixelRatio);
  if (width <= 0 || height <= 0) throw new PictureRenderError('The picture area has no size');
  const layers: PaintLayer[] = await Promise.all(
    model.layers.map(async ({ layer, painter }) => ({
      painter,
      layer,
      picture: isImageLayer(layer) ? await handOver(layer, pixelRatio) : null,
    })),
  );
  const bytes = await inWorker({ type: 'paint', id: nextId++, width, height, pixelRatio, layers });
  if (bytes.length === 0) throw new PictureRenderError('The picture encoded to no bytes');
  return bytes;
}
