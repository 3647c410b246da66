/** What the picture kinds (stadium, kit, crest, front view) share: their data, frame and drawing. */
import type { CSSProperties, ReactNode } from 'react';
import { cssMatrix } from '../../../engine/transform2d';
import type {
  CanvasDrawing,
  LayerBox,
  LayerPicture,
  LayerPlacement,
  PictureLoader,
} from '../layerKind';

export interface ImageLayer extends LayerPlacement {
  /** "" when the catalog has no address: drawn as nothing. */
  readonly url: string;
  readonly fit: 'cover' | 'contain';
  /** Text alternative. */
  readonly description: string;
}

function placed(layer: ImageLayer): CSSProperties {
  const { box, transform } = layer;
  return {
    left: box.x,
    top: box.y,
    width: box.width,
    height: box.height,
    transformOrigin: `${-box.x}px ${-box.y}px`,
    transform: cssMatrix(transform),
  };
}

/** Places a picture layer in the picture area, through its transform. */
export function ImageFrame({
  layer,
  children,
}: {
  readonly layer: ImageLayer;
  readonly children: ReactNode;
}) {
  return (
    <div
      className="mj-layer"
      role="img"
      aria-label={layer.description}
      data-layer={layer.kind}
      data-url={layer.url}
      style={placed(layer)}
    >
      {children}
    </div>
  );
}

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
