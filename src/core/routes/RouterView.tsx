import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PageErrorBoundary } from './PageErrorBoundary';
import { ShownWhen } from './shownContext';
import type { AppRouter, StackEntry } from './appRouter';
import './routerView.css';

/** How long a page that left stays drawn for its exit. */
const LEAVE_MS = 300;

type Motion = 'enter' | 'replace' | 'none';

interface Drawn {
  readonly entry: StackEntry;
  readonly motion: Motion;
  readonly leaving: boolean;
}

function stackSnapshot(router: AppRouter) {
  return router.stack;
}

/**
 * Draws the navigation stack: every page stays mounted while it is on the stack
 * (so the page under a detail keeps its state); only the top one takes input.
 * A page that leaves stays drawn briefly for its exit. Pages under the top one are inert and
 * hidden from assistive technology. The keyboard focus follows the top page: a new page takes it,
 * and a page shown again gets it back where it was when the page was covered. Nothing of a page
 * that left the stack is kept once its exit is over.
 */
export function RouterView({ router }: { readonly router: AppRouter }) {
  const stack = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => stackSnapshot(router),
    () => stackSnapshot(router),
  );
  const [drawn, setDrawn] = useState<readonly Drawn[]>(() =>
    stack.map((entry) => ({ entry, motion: 'none' as Motion, leaving: false })),
  );
  const [prevStack, setPrevStack] = useState(stack);
  const sections = useRef(new Map<number, HTMLElement>());
  const focusMemory = useRef(new Map<number, HTMLElement>());
  const focusedTop = useRef<number | undefined>(undefined);

  if (prevStack !== stack) {
    setPrevStack(stack);
    const keys = new Set(stack.map((entry) => entry.key));
    const previousTop = prevStack[prevStack.length - 1];
    // read before the covered page turns inert and loses its focus
    const active = document.activeElement;
    if (
      previousTop &&
      keys.has(previousTop.key) &&
      active instanceof HTMLElement &&
      sections.current.get(previousTop.key)?.contains(active)
    )
      focusMemory.current.set(previousTop.key, active);
    // a page off the stack is never shown again: what it held must not keep it alive
    for (const key of focusMemory.current.keys())
      if (!keys.has(key)) focusMemory.current.delete(key);
    const next: Drawn[] = [];
    for (const item of drawn) {
      if (!keys.has(item.entry.key) && !item.leaving) {
        const popped = item.entry.kind === 'pushed';
        // a popped detail slides out; a replaced page stays under its successor
        if (popped || item.entry.key === previousTop?.key) next.push({ ...item, leaving: true });
      } else if (item.leaving || keys.has(item.entry.key)) {
        next.push(item);
      }
    }
    for (const entry of stack) {
      if (next.some((item) => item.entry.key === entry.key)) continue;
      const motion: Motion = entry.kind === 'pushed' ? 'enter' : 'replace';
      next.push({ entry, motion, leaving: false });
    }
    // order: pages on the stack in stack order, a leaving detail above them, a replaced page below
    const order = (item: Drawn) => {
      const index = stack.findIndex((entry) => entry.key === item.entry.key);
      if (index >= 0) return index;
      return item.entry.kind === 'pushed' ? stack.length + 1 : -1;
    };
    next.sort((a, b) => order(a) - order(b));
    setDrawn(next);
  }

  const leavingKeys = drawn
    .filter((item) => item.leaving)
    .map((item) => item.entry.key)
    .join(',');
  useEffect(() => {
    if (leavingKeys === '') return;
    const timer = setTimeout(() => {
      setDrawn((items) => items.filter((item) => !item.leaving));
    }, LEAVE_MS);
    return () => clearTimeout(timer);
  }, [leavingKeys]);

  const topKey = stack[stack.length - 1]?.key;
  useEffect(() => {
    const previous = focusedTop.current;
    focusedTop.current = topKey;
    // the first page leaves the focus where the browser put it
    if (previous === undefined || topKey === undefined || previous === topKey) return;
    const remembered = focusMemory.current.get(topKey);
    focusMemory.current.delete(topKey);
    const target = remembered?.isConnected ? remembered : sections.current.get(topKey);
    target?.focus({ preventScroll: true });
  }, [topKey]);

  return (
    <div className="kf-stack">
      {drawn.map(({ entry, motion, leaving }) => {
        const isTop = entry.key === topKey;
        const classes = ['kf-page'];
        if (leaving) classes.push(entry.kind === 'pushed' ? 'kf-page--leave' : 'kf-page--covered');
        else if (motion === 'enter') classes.push('kf-page--enter');
        else if (motion === 'replace') classes.push('kf-page--replace');
        if (!isTop && !leaving) classes.push('kf-page--covered');
        return (
          <section
            key={entry.key}
            className={classes.join(' ')}
            data-route={router.titleOf(entry)}
            data-top={isTop}
            data-leaving={leaving}
            aria-hidden={!isTop}
            inert={!isTop}
            tabIndex={-1}
            ref={(el) => {
              if (el) sections.current.set(entry.key, el);
              else sections.current.delete(entry.key);
            }}
          >
            <ShownWhen shown={isTop && !leaving}>
              <PageErrorBoundary>{router.render(entry)}</PageErrorBoundary>
            </ShownWhen>
          </section>
        );
      })}
    </div>
  );
}
