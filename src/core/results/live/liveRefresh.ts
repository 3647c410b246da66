import { appLogger } from '../../logging/appLogger';
import type { BudgetLeft, LimiterTimers } from '../../network/requestLimiter';
import type { AppVisibility } from '../../platform/appVisibility';
import type { Connectivity } from '../../platform/connectivity';
import {
  LIVE_INTERVAL_MS,
  decideLiveRefresh,
  liveness,
  type LiveDecision,
  type ShownMatch,
} from './liveRefreshPolicy';

export interface LiveRefreshDeps {
  readonly timers: LimiterTimers;
  readonly visibility: AppVisibility;
  readonly connectivity: Connectivity;
  readonly limiter: { budgetLeft(): BudgetLeft; othersWaiting(): boolean };
  /** One sync of today's matches at the lowest priority; resolves true once its answer is stored. */
  readonly refresh: () => Promise<boolean>;
}

/** What the "Live" line shows. */
export interface LiveStatus {
  /** Today's matches are synced by themselves now. */
  readonly on: boolean;
  /** The last successful sync of today's matches (epoch ms), null before the first. */
  readonly updatedAt: number | null;
  /** The service said it is busy, or the window is nearly spent: the next refresh waits its turn. */
  readonly busy: boolean;
}

/** A screen that may show live matches. */
export interface LiveScreen {
  /** The matches the screen shows now: none while it is covered or its tab is not chosen. */
  show(matches: readonly ShownMatch[]): void;
  leave(): void;
}

interface Registered {
  matches: readonly ShownMatch[];
  readonly onRefreshed: () => void;
}

const OFF: LiveStatus = { on: false, updatedAt: null, busy: false };

/**
 * Runs the live refresh policy on the app's clock: asks it again whenever something it reads
 * changes (a screen's matches, visibility, connectivity, a sync) and when the time it named
 * comes, sends the refresh it decides on and, once stored, has every screen read its rows again.
 */
export class LiveRefresh {
  private readonly screens = new Set<Registered>();
  private readonly listeners = new Set<() => void>();
  private lastRefreshAt: number | null = null;
  private lastAttemptAt: number | null = null;
  private shownAt: number | null = null;
  private busyUntil: number | null = null;
  private refreshing = false;
  /** Screens' own syncs of today's matches in flight. */
  private screenSyncs = 0;
  private timer: unknown = null;
  private decision: LiveDecision = { type: 'off', reason: 'nothingLive', until: null };
  private status: LiveStatus = OFF;

  constructor(private readonly deps: LiveRefreshDeps) {
    deps.visibility.subscribe(() => this.evaluate());
    deps.connectivity.subscribe(() => this.evaluate());
  }

  /** A screen's place in what is shown; `onRefreshed` reads its rows again after a refresh. */
  screen(onRefreshed: () => void): LiveScreen {
    const entry: Registered = { matches: [], onRefreshed };
    this.screens.add(entry);
    return {
      show: (matches) => {
        if (entry.matches.length === 0 && matches.length > 0) this.shownAt = this.deps.timers.now();
        entry.matches = matches;
        this.evaluate();
      },
      leave: () => {
        this.screens.delete(entry);
        this.evaluate();
      },
    };
  }

  /**
   * A screen's own sync of today's matches runs until `work` settles: no live refresh goes
   * meanwhile (two syncs at once would each ask for the clubs the other is storing).
   */
  syncing<T>(work: Promise<T>): Promise<T> {
    this.screenSyncs += 1;
    this.evaluate();
    const done = () => {
      this.screenSyncs -= 1;
      this.evaluate();
    };
    work.then(done, done);
    return work;
  }

  /** A screen's own sync of today's matches succeeded just now: it counts as a refresh. */
  noteSynced(): void {
    this.lastRefreshAt = this.deps.timers.now();
    this.busyUntil = null;
    this.evaluate();
  }

  /** Whether any of `matches` is live now. */
  anyLive(matches: readonly ShownMatch[]): boolean {
    const now = this.deps.timers.now();
    return matches.some((match) => liveness(match, now) !== null);
  }

  now(): number {
    return this.deps.timers.now();
  }

  get snapshot(): LiveStatus {
    return this.status;
  }

  /** The last decision of the policy (for tests and the debug log). */
  get lastDecision(): LiveDecision {
    return this.decision;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private evaluate(): void {
    const now = this.deps.timers.now();
    const decision = decideLiveRefresh({
      now,
      visible: this.deps.visibility.isVisible(),
      online: this.deps.connectivity.isOnline(),
      shown: [...this.screens].flatMap((screen) => screen.matches),
      budget: this.deps.limiter.budgetLeft(),
      tapWaiting: this.deps.limiter.othersWaiting(),
      lastRefreshAt: this.lastRefreshAt,
      lastAttemptAt: this.lastAttemptAt,
      shownAt: this.shownAt,
      refreshing: this.refreshing || this.screenSyncs > 0,
      busyUntil: this.busyUntil,
    });
    this.decision = decision;
    this.disarm();
    switch (decision.type) {
      case 'off':
        if (decision.until !== null) this.arm(decision.until, now);
        break;
      case 'wait':
      case 'skip':
        this.arm(decision.until, now);
        break;
      case 'refresh':
        void this.run(now);
        break;
      case 'running':
        break;
    }
    this.publish(now);
  }

  private async run(now: number): Promise<void> {
    this.refreshing = true;
    this.lastAttemptAt = now;
    let stored = false;
    try {
      stored = await this.deps.refresh();
    } catch (error) {
      appLogger.error('live refresh failed', error);
    }
    this.refreshing = false;
    const at = this.deps.timers.now();
    if (stored) {
      this.lastRefreshAt = at;
      this.busyUntil = null;
      for (const screen of [...this.screens]) screen.onRefreshed();
    } else {
      // refused for the limit (or the counter ran out meanwhile): wait for the window's end
      const budget = this.deps.limiter.budgetLeft();
      if (budget.left === 0) this.busyUntil = budget.refillAt ?? at + LIVE_INTERVAL_MS;
    }
    this.evaluate();
  }

  private arm(at: number, now: number): void {
    this.timer = this.deps.timers.setTimeout(
      () => {
        this.timer = null;
        this.evaluate();
      },
      Math.max(0, at - now),
    );
  }

  private disarm(): void {
    if (this.timer === null) return;
    this.deps.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private publish(now: number): void {
    const decision = this.decision;
    const on = decision.type !== 'off';
    const busy =
      on &&
      ((this.busyUntil !== null && this.busyUntil > now) ||
        (decision.type === 'skip' && decision.reason !== 'tap'));
    const next: LiveStatus = on ? { on, updatedAt: this.lastRefreshAt, busy } : OFF;
    const same =
      next.on === this.status.on &&
      next.updatedAt === this.status.updatedAt &&
      next.busy === this.status.busy;
    if (same) return;
    this.status = next;
    for (const listener of [...this.listeners]) listener();
  }
}

declare module '../../di/serviceMap' {
  interface ServiceMap {
    /** Today's matches synced by themselves while a shown match is live. */
    LiveRefresh: LiveRefresh;
  }
}
