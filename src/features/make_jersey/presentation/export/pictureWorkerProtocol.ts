/** Messages between the page and the worker that draws and encodes the picture. */
import type { LayerPlacement } from '../layers/layerKind';
import type { PainterId } from '../layers/painters';

/** A band of a picture the page drew, `y` device pixels from its top. */
export interface PictureTile {
  readonly y: number;
  readonly bitmap: ImageBitmap;
}

/**
 * A layer's picture, handed over once and kept by the worker under its key: a
 * raster file the worker decodes itself, or bands the page drew (a vector
 * picture, which only a page can draw) at the size it is drawn at (`size`).
 * Width and height are the picture's own.
 */
export type PictureDelivery =
  | { readonly type: 'file'; readonly key: string; readonly blob: Blob }
  | {
      readonly type: 'tiles';
      readonly key: string;
      readonly width: number;
      readonly height: number;
      readonly size: { readonly width: number; readonly height: number };
      readonly tiles: readonly PictureTile[];
    }
  /** The page no longer needs it. */
  | { readonly type: 'forget'; readonly key: string };

export interface PaintLayer {
  readonly painter: PainterId;
  readonly layer: LayerPlacement;
  /** The key of a picture handed over before; null for a layer without (texts) or none loaded. */
  readonly picture: string | null;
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

export type PictureWorkerRequest = PaintRequest | WarmRequest | PictureDelivery;

export type PaintReply =
  | { readonly id: number; readonly ok: true; readonly png: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };
