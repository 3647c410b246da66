/** Text forms and value equality shared by states, failures and records. */

function hasOwnToString(value: object): boolean {
  // An override inherited from any class in the chain counts, not just one on the value's own
  // class. Plain objects, arrays and prototype-less objects answer false, so toText spells out
  // their contents instead.
  const proto = Object.getPrototypeOf(value) as object | null;
  return (
    proto !== null &&
    proto !== Object.prototype &&
    proto !== Array.prototype &&
    typeof (value as { toString?: unknown }).toString === 'function' &&
    (value as { toString: () => string }).toString !== Object.prototype.toString
  );
}

/** Renders a value the way log lines show it: lists as [a, b], maps as {k: v}. */
export function toText(value: unknown): string {
  // Both absences give the same text, although deepEqual tells them apart.
  if (value === null || value === undefined) return 'null';
  // Strings stay unquoted at every depth, so ['a, b'] and ['a', 'b'] both read [a, b]; the text is
  // not reversible.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // Must come before the hasOwnToString test, since Date's inherited toString would give local
  // time instead of UTC.
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error && !hasOwnToString(value)) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return `[${value.map(toText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${toText(k)}: ${toText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    if (hasOwnToString(value)) return String(value);
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${toText(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** "Union.variant(field: value, other: value)". */
export function variantText(
  union: string,
  variant: string,
  fields: Record<string, unknown> = {},
): string {
  // With no fields the parentheses stay, as in "Load.done()"; { n: 2 } gives "Load.done(n: 2)".
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${toText(value)}`);
  return `${union}.${variant}(${parts.join(', ')})`;
}

/** "Record(field: value, other: value)". */
export function recordText(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${toText(v)}`);
  return `${name}(${parts.join(', ')})`;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Deep value equality: lists element by element, maps entry by entry in order. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, but 0 and -0 differ.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  // The left value's own equals has the whole say, before any structural comparison.
  if (isEquatable(a)) return a.equals(b);
  // Dates keep no enumerable keys, so the key comparison below would find any two of them equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  // Insertion order counts: a map filled a, b differs from one filled b, a with the same values.
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    return left.every(([k, v], i) => deepEqual(k, right[i]?.[0]) && deepEqual(v, right[i]?.[1]));
  }
  // Instances of different classes never match by fields alone. Key order counts too: { x: 1, y: 2
  // } and { y: 2, x: 1 } are unequal.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k, i) =>
      k === kb[i] &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
