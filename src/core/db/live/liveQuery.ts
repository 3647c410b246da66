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

/** Tells live queries which tables a committed write touched. */
export class TableNotifier {
  private readonly watchers = new Map<string, Set<() => void>>();

  watch(tables: readonly string[], onChange: () => void): () => void {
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

  notify(tables: Iterable<string>): void {
    const affected = new Set<() => void>();
    for (const table of tables)
      for (const onChange of this.watchers.get(table) ?? []) affected.add(onChange);
    for (const onChange of affected) onChange();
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

/** A live query over tables, re-run by its own subscriptions. */
export class TableWatch<T> implements LiveQuery<T> {
  constructor(
    private readonly notifier: TableNotifier,
    private readonly tables: readonly string[],
    private readonly compute: () => Promise<T>,
  ) {}

  subscribe(listener: EmissionListener<T>): () => void {
    let active = true;
    let running = false;
    let stale = false;

    const run = (): void => {
      running = true;
      stale = false;
      this.compute().then(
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

    const stopWatching = this.notifier.watch(this.tables, () => {
      if (!active) return;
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
