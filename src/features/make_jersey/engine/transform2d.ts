/**
 * A 2D affine transform in the picture area's coordinates (logical px, origin at
 * the area's top-left): a point (x, y) of the untransformed layer is drawn at
 * (a·x + c·y + e, b·x + d·y + f). Same order as CSS `matrix(a, b, c, d, e, f)`
 * and canvas `setTransform(a, b, c, d, e, f)`.
 */
export interface Transform2D {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export type Point = readonly [x: number, y: number];

export const IDENTITY: Transform2D = Object.freeze({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

/** The bounds of a pinch: a layer never shrinks out of reach nor grows past catching. */
export const MIN_SCALE = 0.3;
export const MAX_SCALE = 6;

/** `outer` after `inner`: the result maps p to outer(inner(p)). */
export function multiply(outer: Transform2D, inner: Transform2D): Transform2D {
  return {
    a: outer.a * inner.a + outer.c * inner.b,
    b: outer.b * inner.a + outer.d * inner.b,
    c: outer.a * inner.c + outer.c * inner.d,
    d: outer.b * inner.c + outer.d * inner.d,
    e: outer.a * inner.e + outer.c * inner.f + outer.e,
    f: outer.b * inner.e + outer.d * inner.f + outer.f,
  };
}

export function translation(dx: number, dy: number): Transform2D {
  return { a: 1, b: 0, c: 0, d: 1, e: dx, f: dy };
}

/** Scale and rotation (radians, clockwise on screen since y points down) about a point. */
export function scaleRotationAbout(scale: number, rotation: number, [px, py]: Point): Transform2D {
  const cos = Math.cos(rotation) * scale;
  const sin = Math.sin(rotation) * scale;
  return {
    a: cos,
    b: sin,
    c: -sin,
    d: cos,
    e: px - cos * px + sin * py,
    f: py - sin * px - cos * py,
  };
}

export function apply(t: Transform2D, [x, y]: Point): Point {
  return [t.a * x + t.c * y + t.e, t.b * x + t.d * y + t.f];
}

/** The uniform scale the transform applies (it holds no shear: only gestures build it). */
export function scaleOf(t: Transform2D): number {
  return Math.sqrt(Math.abs(t.a * t.d - t.b * t.c));
}

export function rotationOf(t: Transform2D): number {
  return Math.atan2(t.b, t.a);
}

/**
 * One step of a gesture, relative to the previous step: the focal point moved by
 * `translation`, the fingers' spread changed by the factor `scale` and their
 * angle by `rotation` radians. `focal` is the focal point after the move, in the
 * picture area's coordinates.
 */
export interface GestureStep {
  readonly translation: Point;
  readonly scale: number;
  readonly rotation: number;
  readonly focal: Point;
}

/**
 * Composes a gesture step onto a transform: the move first, then the pinch and
 * the twist about the focal point, with the total scale kept within bounds.
 */
export function applyGesture(current: Transform2D, step: GestureStep): Transform2D {
  const now = scaleOf(current);
  const factor = Number.isFinite(step.scale) && step.scale > 0 ? step.scale : 1;
  const bounded = now > 0 ? clamp(now * factor, MIN_SCALE, MAX_SCALE) / now : 1;
  const rotation = Number.isFinite(step.rotation) ? step.rotation : 0;
  const [dx, dy] = step.translation.map((v) => (Number.isFinite(v) ? v : 0)) as [number, number];
  const moved = multiply(translation(dx, dy), current);
  return multiply(scaleRotationAbout(bounded, rotation, step.focal), moved);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function cssMatrix(t: Transform2D): string {
  return `matrix(${t.a}, ${t.b}, ${t.c}, ${t.d}, ${t.e}, ${t.f})`;
}

/** The same transform as a column-major 4×4 matrix (CSS `matrix3d`, WebGL). */
export function toMatrix4(t: Transform2D): readonly number[] {
  return [t.a, t.b, 0, 0, t.c, t.d, 0, 0, 0, 0, 1, 0, t.e, t.f, 0, 1];
}

/**
 * The step between two readings of the same fingers (in the picture area's
 * coordinates): one finger drags; two also pinch and twist about their midpoint.
 * Null when the readings do not pair up (a finger came or went: start anew).
 */
export function stepBetween(
  previous: readonly Point[],
  next: readonly Point[],
): GestureStep | null {
  if (previous.length !== next.length || next.length === 0 || next.length > 2) return null;
  const [p0, p1] = previous as [Point, Point | undefined];
  const [n0, n1] = next as [Point, Point | undefined];
  if (!p1 || !n1) {
    return { translation: [n0[0] - p0[0], n0[1] - p0[1]], scale: 1, rotation: 0, focal: n0 };
  }
  const before: Point = [(p0[0] + p1[0]) / 2, (p0[1] + p1[1]) / 2];
  const after: Point = [(n0[0] + n1[0]) / 2, (n0[1] + n1[1]) / 2];
  const spreadBefore = Math.hypot(p1[0] - p0[0], p1[1] - p0[1]);
  const spreadAfter = Math.hypot(n1[0] - n0[0], n1[1] - n0[1]);
  let rotation =
    Math.atan2(n1[1] - n0[1], n1[0] - n0[0]) - Math.atan2(p1[1] - p0[1], p1[0] - p0[0]);
  if (rotation > Math.PI) rotation -= 2 * Math.PI;
  if (rotation <= -Math.PI) rotation += 2 * Math.PI;
  return {
    translation: [after[0] - before[0], after[1] - before[1]],
    scale: spreadBefore > 0 ? spreadAfter / spreadBefore : 1,
    rotation,
    focal: after,
  };
}
