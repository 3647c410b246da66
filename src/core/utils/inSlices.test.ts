/*
 * Runs both slicing helpers with small slices and real timers, so that order, pauses and failures
 * can be seen. A timer that keeps renewing itself beside the job counts the turns other work gets.
 * The failure cases check what had run before the throw and that the process saw no unhandled
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import { issueInSlices, mapInSlices } from './inSlices';

/** Counts the tasks that ran while `job` ran: other work gets its turn between slices. */
async function tasksDuring(job: () => Promise<unknown>): Promise<number> {
  let ticks = 0;
  let running = true;
  const tick = () => {
    if (!running) return;
    ticks += 1;
    setTimeout(tick, 0);
  };
  // Queued before the job starts, so the counter already waits when the first slice yields.
  setTimeout(tick, 0);
  await job();
  running = false;
  return ticks;
}

describe('work in slices', () => {
  it('maps in order, one slice per task, and stops at a throw', async () => {
    const items = Array.from({ length: 10 }, (_, i) => i);
    let out: number[] = [];
    const ticks = await tasksDuring(async () => (out = await mapInSlices(items, (n) => n * 2, 3)));
    expect(out).toEqual(items.map((n) => n * 2));
    // four slices: three turns for other tasks between them
    expect(ticks).toBeGreaterThanOrEqual(3);
    const built: number[] = [];
    const failing = mapInSlices(
      items,
      (n) => {
        // Item 4 is in the second slice (3, 4, 5), so the throw comes after a pause and still ends
        // the map.
        if (n === 4) throw new Error('bad item');
        built.push(n);
        return n;
      },
      3,
    );
    await expect(failing).rejects.toThrow('bad item');
    expect(built).toEqual([0, 1, 2, 3]);
  });

  it('issues every item in order and gives the results in item order; a failure rejects once, handled', async () => {
    const issued: number[] = [];
    // The waits of 5, 1, 3 and 2 ms make items finish out of order, yet the results keep item
    // order.
    const results = await issueInSlices(
      [5, 1, 3, 2],
      async (n, i) => {
        issued.push(i);
        await new Promise((resolve) => setTimeout(resolve, n));
        return n * 10;
      },
      2,
    );
    expect(issued).toEqual([0, 1, 2, 3]);
    expect(results).toEqual([50, 10, 30, 20]);

    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      // With one item per slice, the first rejects while later slices are still being issued,
      // before anything awaits it.
      const failing = issueInSlices(
        [1, 2, 3, 4, 5],
        async (n) => {
          if (n === 1) throw new Error('refused');
          return n;
        },
        1,
      );
      await expect(failing).rejects.toThrow('refused');
      // Gives the process a turn to report an unhandled rejection before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', note);
    }
    expect(unhandled).toEqual([]);
  });
});
