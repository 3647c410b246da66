/**
 * The result of the latest read of a key, kept until a committed write touches what it
 * read, so a screen can draw it in the frame of the tap instead of waiting on the worker.
 * A read that a write overlapped is not kept: it may predate the write.
 */
export class LastRead<T> {
  private writes = 0;
  private kept: { readonly key: string; readonly value: T } | null = null;

  /** `onChanged` subscribes to the committed writes of the tables the reads take rows from. */
  constructor(onChanged: (listener: () => void) => () => void) {
    onChanged(() => {
      this.writes += 1;
      this.kept = null;
    });
  }

  /** Runs `read` for `key` and keeps its result when no write was committed meanwhile. */
  async track(key: string, read: () => Promise<T>): Promise<T> {
    const writesBefore = this.writes;
    const value = await read();
    if (this.writes === writesBefore) this.kept = { key, value };
    return value;
  }

  /** The kept result of `key`, or null when none is current. */
  peek(key: string): T | null {
    return this.kept?.key === key ? this.kept.value : null;
  }
}
