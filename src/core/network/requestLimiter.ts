import { RequestBudget, type SavedWindow } from './requestBudget';
import type { CounterReading } from './rateHeaders';

/**
 * Who asked for a request: the page that was shown when it was made (null: nobody in
 * particular), or `LOWEST_PRIORITY` for work nobody waits for (a live refresh).
 */
export type RequestOwner = number | string | null | typeof LOWEST_PRIORITY;

/** The owner of requests that go only when nothing else waits, and are not sent again after a 429. */
export const LOWEST_PRIORITY: unique symbol = Symbol('lowest priority');

/** What is left of the window now, and when it ends (null: no window running). */
export interface BudgetLeft {
  readonly left: number;
  readonly refillAt: number | null;
}

export interface LimiterTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTimers: LimiterTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Where the window in progress is kept, so that a restart inside it keeps counting it. */
export interface WindowMemory {
  load(): SavedWindow | null;
  save(window: SavedWindow): void;
}

/** What the shown page waits for: the time its next request may go, or null when it waits for none. */
export interface LimiterStatus {
  readonly foregroundWaitUntil: number | null;
}

/** A request waiting for a slot. */
export interface Ticket {
  /** Resolves when the request may be sent. */
  readonly ready: Promise<void>;
  /** Another owner shares the request (an identical one asked while this one waited). */
  adopt(owner: RequestOwner): void;
}

const LOWEST_RANK = 3;

interface Waiting {
  readonly seq: number;
  readonly owners: Set<RequestOwner>;
  /** A request sent once more after a refusal goes before the others. */
  readonly retry: boolean;
  readonly go: () => void;
}

/**
 * At most `perMinute` requests a minute, in step with the service's counter. A request over
 * the budget waits for the next slot. When a slot opens, a refused request sent once more goes
 * first, then the requests of the page shown now, then the rest in the order they were asked,
 * and last those of the lowest priority that nobody else shares.
 */
export class RequestLimiter {
  private readonly budget: RequestBudget;
  private readonly queue: Waiting[] = [];
  private readonly listeners = new Set<() => void>();
  private foreground: RequestOwner = null;
  private inFlight = 0;
  private seq = 0;
  private timer: { handle: unknown; at: number } | null = null;
  private status: LimiterStatus = { foregroundWaitUntil: null };
  private savedText: string | null = null;
  private ownerOverride: RequestOwner | undefined = undefined;

  /** `timers.now()` must be wall-clock time when `memory` keeps windows across restarts. */
  constructor(
    perMinute: number,
    private readonly timers: LimiterTimers = systemTimers,
    private readonly memory: WindowMemory | null = null,
  ) {
    this.budget = new RequestBudget(perMinute);
    const kept = memory?.load();
    if (kept) this.budget.restore(kept, timers.now());
  }

  /** The owner of requests made from now on, and the first in line. */
  get currentOwner(): RequestOwner {
    return this.ownerOverride === undefined ? this.foreground : this.ownerOverride;
  }

  /** Runs `work`; the requests it makes before its first wait go at the lowest priority. */
  atLowestPriority<T>(work: () => T): T {
    const before = this.ownerOverride;
    this.ownerOverride = LOWEST_PRIORITY;
    try {
      return work();
    } finally {
      this.ownerOverride = before;
    }
  }

  /** What is left of the window in progress now. */
  budgetLeft(): BudgetLeft {
    const now = this.timers.now();
    return { left: this.budget.left(now), refillAt: this.budget.windowEndAt(now) };
  }

  /** Whether a request of anyone but the lowest priority waits for a slot. */
  othersWaiting(): boolean {
    return this.queue.some((waiting) => this.rank(waiting) < LOWEST_RANK);
  }

  setForeground(owner: RequestOwner): void {
    if (owner === this.foreground) return;
    this.foreground = owner;
    this.pump();
  }

  /** Queues a request of `owner`; `retry` puts it before every other. */
  enqueue(owner: RequestOwner, retry = false): Ticket {
    let go!: () => void;
    const ready = new Promise<void>((resolve) => (go = resolve));
    const waiting: Waiting = { seq: this.seq++, owners: new Set([owner]), retry, go };
    this.queue.push(waiting);
    this.pump();
    return {
      ready,
      adopt: (other) => {
        if (waiting.owners.has(other)) return;
        waiting.owners.add(other);
        this.pump();
      },
    };
  }

  /**
   * The request that took a slot was answered (or failed); `counter` is what its answer said,
   * `served` false when the answer was a refusal for the limit.
   */
  settled(counter: CounterReading | null, served = true, neverSent = false): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
    // a request that made no connection did not count at the service: its slot is free again
    if (neverSent) this.budget.giveBack(this.timers.now());
    if (counter) this.budget.align(counter, this.timers.now(), this.inFlight, served);
    this.pump();
  }

  /** The service refused a request and named a wait. */
  refused(waitSeconds: number): void {
    this.budget.refused(this.timers.now(), waitSeconds);
    this.pump();
  }

  /** The limiter's clock, for counting down to `foregroundWaitUntil`. */
  now(): number {
    return this.timers.now();
  }

  get snapshot(): LimiterStatus {
    return this.status;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private rank(waiting: Waiting): number {
    if (waiting.owners.size === 1 && waiting.owners.has(LOWEST_PRIORITY)) return LOWEST_RANK;
    if (waiting.retry) return 0;
    return waiting.owners.has(this.foreground) ? 1 : 2;
  }

  private next(): number {
    let best = 0;
    for (let i = 1; i < this.queue.length; i += 1) {
      const a = this.queue[i] as Waiting;
      const b = this.queue[best] as Waiting;
      if (this.rank(a) < this.rank(b) || (this.rank(a) === this.rank(b) && a.seq < b.seq)) best = i;
    }
    return best;
  }

  private pump(): void {
    const now = this.timers.now();
    while (this.queue.length > 0 && this.budget.take(now)) {
      const [waiting] = this.queue.splice(this.next(), 1);
      this.inFlight += 1;
      waiting?.go();
    }
    this.arm(now);
    this.publish(now);
    this.save(now);
  }

  private save(now: number): void {
    const window = this.memory ? this.budget.saved(now) : null;
    if (!window) return;
    const text = JSON.stringify(window);
    if (text === this.savedText) return;
    this.savedText = text;
    this.memory?.save(window);
  }

  private arm(now: number): void {
    const at = this.queue.length > 0 ? this.budget.nextSlotAt(now) : null;
    if (this.timer && this.timer.at === at) return;
    if (this.timer) this.timers.clearTimeout(this.timer.handle);
    this.timer = null;
    if (at === null) return;
    const handle = this.timers.setTimeout(
      () => {
        this.timer = null;
        this.pump();
      },
      Math.max(0, at - now),
    );
    this.timer = { handle, at };
  }

  private publish(now: number): void {
    const shownWaits = this.queue.some((waiting) => waiting.owners.has(this.foreground));
    const until = shownWaits ? this.budget.nextSlotAt(now) : null;
    if (until === this.status.foregroundWaitUntil) return;
    this.status = { foregroundWaitUntil: until };
    for (const listener of this.listeners) listener();
  }
}
