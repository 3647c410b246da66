/** The waits before reconnecting: 1 s, then twice as long each time up to 30 s. */
export interface RetryOptions {
  readonly initialRetryMs?: number;
  readonly maxRetryMs?: number;
}

export class RetrySchedule {
  private last: number | null = null;
  private readonly initial: number;
  private readonly max: number;

  constructor(options: RetryOptions = {}) {
    this.initial = options.initialRetryMs ?? 1000;
    this.max = options.maxRetryMs ?? 30_000;
  }

  /** The wait before the next attempt. */
  next(): number {
    this.last = this.last === null ? this.initial : Math.min(this.max, this.last * 2);
    return this.last;
  }

  /** A good snapshot came through: the next failure waits the first delay again. */
  reset(): void {
    this.last = null;
  }
}
