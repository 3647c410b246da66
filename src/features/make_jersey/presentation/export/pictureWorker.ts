/**
 * Draws the picture on an OffscreenCanvas and encodes it as PNG off the page's
 * thread, with the layer kinds' own canvas drawings.
 */
import type { LayerPicture, PictureLoader } from '../layers/layerKind';
import { paintLayer } from '../layers/painters';
import { composeLayers } from './composeLayers';
import { loadPictureFont } from './pictureFonts';
import type {
  HandedPicture,
  PaintReply,
  PaintRequest,
  PictureWorkerRequest,
} from './pictureWorkerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function decoded(picture: HandedPicture | null): Promise<LayerPicture | null> {
  if (!picture) return null;
  if (picture.kind === 'bitmap')
    return { source: picture.bitmap, width: picture.width, height: picture.height };
  try {
    const bitmap = await createImageBitmap(picture.blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  } catch {
    // an undecodable file draws nothing, as the screen shows nothing for it
    return null;
  }
}

async function paint(request: PaintRequest): Promise<ArrayBuffer> {
  const drawings = await Promise.all(
    request.layers.map(async ({ painter, layer, picture }) => {
      const ready = decoded(picture);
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
  for (const { picture } of request.layers) if (picture?.kind === 'bitmap') picture.bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return blob.arrayBuffer();
}

scope.onmessage = (event: MessageEvent<PictureWorkerRequest>) => {
  const request = event.data;
  if (request.type === 'warm') {
    void loadPictureFont({ family: 'Roboto', size: 27, weight: 700, lineHeight: 1.2 }, []).catch(
      () => undefined,
    );
    return;
  }
  paint(request).then(
    (png) => scope.postMessage({ id: request.id, ok: true, png } satisfies PaintReply, [png]),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      } satisfies PaintReply),
  );
};
