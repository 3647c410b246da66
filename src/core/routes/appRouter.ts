import { createContext, useContext, type ReactNode } from 'react';
import { drawRoute, type PageTable } from './pageTable';
import { route, type ParamsArg, type RouteName, type RouteRef } from './routeParams';
import {
  initialStackState,
  removedEntries,
  stackReducer,
  type StackAction,
  type StackEntry,
  type StackState,
} from './stackRouter';

export type { StackEntry } from './stackRouter';

/** The parts of the browser history the router mirrors itself into. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface HistoryMark {
  readonly kfDepth: number;
}

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && typeof (state as HistoryMark).kfDepth === 'number') {
    return (state as HistoryMark).kfDepth;
  }
  return 0;
}

type Listener = () => void;

/**
 * The navigation stack. The stack is the truth; the browser history only mirrors
 * its depth so that the back action (browser or Android) pops the top page.
 */
export class AppRouter {
  private state: StackState;
  private pages: PageTable | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private history: HistoryLike | null = null;
  /** History traversals the router started itself; their popstate events are ignored. */
  private ownTraversals = 0;
  private queuedBack = 0;
  private exitApp: (() => void) | null = null;

  constructor(initialRoute: RouteRef = route('splash')) {
    this.state = initialStackState(initialRoute);
  }

  /** Installs the pages of the routes (the shell does this once). */
  setRoutes(table: PageTable): void {
    this.pages = table;
    this.notify();
  }

  get stack(): readonly StackEntry[] {
    return this.state.entries;
  }

  get top(): StackEntry {
    const top = this.state.entries[this.state.entries.length - 1];
    if (!top) throw new Error('The navigation stack is empty');
    return top;
  }

  get canPop(): boolean {
    return this.state.entries.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Removes the top page and shows the route in its place. */
  replace<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
    this.dispatch({ type: 'replace', route: route(name, ...params) });
  }

  /** Clears the whole stack and shows the route alone. */
  replaceAll<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
    this.dispatch({ type: 'replaceAll', route: route(name, ...params) });
  }

  /**
   * Pushes a page; resolves with the result it is popped with. A page whose code has not
   * arrived yet is pushed once it has, so the current page stays until the next can draw.
   */
  push<K extends RouteName>(name: K, ...params: ParamsArg<K>): Promise<unknown> {
    const ref = route(name, ...params);
    const chunk = this.pages?.[name].chunk;
    if (!chunk || chunk.loaded) return this.pushNow(ref);
    // a failed load still pushes: the page's error view says what went wrong
    return chunk.preload().then(
      () => this.pushNow(ref),
      () => this.pushNow(ref),
    );
  }

  private pushNow(ref: RouteRef): Promise<unknown> {
    const key = this.state.nextKey;
    const result = new Promise<unknown>((resolve) => this.waiting.set(key, resolve));
    this.dispatch({ type: 'push', route: ref });
    return result;
  }

  /** Pops the top page with an optional result; the last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.dispatch({ type: 'pop', count: 1 }, result);
    return true;
  }

  /**
   * The back action: pops a page, or leaves the app when only one is left.
   * Returns false when the app should be left.
   */
  back(): boolean {
    if (this.pop()) return true;
    this.exitApp?.();
    return false;
  }

  /** Draws a stack entry's page from the installed table. */
  render(entry: StackEntry): ReactNode {
    return this.draw(entry);
  }

  /** Draws a route's page inside another page (the dashboard's tabs, a fixture tab). */
  renderRoute(ref: RouteRef): ReactNode {
    return this.draw(ref);
  }

  /** The entry's page name, as the page table gives it. */
  titleOf(entry: StackEntry): string {
    return this.pages?.[entry.name].title ?? entry.name;
  }

  /** Mirrors the stack into the browser history and follows its back and forward moves. */
  attachHistory(
    history: HistoryLike,
    target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  ): () => void {
    this.history = history;
    history.replaceState({ kfDepth: this.depth } satisfies HistoryMark, '');
    const onPopState = (event: PopStateEvent) => this.onHistoryMove(depthOf(event.state));
    target.addEventListener('popstate', onPopState as EventListener);
    return () => {
      target.removeEventListener('popstate', onPopState as EventListener);
      if (this.history === history) this.history = null;
    };
  }

  /** How the app is left when back is pressed on the last page (Android). */
  setExitHandler(exit: (() => void) | null): void {
    this.exitApp = exit;
  }

  private get depth(): number {
    return this.state.entries.length - 1;
  }

  private draw(ref: RouteRef): ReactNode {
    if (!this.pages) throw new Error(`No page for route ${ref.name}`);
    return drawRoute(this.pages, ref);
  }

  /**
   * Runs the stack reducer, settles the pushes of the entries it removed (the top
   * one with `result`) and, unless the browser moved first, mirrors the new depth.
   */
  private dispatch(action: StackAction, result?: unknown, mirror = true): void {
    const before = this.state;
    const after = stackReducer(before, action);
    if (after === before) return;
    this.state = after;
    removedEntries(before.entries, after.entries).forEach((entry, i) =>
      this.settle(entry, i === 0 ? result : undefined),
    );
    if (mirror) {
      const grown = after.entries.length - before.entries.length;
      if (grown > 0) this.history?.pushState({ kfDepth: this.depth } satisfies HistoryMark, '');
      else this.backInHistory(-grown);
    }
    this.notify();
  }

  private onHistoryMove(depth: number): void {
    if (this.ownTraversals > 0) {
      this.ownTraversals -= 1;
      return;
    }
    const topDepth = this.depth;
    if (depth < topDepth) {
      this.dispatch({ type: 'pop', count: topDepth - depth }, undefined, false);
    } else if (depth > topDepth && this.history) {
      // a forward move (or an entry left from before a reload) cannot rebuild a
      // popped page: the entry just takes the current depth
      this.history.replaceState({ kfDepth: topDepth } satisfies HistoryMark, '');
    }
  }

  private backInHistory(steps: number): void {
    if (!this.history || steps <= 0) return;
    // several pops in one turn become a single traversal
    this.queuedBack += steps;
    if (this.queuedBack !== steps) return;
    queueMicrotask(() => {
      const total = this.queuedBack;
      this.queuedBack = 0;
      if (!this.history || total <= 0) return;
      this.ownTraversals += 1;
      this.history.go(-total);
    });
  }

  private settle(entry: StackEntry, result: unknown): void {
    const resolve = this.waiting.get(entry.key);
    if (!resolve) return;
    this.waiting.delete(entry.key);
    resolve(result);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The router of the shell, for screens that push or pop pages. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter outside the app shell');
  return router;
}
