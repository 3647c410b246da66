import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** How many items a slice grows to: one step more while its scroll box is not filled ahead. */
export function grownCount(
  shown: number,
  total: number,
  step: number,
  box: { readonly offset: number; readonly size: number; readonly content: number } | null,
): number {
  if (shown >= total) return total;
  // without a box to measure (not laid out), one step at a time, as if always short
  const ahead = box ? box.content - box.offset - box.size : 0;
  return box && ahead > box.size ? shown : Math.min(total, shown + step);
}

export interface GrowingSlice<E extends HTMLElement> {
  /** The scroll box of the items. */
  readonly ref: RefObject<E | null>;
  /** How many of the items to draw, from the first. */
  readonly shown: number;
  /** Call on every scroll of the box. */
  readonly onScroll: () => void;
}

/**
 * Draws a long list a slice at a time: `step` items first, then a step more per frame while
 * the drawn items do not reach a box's length past what is in view, and again as it scrolls.
 * `eager` slices on to the end without scrolling (the items are few, each costly to lay out).
 * Each step is a task of its own, so a list of thousands never holds the page for long.
 */
export function useGrowingSlice<E extends HTMLElement>(
  total: number,
  step: number,
  axis: 'x' | 'y',
  eager = false,
): GrowingSlice<E> {
  const ref = useRef<E>(null);
  const [count, setCount] = useState(() => Math.min(total, step));
  // a list one step covers is drawn whole, also after it grew: a slice that fills its box ahead
  // would not grow by itself
  const shown = total <= step ? total : Math.min(count, total);

  const grow = useCallback(() => {
    const el = ref.current;
    const box =
      el === null || eager
        ? null
        : axis === 'x'
          ? { offset: el.scrollLeft, size: el.clientWidth, content: el.scrollWidth }
          : { offset: el.scrollTop, size: el.clientHeight, content: el.scrollHeight };
    setCount((current) => grownCount(Math.min(current, total), total, step, box));
  }, [axis, eager, step, total]);

  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(grow);
    return () => cancelAnimationFrame(frame);
  }, [grow, shown, total]);

  return { ref, shown, onScroll: grow };
}
