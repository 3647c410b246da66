import { useGesture } from '@use-gesture/react';
import { useRef, type ReactNode, type RefObject } from 'react';
import type { LayerBox } from '../layers/layerKind';
import {
  apply,
  cssMatrix,
  type GestureStep,
  type Point,
  type Transform2D,
} from '../../engine/transform2d';

interface PinchMemo {
  readonly distance: number;
  readonly angle: number;
  readonly origin: Point;
}

const TAP_GRACE_MS = 300;
const KEY_MOVE = 5;
const KEY_SCALE = 1.1;
const KEY_TURN = (5 * Math.PI) / 180;

/** The keyboard's way to move, scale and turn: arrows, + and −, [ and ]. */
function keyStep(key: string): Omit<GestureStep, 'focal'> | null {
  const move = (x: number, y: number) => ({ translation: [x, y] as Point, scale: 1, rotation: 0 });
  switch (key) {
    case 'ArrowLeft':
      return move(-KEY_MOVE, 0);
    case 'ArrowRight':
      return move(KEY_MOVE, 0);
    case 'ArrowUp':
      return move(0, -KEY_MOVE);
    case 'ArrowDown':
      return move(0, KEY_MOVE);
    case '+':
    case '=':
      return { translation: [0, 0], scale: KEY_SCALE, rotation: 0 };
    case '-':
      return { translation: [0, 0], scale: 1 / KEY_SCALE, rotation: 0 };
    case '[':
      return { translation: [0, 0], scale: 1, rotation: -KEY_TURN };
    case ']':
      return { translation: [0, 0], scale: 1, rotation: KEY_TURN };
    default:
      return null;
  }
}

/**
 * Draws its child through a transform in the picture area's coordinates and turns
 * one- and two-finger gestures on the child into steps of that transform: moving,
 * pinching and twisting together. It does not clip: the picture area does.
 */
export function ZoomableWidget({
  area,
  box,
  transform,
  onGesture,
  children,
  label,
  onActivate,
}: {
  /** The picture area, whose top-left is the transform's origin. */
  readonly area: RefObject<HTMLElement | null>;
  /** The child's untransformed box in the picture area. */
  readonly box: LayerBox;
  readonly transform: Transform2D;
  readonly onGesture: (step: GestureStep) => void;
  readonly children: ReactNode;
  /** What a screen reader announces for the control. */
  readonly label: string;
  /** A tap, Enter or Space. */
  readonly onActivate: () => void;
}) {
  const movedAt = useRef(0);
  const tappedAt = useRef(0);

  const toArea = (clientX: number, clientY: number): Point => {
    const box = area.current?.getBoundingClientRect();
    return box ? [clientX - box.left, clientY - box.top] : [clientX, clientY];
  };

  const bind = useGesture(
    {
      onDrag: ({ delta: [dx, dy], xy: [x, y], pinching, tap }) => {
        if (tap) {
          // a touch that did not move is a tap, also where the browser sends no click
          tappedAt.current = Date.now();
          onActivate();
          return;
        }
        if (pinching || (dx === 0 && dy === 0)) return;
        movedAt.current = Date.now();
        onGesture({ translation: [dx, dy], scale: 1, rotation: 0, focal: toArea(x, y) });
      },
      onPinch: ({ da: [distance, angle], origin: [ox, oy], first, memo }) => {
        const now: PinchMemo = { distance, angle, origin: [ox, oy] };
        const before = memo as PinchMemo | undefined;
        if (first || !before) return now;
        movedAt.current = Date.now();
        onGesture({
          translation: [ox - before.origin[0], oy - before.origin[1]],
          scale: before.distance > 0 ? distance / before.distance : 1,
          rotation: ((angle - before.angle) * Math.PI) / 180,
          focal: toArea(ox, oy),
        });
        return now;
      },
    },
    {
      drag: { filterTaps: true, pointer: { capture: true } },
      pinch: { pointer: { touch: true } },
    },
  );

  return (
    <div
      {...bind()}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-description="Arrow keys move it, plus and minus scale it, brackets turn it"
      className="mj-zoomable"
      style={{
        left: box.x,
        top: box.y,
        width: box.width,
        height: box.height,
        // the transform is in the area's coordinates, whose origin is the area's top-left
        transformOrigin: `${-box.x}px ${-box.y}px`,
        transform: cssMatrix(transform),
      }}
      onClick={() => {
        // the click that ends a move is not a tap, and a tap was already taken
        const now = Date.now();
        if (now - movedAt.current < TAP_GRACE_MS || now - tappedAt.current < TAP_GRACE_MS) return;
        onActivate();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onActivate();
          return;
        }
        const step = keyStep(event.key);
        if (!step) return;
        event.preventDefault();
        // about the text's centre where it is drawn now
        const centre = apply(transform, [box.x + box.width / 2, box.y + box.height / 2]);
        const [dx, dy] = step.translation;
        onGesture({ ...step, focal: [centre[0] + dx, centre[1] + dy] });
      }}
    >
      {children}
    </div>
  );
}
