import { useGesture } from '@use-gesture/react';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { cssMatrix, type GestureStep, type Point, type Transform2D } from '../engine/transform2d';

/** The element's untransformed top-left inside the area (layout offsets ignore transforms). */
function offsetWithin(element: HTMLElement, area: HTMLElement): Point {
  let x = 0;
  let y = 0;
  let node: HTMLElement | null = element;
  while (node && node !== area) {
    x += node.offsetLeft;
    y += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return [x, y];
}

interface PinchMemo {
  readonly distance: number;
  readonly angle: number;
  readonly origin: Point;
}

const TAP_GRACE_MS = 300;

/**
 * Draws its child through a transform in the picture area's coordinates and turns
 * one- and two-finger gestures on the child into steps of that transform: moving,
 * pinching and twisting together. It does not clip: the picture area does.
 */
export function ZoomableWidget({
  area,
  transform,
  onGesture,
  children,
  label,
  onActivate,
}: {
  /** The picture area, whose top-left is the transform's origin. */
  readonly area: RefObject<HTMLElement | null>;
  readonly transform: Transform2D;
  readonly onGesture: (step: GestureStep) => void;
  readonly children: ReactNode;
  /** What a screen reader announces for the control. */
  readonly label: string;
  /** A tap, Enter or Space. */
  readonly onActivate: () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<Point>([0, 0]);
  const movedAt = useRef(0);

  useLayoutEffect(() => {
    const self = element.current;
    const host = area.current;
    if (!self || !host) return;
    const update = () => {
      const [x, y] = offsetWithin(self, host);
      setOffset((old) => (old[0] === x && old[1] === y ? old : [x, y]));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(host);
    if (self.parentElement) observer.observe(self.parentElement);
    observer.observe(self);
    return () => observer.disconnect();
  }, [area]);

  const toArea = (clientX: number, clientY: number): Point => {
    const box = area.current?.getBoundingClientRect();
    return box ? [clientX - box.left, clientY - box.top] : [clientX, clientY];
  };

  const bind = useGesture(
    {
      onDrag: ({ delta: [dx, dy], xy: [x, y], pinching, tap }) => {
        if (pinching || tap || (dx === 0 && dy === 0)) return;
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
      ref={element}
      {...bind()}
      role="button"
      tabIndex={0}
      aria-label={label}
      className="mj-zoomable"
      style={{
        transform: cssMatrix(transform),
        transformOrigin: `${-offset[0]}px ${-offset[1]}px`,
      }}
      onClick={() => {
        // the click that ends a move is not a tap
        if (Date.now() - movedAt.current < TAP_GRACE_MS) return;
        onActivate();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onActivate();
        }
      }}
    >
      {children}
    </div>
  );
}
