/*
 * Kills a page, a database worker or a whole browser while it writes, then reopens the database
 * and compares what is stored with what had been acknowledged. A `Session` carries the browser,
 * the current page and the acknowledgements across the kills; the page reports each completed
 * write as a console line, which the session collects. Each round empties the tables, starts a
 * workload, waits for a seeded number of acknowledgements, strikes and checks. All rounds share
 * one profile directory, so the stored files pass from one browser to the next.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { transactionSize } from './harness/workloads';
import { browserProcesses, expect, launch, openDatabase, openHarness, test } from './dbHarness';

type Workload = 'burst' | 'transactions';
type Kill = 'page' | 'worker' | 'browser';

const workloads: Workload[] = ['burst', 'transactions'];
const kills: Kill[] = ['page', 'worker', 'browser'];
const roundsPerCase = 4;

// Reproducible "random" moments to strike.
function moments(seed: number): () => number {
  // The same seed gives the same sequence of draws. The test seeds with the round number, so a
  // round draws the same strike point on every run.
  let state = seed * 2654435761;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The remainder is below the divisor, so the result is at least 0 and less than 1.
    return state / 2147483648;
  };
}

class Session {
  /**
   * Assigned by `start`, which has to finish before any other method is used.
   */
  context!: BrowserContext;
  page!: Page;
  acks: number[] = [];

  constructor(
    private readonly profileDir: string,
    private readonly url: string,
  ) {}

  async start(): Promise<void> {
    this.context = await launch(this.profileDir);
    await this.newPage();
  }

  async newPage(): Promise<void> {
    this.page = await openHarness(this.context, this.url);
    // Listeners belong to one page, so every page opened after a kill needs its own. The handler
    // looks up `this.acks` on each message, which lets the test swap in an empty array between
    // rounds.
    this.page.on('console', (message) => {
      const match = /^ack (\d+)$/.exec(message.text());
      if (match) this.acks.push(Number(match[1]));
    });
    this.page.on('crash', () => undefined);
  }

  async waitForAcks(count: number): Promise<void> {
    const deadline = Date.now() + 30_000;
    while (this.acks.length < count) {
      if (Date.now() > deadline)
        throw new Error(`only ${this.acks.length} of ${count} acknowledgements arrived`);
      // The pause gives the event loop a turn; without it no console message could be delivered
      // and the count would never grow.
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
  }

  async kill(how: Kill): Promise<void> {
    if (how === 'worker') {
      // The page survives this kill. `killWorker` has already put a new database in place, so no
      // new page is needed.
      await this.page.evaluate(() => window.harness.killWorker());
      return;
    }
    if (how === 'page') {
      // Listening starts before the command is sent, so the crash can't slip past unseen. The
      // command's own reply is not awaited, as its target dies.
      const crashed = new Promise((resolve) => this.page.once('crash', resolve));
      const cdp = await this.context.newCDPSession(this.page);
      void cdp.send('Page.crash').catch(() => undefined);
      await crashed;
      await this.page.close().catch(() => undefined);
      await this.newPage();
      return;
    }
    for (const pid of browserProcesses(this.profileDir)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    // The browser behind this context has just been killed, so a failure to close is ignored.
    // `start` then launches a new one on the same profile.
    await this.context.close().catch(() => undefined);
    await this.start();
  }
}

/**
 * True for [0, 1, 2] and for an empty list; false for [0, 2], where index 1 holds 2.
 */
function isPrefix(numbers: number[]): boolean {
  return numbers.every((n, i) => n === i);
}

test('killing the page, the worker or the browser mid-write leaves every statement wholly there or wholly absent', async ({
  harnessUrl,
  profileDir,
}) => {
  // 24 kills and restarts: longer than a default test, whatever config runs it.
  test.setTimeout(180_000);
  const session = new Session(profileDir, harnessUrl);
  await session.start();
  // Written once before any kill: it must outlive them all.
  await openDatabase(session.page);
  await session.page.evaluate(() =>
    window.harness.execute(
      `INSERT INTO stadium_wallpapers (id, image) VALUES ('kept', 'kept.png')`,
    ),
  );
  // Reads `session.page` at each call, because page and browser kills replace it.
  const keptRow = () =>
    session.page.evaluate(() => window.harness.execute('SELECT id FROM stadium_wallpapers'));
  let round = 0;
  for (const workload of workloads) {
    for (const kill of kills) {
      for (let repeat = 0; repeat < roundsPerCase; repeat += 1) {
        round += 1;
        const random = moments(round);
        const label = `round ${round}: ${workload}, kill the ${kill}`;

        expect(await openDatabase(session.page), label).toBe('ok');
        // Both workloads number their rows from 0, so leftovers of the last round would be counted
        // as this round's. The wallpaper row is left alone on purpose of the later check.
        await session.page.evaluate(async () => {
          await window.harness.execute('DELETE FROM matches');
          await window.harness.execute('DELETE FROM teams');
        });
        session.acks = [];
        // Gives 2 to 61 for the burst and 2 to 7 for transactions; a draw of 0.5 gives 32 or 5. At
        // least two acknowledgements means `Math.max` below never gets an empty list.
        const strikeAfter = 2 + Math.floor(random() * (workload === 'burst' ? 60 : 6));
        // 10,000 writes are far more than the acknowledgements waited for, so the kill should find
        // the workload still running.
        await session.page.evaluate(
          ([kind, count]) =>
            kind === 'burst'
              ? window.harness.startBurst(count)
              : window.harness.startTransactions(count),
          [workload, 10_000] as const,
        );
        await session.waitForAcks(strikeAfter);
        await session.page.waitForTimeout(Math.floor(random() * 8));
        // Copied before the kill, since the listener may go on adding to the live array.
        const acknowledged = [...session.acks];
        await session.kill(kill);

        expect(await openDatabase(session.page), `${label}: integrity_check`).toBe('ok');
        expect(await keptRow(), `${label}: the row written before all kills`).toEqual({
          ok: true,
          value: [{ id: 'kept' }],
        });
        // Numbers start at 0, so a last acknowledgement of 31 demands at least 32 rows. More are
        // fine: a write can be stored before its acknowledgement reaches the test.
        const lastAck = Math.max(...acknowledged);
        if (workload === 'burst') {
          const state = await session.page.evaluate(() => window.harness.readBurst());
          if (!state.ok) throw new Error(`${label}: ${state.error.message}`);
          expect(state.value.damaged, `${label}: rows not as written`).toEqual([]);
          expect(
            isPrefix(state.value.present),
            `${label}: rows present in order without gaps`,
          ).toBe(true);
          expect(
            state.value.present.length,
            `${label}: every acknowledged insert kept`,
          ).toBeGreaterThan(lastAck);
        } else {
          const state = await session.page.evaluate(() => window.harness.readTransactions());
          if (!state.ok) throw new Error(`${label}: ${state.error.message}`);
          const committed = Object.keys(state.value.rowsPerTransaction)
            .map(Number)
            .sort((a, b) => a - b);
          // `readTransactions` counts only rows equal to what was written, so a missing row and a
          // damaged one both bring the count below `transactionSize`.
          for (const t of committed) {
            expect(state.value.rowsPerTransaction[t], `${label}: transaction ${t} whole`).toBe(
              transactionSize,
            );
          }
          expect(isPrefix(committed), `${label}: transactions present in order without gaps`).toBe(
            true,
          );
          expect(committed.length, `${label}: every acknowledged commit kept`).toBeGreaterThan(
            lastAck,
          );
          // Transaction t writes t as the counter in the same commit as its rows. With
          // transactions 0 to 5 stored it has to be 5.
          expect(
            state.value.counter,
            `${label}: the counter written with the last transaction`,
          ).toBe(committed.length - 1);
        }
      }
    }
  }
  await session.context.close();
});
