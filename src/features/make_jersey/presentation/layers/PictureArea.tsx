import { Fragment, type RefObject } from 'react';
import type { TextLayerKind } from '../../engine/editorState';
import type { GestureStep } from '../../engine/transform2d';
import { ZoomableWidget } from '../widgets/ZoomableWidget';
import type { LayerBox } from './layerKind';
import type { PictureModel } from './pictureLayers';

/**
 * The picture area: the layers of the picture model, bottom to top, clipped to
 * the area. The export draws the same model, so what is here is what is saved.
 * A layer that takes gestures sits in its own zoomable control; a tap, Enter or
 * Space on it opens the edit dialog.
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
  /** Where the help bubble points; marked after the layers, so it covers none. */
  readonly helpAnchor: LayerBox | null;
  readonly helpAnchorRef: RefObject<HTMLDivElement | null>;
  readonly onGesture: (target: TextLayerKind, step: GestureStep) => void;
  readonly onEdit: () => void;
}) {
  return (
    <div
      ref={area}
      id={captureKey}
      className="mj-picture"
      role="group"
      aria-label="Jersey picture"
      data-picture-area=""
    >
      {model.layers.map(({ layer, gestures, view }) =>
        gestures ? (
          <ZoomableWidget
            key={layer.kind}
            area={area}
            box={layer.box}
            transform={layer.transform}
            label={gestures.label}
            onGesture={(step) => onGesture(gestures.target, step)}
            onActivate={onEdit}
          >
            {view()}
          </ZoomableWidget>
        ) : (
          <Fragment key={layer.kind}>{view()}</Fragment>
        ),
      )}
      {helpAnchor && (
        <div
          ref={helpAnchorRef}
          className="mj-help-anchor"
          aria-hidden="true"
          style={{
            left: helpAnchor.x,
            top: helpAnchor.y,
            width: helpAnchor.width,
            height: helpAnchor.height,
          }}
        />
      )}
    </div>
  );
}
