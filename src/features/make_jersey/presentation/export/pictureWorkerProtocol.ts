/** Messages between the page and the worker that draws and encodes the picture. */
import type { LayerPlacement } from '../layers/layerKind';
import type { PainterId } from '../layers/painters';

/**
 * A layer's picture as the page hands it over: a raster file the worker decodes
 * itself, or a bitmap the page rasterised (a vector picture, which only a page
 * can draw) at the size it is drawn at. Width and height are the picture's own.
 */
export type HandedPicture =
  | { readonly kind: 'file'; readonly blob: Blob }
  | {
      readonly kind: 'bitmap';
      readonly bitmap: ImageBitmap;
      readonly width: number;
      readonly height: number;
    };

export interface PaintLayer {
  readonly painter: PainterId;
  readonly layer: LayerPlacement;
  /** The layer's picture; null for one without (texts) or that did not load. */
  readonly picture: HandedPicture | null;
}

export interface PaintRequest {
  readonly type: 'paint';
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly layers: readonly PaintLayer[];
}

/** Loads the faces ahead of the first save. */
export interface WarmRequest {
  readonly type: 'warm';
}

export type PictureWorkerRequest = PaintRequest | WarmRequest;

export type PaintReply =
  | { readonly id: number; readonly ok: true; readonly png: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };
