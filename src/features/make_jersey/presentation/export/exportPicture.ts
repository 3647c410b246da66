/**
 * The save's picture: drawn and encoded in a worker on an OffscreenCanvas, so the
 * page stays responsive while a ratio-3 picture is made; on the page where no
 * OffscreenCanvas draws in a worker. The layers' pictures are handed to the
 * worker ahead of the save, in the page's idle time, and kept there.
 */
import { imageCache } from '../../../../core/utils/imageCache';
import { KitPictureMissingError } from '../../engine/editorPorts';
import { exportSize } from '../../engine/exportSize';
import { fitted } from '../layers/kinds/imageDrawing';
import type { ImageLayer } from '../layers/kinds/imageLayer';
import type { PlacedLayer } from '../layers/layerKind';
import type { PictureModel } from '../layers/pictureLayers';
import { PictureRenderError } from './composeLayers';
import { decodedImage, renderPictureModel } from './drawPicture';
import type {
  PaintLayer,
  PaintReply,
  PaintRequest,
  PictureDelivery,
  PictureTile,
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

/** Pictures the worker holds (or is being handed), by key; null: none to draw. Oldest first. */
const handedOver = new Map<string, Promise<string | null>>();
// a stadium, a kit, a crest and a front view, for this design and the few before it
const KEPT_PICTURES = 12;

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
    // a worker that failed to start or broke is made anew, empty, for the next save
    if (worker === made) worker = null;
    made.terminate();
    handedOver.clear();
    for (const [id, settle] of pending)
      settle({ id, ok: false, message: `the picture worker failed: ${event.message}` });
    pending.clear();
  };
  worker = made;
  return made;
}

function post(message: PictureWorkerRequest, transfer: Transferable[] = []): void {
  pictureWorker().postMessage(message, transfer);
}

function isImageLayer(layer: PlacedLayer['layer']): layer is ImageLayer {
  return 'url' in layer && 'fit' in layer;
}

// pixels drawn in one main-thread task: an eighth of a megapixel stays well under 50 ms on a slow phone
const TILE_PIXELS = 128 * 1024;

/** Saves waiting: the bands are drawn one task after another, not in idle time. */
let urgent = 0;

function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (urgent === 0 && typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/** Draws a vector picture at `width` × `height` in bands, one task each. */
async function bands(
  image: HTMLImageElement,
  width: number,
  height: number,
): Promise<PictureTile[]> {
  const band = Math.max(1, Math.floor(TILE_PIXELS / width));
  const tiles: PictureTile[] = [];
  for (let y = 0; y < height; y += band) {
    await nextTurn();
    const canvas = new OffscreenCanvas(width, Math.min(band, height - y));
    const context = canvas.getContext('2d');
    if (!context) throw new PictureRenderError('No canvas to draw on');
    context.drawImage(image, 0, -y, width, height);
    try {
      // draws the band now; a picture script may not read taints it: refused here
      context.getImageData(0, 0, 1, 1);
    } catch (error) {
      throw new PictureRenderError('A picture of the design cannot be read', { cause: error });
    }
    tiles.push({ y, bitmap: canvas.transferToImageBitmap() });
  }
  return tiles;
}

/**
 * A raster file goes to the worker as it is (it decodes it there); a vector
 * picture is drawn here, at the size the picture draws it, since only a page can.
 */
async function handOver(
  key: string,
  layer: ImageLayer,
  pixelRatio: number,
): Promise<string | null> {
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
    if (blob && blob.type !== 'image/svg+xml' && blob.type.startsWith('image/')) {
      post({ type: 'file', key, blob } satisfies PictureDelivery);
      return key;
    }
  }
  const image = await decodedImage(src);
  if (!image) return null;
  const picture = { width: image.naturalWidth, height: image.naturalHeight };
  const target = fitted(picture, layer.box, layer.fit);
  const size = {
    width: Math.max(1, Math.ceil(target.width * pixelRatio)),
    height: Math.max(1, Math.ceil(target.height * pixelRatio)),
  };
  const tiles = await bands(image, size.width, size.height);
  post(
    { type: 'tiles', key, ...picture, size, tiles } satisfies PictureDelivery,
    tiles.map((tile) => tile.bitmap),
  );
  return key;
}

/** The worker's key for a layer's picture at a ratio, handed over first if need be. */
function pictureFor(layer: ImageLayer, pixelRatio: number): Promise<string | null> {
  if (layer.url === '') return Promise.resolve(null);
  const { box } = layer;
  const key = `${layer.url} ${layer.fit} ${box.width}x${box.height}@${pixelRatio}`;
  let ready = handedOver.get(key);
  if (ready) {
    // most recently used last
    handedOver.delete(key);
  } else {
    const handing = handOver(key, layer, pixelRatio);
    ready = handing;
    // a failure or a picture that did not load is not kept: the next save tries again
    const drop = () => {
      if (handedOver.get(key) === handing) handedOver.delete(key);
    };
    handing.then((handed) => handed ?? drop(), drop);
  }
  handedOver.set(key, ready);
  for (const old of [...handedOver.keys()].slice(0, Math.max(0, handedOver.size - KEPT_PICTURES))) {
    handedOver.delete(old);
    post({ type: 'forget', key: old } satisfies PictureDelivery);
  }
  return ready;
}

/** Starts the worker and its faces, so the first save pays for neither. */
export function warmPictureExport(): void {
  if (!canDrawInWorker()) return;
  try {
    post({ type: 'warm' });
  } catch {
    // the save falls back to the page
  }
}

/** Hands the model's pictures to the worker in idle time, ahead of a save. */
export function warmPictures(model: PictureModel, pixelRatio: number): void {
  if (!canDrawInWorker()) return;
  for (const { layer } of model.layers)
    if (isImageLayer(layer)) void pictureFor(layer, pixelRatio).catch(() => undefined);
}

function inWorker(request: PaintRequest): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    pending.set(request.id, (reply) =>
      reply.ok
        ? resolve(new Uint8Array(reply.png))
        : reject(new PictureRenderError(`The picture could not be drawn: ${reply.message}`)),
    );
    post(request);
  });
}

/** The picture model as PNG bytes at the pixel ratio. */
export async function exportPicture(model: PictureModel, pixelRatio: number): Promise<Uint8Array> {
  if (!canDrawInWorker()) return renderPictureModel(model, pixelRatio);
  const { width, height } = exportSize(model.size, pixelRatio);
  if (width <= 0 || height <= 0) throw new PictureRenderError('The picture area has no size');
  urgent += 1;
  try {
    const layers: PaintLayer[] = await Promise.all(
      model.layers.map(async ({ layer, painter }) => ({
        painter,
        layer,
        picture: isImageLayer(layer) ? await pictureFor(layer, pixelRatio) : null,
      })),
    );
    // the worker would draw the design without its shirt: refused here, where the error is known
    const kit = layers.find((paint) => paint.painter === 'kit');
    if (kit && kit.picture === null && isImageLayer(kit.layer) && kit.layer.url !== '')
      throw new KitPictureMissingError(kit.layer.url);
    const bytes = await inWorker({
      type: 'paint',
      id: nextId++,
      width,
      height,
      pixelRatio,
      layers,
    });
    if (bytes.length === 0) throw new PictureRenderError('The picture encoded to no bytes');
    return bytes;
  } finally {
    urgent -= 1;
  }
}
