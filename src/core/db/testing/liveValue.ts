import type { Emission, LiveQuery } from '../live/liveQuery';

/**
 * Resolves with the first emission of `query` that satisfies `done` (every emission
 * is kept in `seen`), then unsubscribes.
 */
export function liveUntil<T>(
  query: LiveQuery<T>,
  done: (emission: Emission<T>) => boolean,
  seen: Emission<T>[] = [],
  timeoutMs = 15_000,
): Promise<Emission<T>> {
  return new Promise((resolve, reject) => {
    let stop: (() => void) | null = null;
    let finished = false;
    const timer = setTimeout(() => {
      finished = true;
      stop?.();
      reject(new Error(`No such emission in time; got ${seen.length}`));
    }, timeoutMs);
    stop = query.subscribe((emission) => {
      if (finished) return;
      seen.push(emission);
      if (!done(emission)) return;
      finished = true;
      clearTimeout(timer);
      queueMicrotask(() => stop?.());
      resolve(emission);
    });
    if (finished) stop();
  });
}
