// Home screen benchmark in Chromium: the built app on the demo backend, the jerseys tab open on
// the seed catalog; the backend's data file is then replaced by a catalog of 5,000 clubs, and
// every main-thread task from then until the home lists the new catalog (and a quiet second
// after) is timed with a long-task observer. Goal: no task over 50 ms.
// Run: npx tsx bench/homeCatalog/run.ts
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { observeLongTasks, takeLongTasks } from '../../e2e/support/longTasks';
import { buildApp } from '../../e2e/support/stack';
import { SEED_CATALOG } from '../../server/app';
import { chromiumPath } from '../../tools/chromiumPath';
import { withBenchStack } from '../support/benchStack';
import { largeCatalog } from './largeCatalog';

const CLUBS = 5000;
const RUNS = 3;
const GOAL_MS = 50;

interface RunFigures {
  readonly longestMs: number;
  readonly longTasks: number;
  readonly blockingMs: number;
  readonly shownMs: number;
}

async function oneRun(url: string, dataFile: string, seed: string, large: string) {
  await writeFile(dataFile, seed);
  const profile = await mkdtemp(join(tmpdir(), 'kitforge-home-bench-profile-'));
  // a persistent profile: an incognito-style one keeps the origin-private files in a slow store
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 360, height: 690 },
  });
  try {
    const page = await context.newPage();
    await observeLongTasks(page);
    await page.goto(url);
    const home = page.locator('[data-page="HomePage"][data-content="catalog"]');
    await home.waitFor({ timeout: 60_000 });
    // the start's own tasks are not what is measured
    await page.waitForTimeout(2000);
    await takeLongTasks(page);
    const start = Date.now();
    await writeFile(dataFile, large);
    await page
      .locator(`[data-page="HomePage"] [data-club-id="bench-club-${CLUBS - 1}"]`)
      .or(page.locator('[data-page="HomePage"] [data-club-id="bench-club-0"]'))
      .first()
      .waitFor({ timeout: 120_000, state: 'attached' });
    const shownMs = Date.now() - start;
    await page.waitForTimeout(1500);
    const tasks = await takeLongTasks(page);
    return {
      longestMs: Math.max(0, ...tasks),
      longTasks: tasks.length,
      blockingMs: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      shownMs,
    } satisfies RunFigures;
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const seed = await readFile(SEED_CATALOG, 'utf8');
  const large = JSON.stringify(largeCatalog(JSON.parse(seed) as object, CLUBS), null, 2);
  const dataFileIn = (work: string) => join(work, 'catalog.json');
  await withBenchStack(
    {
      name: 'kitforge-home-bench',
      build: buildApp,
      server: async (work) => {
        await writeFile(dataFileIn(work), seed);
        return { dataFile: dataFileIn(work) };
      },
    },
    async ({ work, server }) => {
      const runs: RunFigures[] = [];
      for (let i = 0; i < RUNS; i += 1)
        runs.push(await oneRun(`${server.url}/`, dataFileIn(work), seed, large));
      console.log(`a ${CLUBS}-club catalog arriving on the open home screen, ${RUNS} runs`);
      for (const run of runs)
        console.log(
          `  longest task ${run.longestMs.toFixed(0)} ms  long tasks ${run.longTasks}  blocking ${run.blockingMs.toFixed(0)} ms  listed after ${run.shownMs} ms`,
        );
      const worst = Math.max(...runs.map((run) => run.longestMs));
      console.log(
        `goal: every main-thread task < ${GOAL_MS} ms: ${worst < GOAL_MS ? 'met' : `NOT met (longest ${worst.toFixed(0)} ms)`}`,
      );
    },
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
