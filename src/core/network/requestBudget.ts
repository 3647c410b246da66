import type { CounterReading } from './rateHeaders';

export const WINDOW_MS = 60_000;

/** A window in progress, as kept across restarts: its end (epoch ms) and what is left of it. */
export interface SavedWindow {
  readonly windowEnd: number;
  readonly available: number;
  readonly capacity: number;
}
/** Readings whose window ends this close to ours describe the same window (rounding, latency). */
const SAME_WINDOW_MS = 2_000;

/**
 * The client's model of the service's counter: a fixed window that starts with the first
 * request sent, `perMinute` requests in it. Answers that carry the service's own counter
 * correct it, so the two agree even when the service counts other clients or another window,
 * and teach it a lower limit than `perMinute` when the service keeps one.
 */
export class RequestBudget {
  private windowEnd: number | null = null;
  private available: number;
  /** What a new window holds: `perMinute`, or less when the service showed a lower limit. */
  private capacity: number;
  /** Answers of this window with a counter, and the least the service's limit can be after them. */
  private answered = 0;
  private seenCapacity: number | null = null;
  private readThisWindow = false;
  /** The service counts this window against a limit it keeps (a reading or a refusal said so). */
  private counted = false;

  constructor(private readonly perMinute: number) {
    if (!Number.isInteger(perMinute) || perMinute < 1)
      throw new RangeError('the request budget needs a whole number from 1');
    this.available = perMinute;
    this.capacity = perMinute;
  }

  /**
   * The window in progress at `now` when the service counts it, or null: none (nothing sent
   * yet, or it ended), or the service keeps no limit we could reach (then a restart has nothing
   * to wait for, and requests still unanswered at the end of a run must not hold the next).
   */
  saved(now: number): SavedWindow | null {
    this.roll(now);
    if (this.windowEnd === null || !this.counted) return null;
    return { windowEnd: this.windowEnd, available: this.available, capacity: this.nextCapacity() };
  }

  /**
   * Takes up a window kept by an earlier run. A window already over is dropped; one that ends
   * later than a whole window from now (the clock was set back) ends a window from now.
   */
  restore(window: SavedWindow, now: number): void {
    if (window.windowEnd <= now) return;
    this.capacity = Math.max(1, Math.min(this.perMinute, window.capacity));
    this.windowEnd = Math.min(window.windowEnd, now + WINDOW_MS);
    this.available = Math.max(0, Math.min(this.perMinute, window.available));
    this.readThisWindow = true;
    this.counted = true;
  }

  /** What the next window holds: less than now when this window's answers showed a lower limit. */
  private nextCapacity(): number {
    return this.seenCapacity === null
      ? this.capacity
      : Math.max(1, Math.min(this.perMinute, this.seenCapacity));
  }

  private roll(now: number): void {
    if (this.windowEnd !== null && now >= this.windowEnd) {
      this.capacity = this.nextCapacity();
      this.windowEnd = null;
      this.available = this.capacity;
      this.answered = 0;
      this.seenCapacity = null;
      this.readThisWindow = false;
      this.counted = false;
    }
  }

  /** The service counted at least the answers of its window: what is left comes on top. */
  private learn(remaining: number): void {
    this.answered += 1;
    this.seenCapacity = Math.max(this.seenCapacity ?? 0, remaining + this.answered);
  }

  /** Takes a slot for a request sent now; false when none is left before the window ends. */
  take(now: number): boolean {
    this.roll(now);
    if (this.available <= 0) return false;
    this.windowEnd ??= now + WINDOW_MS;
    this.available -= 1;
    return true;
  }

  /** A slot taken in the window in progress at `now` was not used after all. */
  giveBack(now: number): void {
    this.roll(now);
    if (this.windowEnd !== null) this.available = Math.min(this.perMinute, this.available + 1);
  }

  /** The slots left in the window in progress at `now` (a whole window when none runs). */
  left(now: number): number {
    this.roll(now);
    return this.available;
  }

  /** The end of the window in progress at `now`, null when none runs. */
  windowEndAt(now: number): number | null {
    this.roll(now);
    return this.windowEnd;
  }

  /** When the next slot opens: now when one is free, else the end of the window. */
  nextSlotAt(now: number): number {
    this.roll(now);
    return this.available > 0 || this.windowEnd === null ? now : this.windowEnd;
  }

  /**
   * Aligns with a counter read from an answer received now. `unanswered` is the number of
   * other requests still in flight: the service may not have counted them yet. A refusal's
   * counter (`served` false) says nothing about the limit itself.
   */
  align(reading: CounterReading, now: number, unanswered: number, served = true): void {
    this.roll(now);
    const serverEnd = now + reading.resetSeconds * 1000;
    // an answer that leaves as many as a whole window of ours was not counted against a limit we
    // could reach (no limit kept, or a larger one): nothing to hold back for, whatever the time
    const uncounted = served && reading.remaining >= this.capacity;
    if (
      !uncounted &&
      this.windowEnd !== null &&
      Math.abs(serverEnd - this.windowEnd) <= SAME_WINDOW_MS
    ) {
      // the same window: the lower count wins; the end moves only with the window's first
      // reading (later ones would let it creep on answer by answer)
      this.available = Math.min(this.available, reading.remaining);
      if (!this.readThisWindow) this.windowEnd = Math.max(this.windowEnd, serverEnd);
    } else {
      this.windowEnd = serverEnd;
      this.available = Math.max(0, Math.min(this.perMinute, reading.remaining - unanswered));
      this.answered = 0;
      this.seenCapacity = null;
      this.counted = false;
    }
    if (!uncounted) this.counted = true;
    this.readThisWindow = true;
    if (served) this.learn(reading.remaining);
  }

  /** The service refused a request: nothing more until the wait it named is over. */
  refused(now: number, waitSeconds: number): void {
    this.windowEnd = now + Math.max(1, waitSeconds) * 1000;
    this.available = 0;
    this.counted = true;
  }
}
