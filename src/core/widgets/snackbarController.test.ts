/*
 * Drives SnackbarController on fake timers, so the lifetime of a bar is checked to the millisecond
 * without waiting. Each test builds its own controller and reads the result through the shown
 * getter, the returned message or a subscriber. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SNACKBAR_DURATION_MS,
  SnackbarController,
  type SnackbarMessage,
} from './snackbarController';

describe('the message bar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a message for 3 seconds', () => {
    const bar = new SnackbarController();
    bar.show('No Internet Connection', 'Login');
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1);
    expect(bar.shown).toMatchObject({ title: 'Login', message: 'No Internet Connection' });
    vi.advanceTimersByTime(1);
    expect(bar.shown).toBeNull();
  });

  it('a second message hides the first at once and stays its full 3 seconds', () => {
    const bar = new SnackbarController();
    const seen: (SnackbarMessage | null)[] = [];
    bar.subscribe((shown) => seen.push(shown));
    bar.show('first', 'Login');
    vi.advanceTimersByTime(2000);
    const second = bar.show('second', 'Login');
    // The null in the middle comes from show(), which hides the current bar and notifies before it
    // sets the new one.
    expect(seen.map((s) => s?.message ?? null)).toEqual(['first', null, 'second']);
    // The second bar began at 2000 ms, so it ends at 5000, not at the first bar's 3000; this step
    // reaches 4999.
    vi.advanceTimersByTime(2999);
    expect(bar.shown).toBe(second);
    vi.advanceTimersByTime(1);
    expect(bar.shown).toBeNull();
  });

  it('the same text twice is a new bar', () => {
    const bar = new SnackbarController();
    const a = bar.show('same', 'Login');
    const b = bar.show('same', 'Login');
    expect(b.id).not.toBe(a.id);
  });

  it('a bar with an action stays until it is replaced, and a later bar times out again', () => {
    const bar = new SnackbarController();
    bar.show('A new version is ready', '', { label: 'Reload', onTap: () => {} });
    // No timer is started for a bar with an action, so even ten durations leave it up.
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS * 10);
    expect(bar.shown?.action?.label).toBe('Reload');
    bar.show('Link copied', 'Share Us');
    expect(bar.shown?.action).toBeUndefined();
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS);
    expect(bar.shown).toBeNull();
  });
});
