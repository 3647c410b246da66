import { useId, type KeyboardEvent } from 'react';

/** The tab a key moves to in a row of `count` tabs (wrapping at the ends), or null for other keys. */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * Arrow keys, Home and End on a tab list: select the target tab and move the focus to it
 * (selection follows focus). The tabs are the list's `[role="tab"]` children in order.
 */
export function onTabListKey(
  event: KeyboardEvent<HTMLElement>,
  selected: number,
  count: number,
  select: (index: number) => void,
): void {
  const target = tabKeyTarget(event.key, selected, count);
  if (target === null) return;
  event.preventDefault();
  select(target);
  const tabs = event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]');
  tabs[target]?.focus();
}

/** Ids that tie each tab to its panel (aria-controls, aria-labelledby). */
export interface TabIds {
  readonly tab: (index: number) => string;
  readonly panel: (index: number) => string;
}

export function useTabIds(): TabIds {
  const prefix = useId();
  return {
    tab: (index) => `${prefix}tab${index}`,
    panel: (index) => `${prefix}panel${index}`,
  };
}
