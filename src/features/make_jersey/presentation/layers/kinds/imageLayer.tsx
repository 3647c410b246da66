/** What the picture kinds (stadium, kit, crest, front view) share: their data, frame and drawing. */
import type { CSSProperties, ReactNode } from 'react';
import { cssMatrix } from '../../../engine/transform2d';
import type { LayerPlacement } from '../layerKind';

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
