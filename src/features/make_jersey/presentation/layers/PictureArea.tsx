import { useGesture } from '@use-gesture/react';
import { Fragment, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextLayerKind } from '../../engine/editorState';
import { apply, scaleOf, type GestureStep, type Point } from '../../engine/transform2d';
import { ZoomableWidget } from '../widgets/ZoomableWidget';
import type { LayerBox } from './layerKind';
import type { PictureModel } from './pictureLayers';

interface PinchMemo {
  readonly distance: number;
  readonly angle: number;
  readonly origin: Point;
}

/** What a finger on the picture does to the texts. */
export interface PictureGestures {
  /** A finger went down on a text. */
  readonly onSelect: (target: TextLayerKind) => void;
  /** A drag step on a text. */
  readonly onDrag: (target: TextLayerKind, step: GestureStep) => void;
  /** A pinch or twist step anywhere on the picture, for the selected text. */
  readonly onPinch: (step: GestureStep) => void;
  /** The first finger went down: what follows until the last lifts is one edit. */
  readonly onStart: () => void;
  readonly onEnd: () => void;
}

/**
 * Where the selected text scales and turns about: the fingers' midpoint when it is
 * over the text, else the text's centre, so a pinch beside a small text keeps it in place.
 */
function pinchFocal(model: PictureModel, selected: TextLayerKind | null, fingers: Point): Point {
  const layer = model.layers.find((placed) => placed.gestures?.target === selected)?.layer;
  if (!layer) return fingers;
  const { box, transform } = layer;
  const centre = apply(transform, [box.x + box.width / 2, box.y + box.height / 2]);
  const reach = (scaleOf(transform) * Math.hypot(box.width, box.height)) / 2;
  return Math.hypot(fingers[0] - centre[0], fingers[1] - centre[1]) <= reach ? fingers : centre;
}

/**
 * The picture area: the layers of the picture model, bottom to top, clipped to
 * the area. The export draws the same model, so what is here is what is saved.
 * A layer that takes gestures sits in its own zoomable control; a tap, Enter or
 * Space on it opens the edit dialog. Two fingers anywhere pinch and twist the
 * selected text.
 */
export function PictureArea({
  model,
  captureKey,
  area,
  helpAnchor,
  helpAnchorRef,
  selected,
  gestures,
  onEdit,
}: {
  readonly model: PictureModel;
  readonly captureKey: string;
  readonly area: RefObject<HTMLDivElement | null>;
  /** Where the help bubble points; marked after the layers, so it covers none. */
  readonly helpAnchor: LayerBox | null;
  readonly helpAnchorRef: RefObject<HTMLDivElement | null>;
  readonly selected: TextLayerKind | null;
  readonly gestures: PictureGestures;
  readonly onEdit: () => void;
}) {
  const pinching = useRef(false);
  const fingers = useRef(new Set<number>());

  const toArea = (clientX: number, clientY: number): Point => {
    const box = area.current?.getBoundingClientRect();
    return box ? [clientX - box.left, clientY - box.top] : [clientX, clientY];
  };

  const onEnd = useRef(gestures.onEnd);
  onEnd.current = gestures.onEnd;
  // a finger may lift outside the area: the window hears every lift
  const [fingerUp] = useState(() => {
    const up = (event: PointerEvent) => {
      if (!fingers.current.delete(event.pointerId) || fingers.current.size > 0) return;
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      onEnd.current();
    };
    return up;
  });
  useEffect(
    () => () => {
      window.removeEventListener('pointerup', fingerUp, true);
      window.removeEventListener('pointercancel', fingerUp, true);
    },
    [fingerUp],
  );

  const bind = useGesture(
    {
      onPinch: ({ da: [distance, angle], origin: [ox, oy], first, last, memo }) => {
        pinching.current = !last;
        const now: PinchMemo = { distance, angle, origin: [ox, oy] };
        const before = memo as PinchMemo | undefined;
        if (first || !before) return now;
        const focal = pinchFocal(model, selected, toArea(ox, oy));
        gestures.onPinch({
          translation: [ox - before.origin[0], oy - before.origin[1]],
          scale: before.distance > 0 ? distance / before.distance : 1,
          rotation: ((angle - before.angle) * Math.PI) / 180,
          focal,
        });
        return now;
      },
    },
    { pinch: { pointer: { touch: true } } },
  );

  return (
    <div
      {...bind()}
      ref={area}
      id={captureKey}
      className="mj-picture"
      role="group"
      aria-label="Jersey picture"
      data-picture-area=""
      onPointerDownCapture={(event) => {
        if (fingers.current.size === 0) {
          gestures.onStart();
          window.addEventListener('pointerup', fingerUp, true);
          window.addEventListener('pointercancel', fingerUp, true);
        }
        fingers.current.add(event.pointerId);
      }}
    >
      {model.layers.map(({ layer, gestures: layerGestures, view }) =>
        layerGestures ? (
          <ZoomableWidget
            key={layer.kind}
            area={area}
            box={layer.box}
            transform={layer.transform}
            label={layerGestures.label}
            selected={selected === layerGestures.target}
            pinching={pinching}
            onSelect={() => gestures.onSelect(layerGestures.target)}
            onGesture={(step) => gestures.onDrag(layerGestures.target, step)}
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
