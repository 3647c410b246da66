import type { Emission, LiveQuery } from '../live/liveQuery';

export interface EmissionRecorder<T> {
  readonly emissions: readonly Emission<T>[];
  /** Resolves with emission number `count` (1-based) once it has arrived. */
  nth(count: number): Promise<Emission<T>>;
  stop(): void;
}

/** Subscribes and keeps every emission, for tests that check what a live query published. */
export function recordEmissions<T>(query: LiveQuery<T>, timeoutMs = 10_000): EmissionRecorder<T> {
  const emissions: Emission<T>[] = [];
  const waiters: { count: number; resolve: (e: Emission<T>) => void }[] = [];
  const stop = query.subscribe((emission) => {
    emissions.push(emission);
    for (const waiter of waiters.filter((w) => w.count === emissions.length))
      waiter.resolve(emission);
  });
  return {
    emissions,
    nth(count) {
      const ready = emissions[count - 1];
      if (ready) return Promise.resolve(ready);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`Emission ${count} did not arrive; got ${emissions.length}`)),
          timeoutMs,
        );
        waiters.push({
          count,
          resolve: (emission) => {
            clearTimeout(timer);
            resolve(emission);
          },
        });
      });
    },
    stop,
  };
}

/** The value of an emission, or the failure it carries thrown. */
export function valueOf<T>(emission: Emission<T>): T {
  if (!emission.ok) throw emission.error;
  return emission.value;
}
