/**
 * Draws the picture on an OffscreenCanvas and encodes it as PNG off the page's
 * thread, with the layer kinds' own canvas drawings. It keeps the pictures the
 * page handed over, so a save finds them ready.
 */
import type { LayerPicture, PictureLoader } from '../layers/layerKind';
import { letteringFonts } from '../../engine/lettering';
import { paintLayer } from '../layers/painters';
import { composeLayers } from './composeLayers';
import { loadPictureFont } from './pictureFonts';
import type {
  PaintReply,
  PaintRequest,
  PictureDelivery,
  PictureWorkerRequest,
} from './pictureWorkerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

const pictures = new Map<string, Promise<LayerPicture | null>>();

async function received(delivery: Exclude<PictureDelivery, { type: 'forget' }>) {
  if (delivery.type === 'tiles') {
    // the bands again as one picture of the size it is drawn at
    const canvas = new OffscreenCanvas(delivery.size.width, delivery.size.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    for (const tile of delivery.tiles) {
      context.drawImage(tile.bitmap, 0, tile.y);
      tile.bitmap.close();
    }
    return { source: canvas, width: delivery.width, height: delivery.height };
  }
  try {
    const bitmap = await createImageBitmap(delivery.blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  } catch {
    // an undecodable file draws nothing, as the screen shows nothing for it
    return null;
  }
}

async function paint(request: PaintRequest): Promise<ArrayBuffer> {
  const drawings = await Promise.all(
    request.layers.map(({ painter, layer, picture }) => {
      const ready = (picture === null ? undefined : pictures.get(picture)) ?? Promise.resolve(null);
      const load: PictureLoader = () => ready;
      return paintLayer(painter, layer, load);
    }),
  );
  const canvas = new OffscreenCanvas(request.width, request.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  composeLayers(
    context,
    request.layers.map(({ layer }) => layer),
    drawings,
    request.pixelRatio,
  );
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return blob.arrayBuffer();
}

scope.onmessage = (event: MessageEvent<PictureWorkerRequest>) => {
  const request = event.data;
  switch (request.type) {
    case 'warm':
      void loadPictureFont(letteringFonts('classic').name, []).catch(() => undefined);
      return;
    case 'forget':
      void pictures.get(request.key)?.then((picture) => {
        if (picture?.source instanceof ImageBitmap) picture.source.close();
      });
      pictures.delete(request.key);
      return;
    case 'file':
    case 'tiles':
      pictures.set(request.key, received(request));
      return;
    case 'paint':
      paint(request).then(
        (png) => scope.postMessage({ id: request.id, ok: true, png } satisfies PaintReply, [png]),
        (error: unknown) =>
          scope.postMessage({
            id: request.id,
            ok: false,
            message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
          } satisfies PaintReply),
      );
  }
};
