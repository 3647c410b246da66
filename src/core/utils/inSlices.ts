/** Lets the page draw and answer input before the next piece of a long job. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `items.map(build)`, a slice of `size` items per task: thousands of items never hold the page
 * for long. The first slice runs at once; a throw stops the map as it would a plain one.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  build: (item: T) => R,
  size = 250,
): Promise<R[]> {
  const out: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    if (start > 0) await yieldToPage();
    for (const item of items.slice(start, start + size)) out.push(build(item));
  }
  return out;
}

/**
 * Starts `issue` for every item, a slice of `size` items per task, and settles with all their
 * results in item order. Work that goes elsewhere (database statements) is issued in order and
 * travels a slice at a time, so that building and sending thousands never holds the page.
 */
export async function issueInSlices<T, R>(
  items: readonly T[],
  issue: (item: T, index: number) => Promise<R>,
  size = 250,
): Promise<R[]> {
  const slices: Promise<R[]>[] = [];
  for (let start = 0; start < items.length; start += size) {
    if (start > 0) await yieldToPage();
    const slice = Promise.all(
      items.slice(start, start + size).map((item, i) => issue(item, start + i)),
    );
    // awaited below with the others; until then a failure must not count as unhandled
    slice.catch(() => undefined);
    slices.push(slice);
  }
  return (await Promise.all(slices)).flat();
}
