import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { PageChunk } from './pageTable';

export type { PageChunk } from './pageTable';

/** A page whose code is a chunk of its own, fetched when first needed or ahead of that. */
export interface LazyPage<P extends object> extends PageChunk {
  readonly Page: ComponentType<P>;
}

/**
 * A page loaded on demand. Once its code is there it draws in the same frame, without
 * suspending (a page prefetched on idle shows on the first tap like a bundled one); until
 * then it shows `fallback`. A failed load is forgotten, so the next draw tries again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPage<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  // waits in state rather than by suspending: React holds back a suspended boundary's content
  // for a while after its fallback showed, and the page would arrive that much later
  function Loaded(props: P) {
    const [loaded, setLoaded] = useState<ComponentType<P> | Error | null>(() => component);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      start().then(
        (Component) => {
          if (live) setLoaded(() => Component);
        },
        (error: unknown) => {
          if (live) setLoaded(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    if (loaded instanceof Error) throw loaded;
    if (!loaded) return fallback;
    const Component = loaded;
    return <Component {...props} />;
  }
  // always under the boundary: the tree keeps its shape when the code arrives
  function Page(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return {
    Page,
    preload: () => (component ? Promise.resolve() : start().then(() => undefined)),
    get loaded() {
      return component !== null;
    },
  };
}

type IdleSchedule = (run: () => void) => () => void;

const onIdle: IdleSchedule = (run) => {
  if (typeof requestIdleCallback === 'function') {
    // a page kept busy still gets its chunks within a few seconds
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

/**
 * Fetches the chunks one after another, each in an idle period, so that prefetching never
 * competes with what the page is showing. Returns a stop.
 */
export function prefetchWhenIdle(
  chunks: readonly PageChunk[],
  schedule: IdleSchedule = onIdle,
): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (index: number): void => {
    const chunk = chunks[index];
    if (stopped || !chunk) return;
    cancel = schedule(() => {
      if (stopped) return;
      // a chunk that cannot be fetched now is fetched when its page is opened
      void chunk.preload().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
