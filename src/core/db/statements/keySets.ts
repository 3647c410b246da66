/**
 * Keys per `IN (…)` lookup: well under SQLite's limit on bound parameters, even the
 * 999 of older builds, with room for the other parameters of the statement.
 */
export const keysPerLookup = 500;

/** The distinct keys in runs of at most `size`. */
export function keyChunks<V>(keys: Iterable<V>, size = keysPerLookup): V[][] {
  const distinct = [...new Set(keys)];
  const chunks: V[][] = [];
  for (let start = 0; start < distinct.length; start += size)
    chunks.push(distinct.slice(start, start + size));
  return chunks;
}

/**
 * The rows of every chunk of `keys`, by one lookup per chunk. The lookups are issued
 * together, so they travel to the worker side by side.
 */
export async function selectByKeys<V, R>(
  keys: Iterable<V>,
  select: (chunk: readonly V[]) => Promise<R[]>,
): Promise<R[]> {
  const results = await Promise.all(keyChunks(keys).map((chunk) => select(chunk)));
  return results.flat();
}
