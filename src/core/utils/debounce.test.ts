/*
 * Drives the debouncer with fake timers, so the delays pass at once and can be stopped a
 * millisecond short.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce } from './debounce';

describe('Debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, once, the delay after the last call', () => {
    const debounce = new Debounce(500);
    const ran: string[] = [];
    for (const [i, text] of ['l', 'li', 'lig', 'liga'].entries()) {
      // The calls fall at 0, 200, 400 and 600 ms. Each one restarts the 500 ms wait, so only the
      // last action is due, at 1100 ms.
      if (i > 0) vi.advanceTimersByTime(200);
      debounce.run(() => ran.push(text));
    }
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    expect(debounce.isPending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['liga']);
    expect(debounce.isPending).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['liga']);
  });

  it('runs again for a call after the quiet period, and a cancelled action never runs', () => {
    const debounce = new Debounce(500);
    const ran: number[] = [];
    debounce.run(() => ran.push(1));
    vi.advanceTimersByTime(500);
    debounce.run(() => ran.push(2));
    debounce.cancel();
    vi.advanceTimersByTime(1000);
    // The second action was cancelled before its delay ran out.
    expect(ran).toEqual([1]);
  });
});
