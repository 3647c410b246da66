/** Season labels newest first: "2025" before "2024", "2024/25" before "2023/24". */

const RUN = /\d+|\D+/g;

function compareDigitRuns(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Ascending order of labels, digit runs compared as numbers, other runs as text. */
export function compareSeasonKeys(a: string, b: string): number {
  const left = a.match(RUN) ?? [];
  const right = b.match(RUN) ?? [];
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const x = left[i] as string;
    const y = right[i] as string;
    const numeric = /^\d/.test(x) && /^\d/.test(y);
    const order = numeric ? compareDigitRuns(x, y) : x < y ? -1 : x > y ? 1 : 0;
    if (order !== 0) return order;
  }
  if (left.length !== right.length) return left.length - right.length;
  // equal as numbers ("02" and "2"): plain text decides, so the order is total
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The entries ordered by key, newest season first. */
export function newestSeasonFirst<V>(
  entries: readonly (readonly [string, V])[],
): (readonly [string, V])[] {
  return [...entries].sort(([a], [b]) => compareSeasonKeys(b, a));
}
