import { createContext, useContext, type ReactNode } from 'react';

/** Named routes of the app; detail screens are pushed as pages instead. */
export const Routes = {
  splash: 'SplashRoute',
  login: 'LoginRoute',
  dashboard: 'DashboardRoute',
  home: 'HomeRoute',
  scores: 'ScoresRoute',
  leagues: 'LeaguesRoute',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** A page pushed onto the stack: a name (for logs and tests) and what it draws. */
export interface PageSpec {
  readonly name: string;
  readonly render: () => ReactNode;
}

export type StackEntryKind = 'route' | 'pushed';

export interface StackEntry {
  /** Unique per entry: a page pushed twice gets two keys. */
  readonly key: number;
  readonly name: string;
  readonly kind: StackEntryKind;
  readonly render: () => ReactNode;
}

export type RouteTable = Readonly<Record<string, () => ReactNode>>;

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
  private entries: readonly StackEntry[];
  private routes: RouteTable = {};
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private history: HistoryLike | null = null;
  /** History traversals the router started itself; their popstate events are ignored. */
  private ownTraversals = 0;
  private queuedBack = 0;
  private exitApp: (() => void) | null = null;

  constructor(readonly initialRoute: RouteName = Routes.splash) {
    this.entries = [this.routeEntry(initialRoute)];
  }

  /** Installs the page builders of the named routes (the shell does this once). */
  setRoutes(table: RouteTable): void {
    this.routes = table;
    this.notify();
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    const top = this.entries[this.entries.length - 1];
    if (!top) throw new Error('The navigation stack is empty');
    return top;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Removes the top page and shows the named route in its place. */
  replace(name: RouteName): void {
    const removed = this.entries[this.entries.length - 1];
    this.entries = [...this.entries.slice(0, -1), this.routeEntry(name)];
    if (removed) this.settle(removed, undefined);
    this.notify();
  }

  /** Clears the whole stack and shows the named route alone. */
  replaceAll(name: RouteName): void {
    const removed = this.entries;
    this.entries = [this.routeEntry(name)];
    for (const entry of [...removed].reverse()) this.settle(entry, undefined);
    this.backInHistory(removed.length - 1);
    this.notify();
  }

  /** Pushes a detail page; resolves with the result it is popped with. */
  push<R = unknown>(page: PageSpec): Promise<R | undefined> {
    const entry: StackEntry = {
      key: this.nextKey++,
      name: page.name,
      kind: 'pushed',
      render: page.render,
    };
    this.entries = [...this.entries, entry];
    const result = new Promise<R | undefined>((resolve) => {
      this.waiting.set(entry.key, resolve as (value: unknown) => void);
    });
    this.history?.pushState({ kfDepth: this.entries.length - 1 } satisfies HistoryMark, '');
    this.notify();
    return result;
  }

  /** Pops the top page with an optional result; the last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.popEntries(1, result);
    this.backInHistory(1);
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

  /** Mirrors the stack into the browser history and follows its back and forward moves. */
  attachHistory(
    history: HistoryLike,
    target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  ): () => void {
    this.history = history;
    history.replaceState({ kfDepth: this.entries.length - 1 } satisfies HistoryMark, '');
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

  private onHistoryMove(depth: number): void {
    if (this.ownTraversals > 0) {
      this.ownTraversals -= 1;
      return;
    }
    const topDepth = this.entries.length - 1;
    if (depth < topDepth) {
      this.popEntries(topDepth - depth, undefined);
    } else if (depth > topDepth && this.history) {
      // a forward move (or an entry left from before a reload) cannot rebuild a
      // popped page: the entry just takes the current depth
      this.history.replaceState({ kfDepth: topDepth } satisfies HistoryMark, '');
    }
  }

  private popEntries(count: number, result: unknown): void {
    const keep = Math.max(1, this.entries.length - count);
    const removed = this.entries.slice(keep);
    this.entries = this.entries.slice(0, keep);
    removed.reverse().forEach((entry, i) => this.settle(entry, i === 0 ? result : undefined));
    this.notify();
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

  private routeEntry(name: RouteName): StackEntry {
    return {
      key: this.nextKey++,
      name,
      kind: 'route',
      render: () => {
        const build = this.routes[name];
        if (!build) throw new Error(`No page for route ${name}`);
        return build();
      },
    };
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
