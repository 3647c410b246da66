import type { ReactNode } from 'react';
import type { RouteName, RouteParams, RouteRefOf } from './routeParams';

export interface RoutePage<P> {
  /** The page's name in the drawn stack (`data-route`) and in logs. */
  readonly title: string;
  readonly page: (params: P) => ReactNode;
  /** The page's code, when it is a chunk of its own: a push waits for it. */
  readonly chunk?: PageChunk;
}

export interface PageChunk {
  readonly loaded: boolean;
  preload(): Promise<void>;
}

/** A page for every route: a route without one is a compile error. */
export type PageTable = { readonly [K in RouteName]: RoutePage<RouteParams[K]> };

export function drawRoute<K extends RouteName>(table: PageTable, ref: RouteRefOf<K>): ReactNode {
  return table[ref.name].page(ref.params);
}
