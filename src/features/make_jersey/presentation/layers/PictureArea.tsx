import type { RefObject } from 'react';
import {
  isTextLayer,
  type ImageLayer,
  type LayerBox,
  type PictureModel,
  type TextLayer,
} from '../../engine/pictureLayers';
import type { GestureStep } from '../../engine/transform2d';
import { Background, FrontJersey, TeamJersey, TeamLogo } from './imageLayers';
import { JerseyNameNumber } from './JerseyNameNumber';

function ImageLayerView({ layer }: { readonly layer: ImageLayer }) {
  switch (layer.kind) {
    case 'stadium':
      return <Background layer={layer} />;
    case 'mainKit':
      return <TeamJersey layer={layer} />;
    case 'crest':
      return <TeamLogo layer={layer} />;
    case 'frontView':
      return <FrontJersey layer={layer} />;
  }
}

/**
 * The picture area: the layers of the picture model, bottom to top, clipped to
 * the area. The export draws the same model, so what is here is what is saved.
 */
export function PictureArea({
  model,
  captureKey,
  area,
  helpAnchor,
  helpAnchorRef,
  onGesture,
  onEdit,
}: {
  readonly model: PictureModel;
  readonly captureKey: string;
  readonly area: RefObject<HTMLDivElement | null>;
  readonly helpAnchor: LayerBox | null;
  readonly helpAnchorRef: RefObject<HTMLDivElement | null>;
  readonly onGesture: (target: TextLayer['kind'], step: GestureStep) => void;
  readonly onEdit: () => void;
}) {
  const name = model.layers.find((layer): layer is TextLayer => layer.kind === 'name');
  const number = model.layers.find((layer): layer is TextLayer => layer.kind === 'number');
  return (
    <div
      ref={area}
      id={captureKey}
      className="mj-picture"
      role="group"
      aria-label="Jersey picture"
      data-picture-area=""
    >
      {model.layers.map((layer) =>
        isTextLayer(layer) ? null : <ImageLayerView key={layer.kind} layer={layer} />,
      )}
      {name && number && (
        <JerseyNameNumber
          name={name}
          number={number}
          anchor={helpAnchor}
          anchorRef={helpAnchorRef}
          area={area}
          onGesture={onGesture}
          onEditName={onEdit}
          onEditNumber={onEdit}
        />
      )}
    </div>
  );
}
