import type { RouteRef } from './routeParams';

/** A named route goes in place of the top page; a pushed one slides over it. */
export type StackEntryKind = 'route' | 'pushed';

export type StackEntry = RouteRef & {
  /** Unique per entry: a page pushed twice gets two keys. */
  readonly key: number;
  readonly kind: StackEntryKind;
};

export interface StackState {
  /** Bottom first; never empty. */
  readonly entries: readonly StackEntry[];
  readonly nextKey: number;
}

export type StackAction =
  | { readonly type: 'push'; readonly route: RouteRef }
  | { readonly type: 'replace'; readonly route: RouteRef }
  | { readonly type: 'replaceAll'; readonly route: RouteRef }
  | { readonly type: 'pop'; readonly count: number };

export function initialStackState(first: RouteRef): StackState {
  return { entries: [{ ...first, key: 1, kind: 'route' }], nextKey: 2 };
}

/**
 * The navigation stack as a pure function: the next state for an action, or the
 * same state object when the action changes nothing (popping the last page).
 */
export function stackReducer(state: StackState, action: StackAction): StackState {
  const { entries, nextKey } = state;
  switch (action.type) {
    case 'push':
      return {
        entries: [...entries, { ...action.route, key: nextKey, kind: 'pushed' }],
        nextKey: nextKey + 1,
      };
    case 'replace':
      return {
        entries: [...entries.slice(0, -1), { ...action.route, key: nextKey, kind: 'route' }],
        nextKey: nextKey + 1,
      };
    case 'replaceAll':
      return { entries: [{ ...action.route, key: nextKey, kind: 'route' }], nextKey: nextKey + 1 };
    case 'pop': {
      const keep = Math.max(1, entries.length - Math.max(0, action.count));
      if (keep === entries.length) return state;
      return { entries: entries.slice(0, keep), nextKey };
    }
  }
}

/** The entries of `before` that `after` no longer holds, top first. */
export function removedEntries(
  before: readonly StackEntry[],
  after: readonly StackEntry[],
): readonly StackEntry[] {
  const kept = new Set(after.map((entry) => entry.key));
  return before.filter((entry) => !kept.has(entry.key)).reverse();
}
