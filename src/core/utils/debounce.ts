/** Runs an action once the calls to `run` have paused for the delay; at most one is pending. */
export class Debounce {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = null;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any (a screen that goes away calls it). */
  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  get isPending(): boolean {
    return this.pending !== null;
  }
}
