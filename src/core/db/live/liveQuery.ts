/** One publication of a live query: its current result, or the failure in computing it. */
export type Emission<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: Error };

export type EmissionListener<T> = (emission: Emission<T>) => void;

/**
 * A query that publishes its result when subscribed and again after every committed
 * write to a table it reads. A failure is published like a value and the subscription
 * stays; it ends only when the returned function is called.
 */
export interface LiveQuery<T> {
  subscribe(listener: EmissionListener<T>): () => void;
}

/**
 * Told the place of a committed write among the requests sent to the database, which
 * runs them in that order; unknown places are infinite (every earlier query misses it).
 */
type OnChange = (place: number) => void;

/** Tells live queries which tables a committed write touched. */
export class TableNotifier {
  private readonly watchers = new Map<string, Set<OnChange>>();

  watch(tables: readonly string[], onChange: OnChange): () => void {
    for (const table of tables) {
      let set = this.watchers.get(table);
      if (!set) {
        set = new Set();
        this.watchers.set(table, set);
      }
      set.add(onChange);
    }
    return () => {
      for (const table of tables) this.watchers.get(table)?.delete(onChange);
    };
  }

  notify(tables: Iterable<string>, place = Number.POSITIVE_INFINITY): void {
    const affected = new Set<OnChange>();
    for (const table of tables)
      for (const onChange of this.watchers.get(table) ?? []) affected.add(onChange);
    for (const onChange of affected) onChange(place);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function deliver<T>(listener: EmissionListener<T>, emission: Emission<T>): void {
  try {
    listener(emission);
  } catch (error) {
    // A faulty listener must not stop the query; surface its failure on its own.
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * A live query over tables, re-run by its own subscriptions. `compute` reports the place
 * of its query as it is sent, so that a write placed before it (issued in the same burst,
 * say) does not run it again: the query already saw that write.
 */
export class TableWatch<T> implements LiveQuery<T> {
  constructor(
    private readonly notifier: TableNotifier,
    private readonly tables: readonly string[],
    private readonly compute: (onSent: (place: number) => void) => Promise<T>,
  ) {}

  subscribe(listener: EmissionListener<T>): () => void {
    let active = true;
    let running = false;
    let stale = false;
    // The place of the latest run's query; until it is known, every write may be unseen.
    let runPlace = Number.NEGATIVE_INFINITY;

    const run = (): void => {
      running = true;
      stale = false;
      runPlace = Number.NEGATIVE_INFINITY;
      this.compute((place) => {
        runPlace = place;
      }).then(
        (value) => finish({ ok: true, value }),
        (error: unknown) => finish({ ok: false, error: asError(error) }),
      );
    };
    const finish = (emission: Emission<T>): void => {
      running = false;
      if (!active) return;
      deliver(listener, emission);
      // A write committed while this run was on its way; its result may predate it.
      if (stale && active) run();
    };

    const stopWatching = this.notifier.watch(this.tables, (place) => {
      if (!active || place < runPlace) return;
      if (running) stale = true;
      else run();
    });
    run();
    return () => {
      active = false;
      stopWatching();
    };
  }
}

/** A live query whose results are transformed (the transformation may fail, giving a failure). */
export function mapLiveQuery<T, U>(source: LiveQuery<T>, transform: (value: T) => U): LiveQuery<U> {
  return {
    subscribe(listener) {
      return source.subscribe((emission) => {
        if (!emission.ok) {
          deliver(listener, emission);
          return;
        }
        let mapped: Emission<U>;
        try {
          mapped = { ok: true, value: transform(emission.value) };
        } catch (error) {
          mapped = { ok: false, error: asError(error) };
        }
        deliver(listener, mapped);
      });
    },
  };
}
