import type { Emission, EmissionListener, LiveQuery } from '../../../core/db/live/liveQuery';

/** Whether a collection's content has reached its table. */
export interface Arrival {
  /** Known without asking the database: a snapshot was applied in this run. */
  readonly arrived: boolean;
  /** A snapshot was applied in this run, or the table holds rows from an earlier one. */
  check(): Promise<boolean>;
  /** Tells `listener` once the first snapshot has been applied. */
  onArrived(listener: () => void): () => void;
}

function deliver<T>(listener: EmissionListener<T>, emission: Emission<T>): void {
  try {
    listener(emission);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * The live query, silent while its collection has not arrived: an empty table on a
 * first start means "not fetched yet", not "empty". `settles` names the emissions
 * that show content (they open the gate at once). Any other one is held back; once
 * the collection has arrived, the query is run afresh and follows from there (the
 * held result may predate the pass that brought the collection).
 */
export function afterArrival<T>(
  source: LiveQuery<T>,
  arrival: Arrival,
  settles: (emission: Emission<T>) => boolean,
): LiveQuery<T> {
  return {
    subscribe(listener) {
      let active = true;
      let open = arrival.arrived;
      let stopSource: () => void = () => {};
      const follow = (): void => {
        stopSource = source.subscribe((emission) => {
          if (open || settles(emission)) {
            open = true;
            deliver(listener, emission);
            return;
          }
          arrival.check().then(
            (arrived) => {
              if (arrived) reopen();
            },
            // the database cannot tell: show what there is rather than wait forever
            () => reopen(),
          );
        });
      };
      const reopen = (): void => {
        if (!active || open) return;
        open = true;
        stopSource();
        follow();
      };
      const stopArrival = open ? () => {} : arrival.onArrived(reopen);
      follow();
      return () => {
        active = false;
        stopArrival();
        stopSource();
      };
    },
  };
}
