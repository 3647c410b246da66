import type { CSSProperties, ReactNode } from 'react';
import { RemoteImage } from '../../../../core/widgets/RemoteImage';
import type { ImageLayer } from '../engine/pictureLayers';
import { cssMatrix } from '../engine/transform2d';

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

function LayerFrame({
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

/** The stadium picture, covering the screen, with no placeholder while it loads. */
export function Background({ layer }: { readonly layer: ImageLayer }) {
  return (
    <LayerFrame layer={layer}>
      <RemoteImage
        url={layer.url}
        height={layer.box.height}
        width={layer.box.width}
        fit="cover"
        placeholder={false}
      />
    </LayerFrame>
  );
}

/** The back view of the chosen kit, with a loading view while it loads. */
export function TeamJersey({ layer }: { readonly layer: ImageLayer }) {
  return (
    <LayerFrame layer={layer}>
      <RemoteImage url={layer.url} progress />
    </LayerFrame>
  );
}

/** The club crest. */
export function TeamLogo({ layer }: { readonly layer: ImageLayer }) {
  return (
    <LayerFrame layer={layer}>
      <RemoteImage url={layer.url} size={layer.box.width} />
    </LayerFrame>
  );
}

/** The small front view of the chosen kit. */
export function FrontJersey({ layer }: { readonly layer: ImageLayer }) {
  return (
    <LayerFrame layer={layer}>
      <RemoteImage url={layer.url} size={layer.box.width} />
    </LayerFrame>
  );
}
