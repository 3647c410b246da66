/**
 * The match clock: the time the football world is played on. It runs `speed` times as fast as the
 * source clock (the real one, or a test's), from the backend's start or from a time it was set to.
 */

export const MAX_CLOCK_SPEED = 3600;

export interface MatchClock {
  now(): Date;
  readonly speed: number;
  /** The match clock's time when the backend started; the live kick-offs are laid out from it. */
  readonly startedAt: Date;
  /** Runs on from the current time at the new speed. */
  setSpeed(speed: number): void;
  /** Jumps to `time` and runs on from there. */
  set(time: Date): void;
  /** Back to the speed it started with, and to the time it would show had it never been changed. */
  reset(): void;
}

export function checkClockSpeed(speed: number): number {
  if (!Number.isFinite(speed) || speed <= 0 || speed > MAX_CLOCK_SPEED)
    throw new RangeError(`the clock speed must be a number above 0, at most ${MAX_CLOCK_SPEED}`);
  return speed;
}

/** A date-time with its zone ("2026-03-14T18:05:00Z"): a bare date or local time would be ambiguous. */
export function parseClockTime(text: string): Date {
  const time = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)
    ? new Date(text)
    : null;
  if (time === null || Number.isNaN(time.getTime()))
    throw new RangeError('clock must be a date-time with its zone, e.g. "2026-03-14T18:05:00Z"');
  return time;
}

export function createMatchClock(source: () => Date, startSpeed = 1): MatchClock {
  checkClockSpeed(startSpeed);
  const startedAt = source().getTime();
  // the match clock reads `from` when the source read `sourceFrom`
  let from = startedAt;
  let sourceFrom = startedAt;
  let speed = startSpeed;
  const read = (): number => from + Math.floor((source().getTime() - sourceFrom) * speed);
  const rebase = (time: number): void => {
    from = time;
    sourceFrom = source().getTime();
  };
  return {
    now: () => new Date(read()),
    get speed() {
      return speed;
    },
    startedAt: new Date(startedAt),
    setSpeed(next) {
      checkClockSpeed(next);
      rebase(read());
      speed = next;
    },
    set(time) {
      if (Number.isNaN(time.getTime())) throw new RangeError('not a time');
      rebase(time.getTime());
    },
    reset() {
      from = startedAt;
      sourceFrom = startedAt;
      speed = startSpeed;
    },
  };
}
