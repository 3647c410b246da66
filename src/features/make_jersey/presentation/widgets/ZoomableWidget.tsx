import { useGesture } from '@use-gesture/react';
import { useRef, type ReactNode, type RefObject } from 'react';
import type { LayerBox } from '../layers/layerKind';
import {
  apply,
  cssMatrix,
  scaleOf,
  type GestureStep,
  type Point,
  type Transform2D,
} from '../../engine/transform2d';

/** The least a finger needs to hit, in CSS px on screen, however small the text is made. */
export const MIN_TOUCH_TARGET = 48;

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

/** How far the touch target reaches past the box on each side, in the box's own px. */
function touchReach(box: LayerBox, transform: Transform2D): { x: number; y: number } {
  const scale = scaleOf(transform);
  const least = scale > 0 ? MIN_TOUCH_TARGET / scale : MIN_TOUCH_TARGET;
  return {
    x: Math.max(0, (least - box.width) / 2),
    y: Math.max(0, (least - box.height) / 2),
  };
}

/**
 * Draws its child through a transform in the picture area's coordinates and turns
 * a finger's drag on the child into steps of that transform; pinching and twisting
 * are the picture area's, for the selected text. A finger down selects it. It does
 * not clip: the picture area does.
 */
export function ZoomableWidget({
  area,
  box,
  transform,
  onGesture,
  children,
  label,
  onActivate,
  selected,
  onSelect,
  pinching,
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
  /** Shown with a light frame: the text a pinch anywhere acts on. */
  readonly selected: boolean;
  readonly onSelect: () => void;
  /** True while two fingers pinch: the first finger's drag is then part of the pinch. */
  readonly pinching: RefObject<boolean>;
}) {
  const movedAt = useRef(0);
  const tappedAt = useRef(0);

  const toArea = (clientX: number, clientY: number): Point => {
    const box = area.current?.getBoundingClientRect();
    return box ? [clientX - box.left, clientY - box.top] : [clientX, clientY];
  };

  const bind = useGesture(
    {
      onDrag: ({ delta: [dx, dy], xy: [x, y], tap }) => {
        if (tap) {
          // a touch that did not move is a tap, also where the browser sends no click
          tappedAt.current = Date.now();
          onActivate();
          return;
        }
        if (pinching.current || (dx === 0 && dy === 0)) return;
        movedAt.current = Date.now();
        onGesture({ translation: [dx, dy], scale: 1, rotation: 0, focal: toArea(x, y) });
      },
      // before the gesture's own handling, so that a pinch begun here acts on this text
      onPointerDown: () => onSelect(),
    },
    { drag: { filterTaps: true, pointer: { capture: true } } },
  );
  const reach = touchReach(box, transform);
  // the frame keeps its width on screen however the text is scaled
  const scale = scaleOf(transform) || 1;

  return (
    <div
      {...bind()}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-description="Arrow keys move it, plus and minus scale it, brackets turn it"
      className="mj-zoomable"
      data-selected={selected ? '' : undefined}
      onFocus={onSelect}
      style={{
        left: box.x,
        top: box.y,
        width: box.width,
        height: box.height,
        // the transform is in the area's coordinates, whose origin is the area's top-left
        transformOrigin: `${-box.x}px ${-box.y}px`,
        transform: cssMatrix(transform),
        ['--mj-frame' as string]: `${1.5 / scale}px`,
        ['--mj-frame-gap' as string]: `${2 / scale}px`,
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
      {(reach.x > 0 || reach.y > 0) && (
        <span
          className="mj-zoomable__reach"
          aria-hidden="true"
          style={{ inset: `${-reach.y}px ${-reach.x}px` }}
        />
      )}
      {children}
    </div>
  );
}
