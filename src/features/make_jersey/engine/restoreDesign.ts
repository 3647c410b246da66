/**
 * Everything read back from storage passes here: a draft written by an older or a
 * newer build, or damaged, gives a design this build can draw. Unknown fields are
 * dropped; a missing or invalid field takes its value from the fresh editor.
 */
import type { EditorDesign } from './editorDesign';
import { KIT_INDICES } from './editorState';
import { validateJerseyName, validateJerseyNumber } from './jerseyForm';
import { MAX_SCALE, MIN_SCALE, scaleOf, type Transform2D } from './transform2d';
import { LETTERING_STYLES, OUTLINES } from './lettering';

/** What a stored value is checked against beyond its shape. */
export interface RestoreContext {
  /** The club's jersey rows now. */
  readonly seasonCount: number;
}

type FieldCheck = (value: unknown, context: RestoreContext) => boolean;

const isIndex = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

function isTransform(value: unknown): boolean {
  if (!sameShape(value, { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 })) return false;
  const scale = scaleOf(value as Transform2D);
  // a little slack: a stored scale is the product of many float steps
  return scale >= MIN_SCALE * 0.999 && scale <= MAX_SCALE * 1.001;
}

/**
 * Fields whose valid values are narrower than their type. Any other field is
 * taken when it has the shape of its fresh value (same type; objects field by field).
 */
function isArgb(value: unknown): boolean {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff;
}

const CHECKS: Partial<Record<keyof EditorDesign, FieldCheck>> = {
  selectedKit: (value) => KIT_INDICES.includes(value as never),
  selectedSeasonIndex: (value, { seasonCount }) =>
    isIndex(value) && (value as number) < Math.max(1, seasonCount),
  selectedWallpaperIndex: isIndex,
  textColor: isArgb,
  numberColor: isArgb,
  outlineColor: isArgb,
  letteringStyle: (value) => LETTERING_STYLES.some((style) => style.id === value),
  outline: (value) => OUTLINES.some((outline) => outline.id === value),
  jerseyName: (value) => typeof value === 'string' && validateJerseyName(value) === null,
  jerseyNumber: (value) => typeof value === 'string' && validateJerseyNumber(value) === null,
  nameTransform: isTransform,
  numberTransform: isTransform,
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Same JSON type as the model value; numbers finite; objects with every field of the model. */
function sameShape(value: unknown, model: unknown): boolean {
  if (typeof model === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (model === null) return value === null;
  if (Array.isArray(model)) {
    const first: unknown = model[0];
    return (
      Array.isArray(value) && (model.length === 0 || value.every((item) => sameShape(item, first)))
    );
  }
  if (isPlainObject(model)) {
    return (
      isPlainObject(value) && Object.keys(model).every((key) => sameShape(value[key], model[key]))
    );
  }
  return typeof value === typeof model;
}

/** Keeps only the model's fields of a stored object, in the model's order. */
function cleaned(value: unknown, model: unknown): unknown {
  if (!isPlainObject(model) || !isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(model)) out[key] = cleaned(value[key], model[key]);
  return Object.freeze(out);
}

/** The stored draft as a design: each field of `fresh` from `stored` when it is valid. */
export function restoreDesign(
  stored: unknown,
  fresh: EditorDesign,
  context: RestoreContext,
): EditorDesign {
  const source = isPlainObject(stored) ? stored : {};
  const design: Record<string, unknown> = {};
  for (const key of Object.keys(fresh) as (keyof EditorDesign)[]) {
    const model = fresh[key];
    const value = source[key];
    const check = CHECKS[key];
    const valid =
      Object.hasOwn(source, key) && (check ? check(value, context) : sameShape(value, model));
    design[key] = valid ? cleaned(value, model) : model;
  }
  return Object.freeze(design) as EditorDesign;
}
