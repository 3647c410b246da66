// The jersey picture's save at a mid-range phone's speed (the CPU slowed 4× over CDP):
//   - the picture of a ratio-3 phone (1080 × 1752) drawn and encoded in the worker, and the
//     longest main-thread task meanwhile (goal: none over 50 ms); the page's own drawing, the
//     fallback where no OffscreenCanvas draws in a worker, beside it
//   - in the built app on a ratio-3 touch phone: tap on Save → the file (goal ≤ 350 ms) and the
//     longest main-thread task meanwhile (goal: none over 50 ms)
// Run: npx tsx bench/editor/run.ts [--export-only | --app-only] (EDITOR_BENCH_PNG=file keeps the
// exported picture)
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startStack } from '../../e2e/support/stack';
import { startDemoServer } from '../../server/app';
import { chromiumPath } from '../../tools/chromiumPath';
import { harnessConfig } from '../../tools/harnessConfig';
import { median } from '../support/median';
import { MainThreadTasks } from './mainThreadTasks';
import { measureSaveTaps } from './saveTap';
import { measureEditorInteractions } from './interactions';

const outDir = fileURLToPath(new URL('../../node_modules/.tmp/editor-bench', import.meta.url));

const THROTTLE = 4;
const ROUNDS = 7;
const TAP_RUNS = 5;
const LONGEST_TASK_GOAL_MS = 50;
const TAP_TO_FILE_GOAL_MS = 350;

interface Bench {
  cold(where: Where): Promise<number>;
  run(n: number, where: Where): Promise<{ median: number; min: number; max: number }>;
  picture(): Promise<{ png: string; width: number; height: number; ratio: number; bytes: number }>;
}
type Where = 'page' | 'worker';

const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const topTasks = (tasks: readonly number[]) =>
  tasks
    .slice(0, 3)
    .map((t) => t.toFixed(0))
    .join(', ');

async function harnessFigures(browser: Browser): Promise<void> {
  await build(
    harnessConfig(fileURLToPath(new URL('./harness', import.meta.url)), outDir, [react()]),
  );
  // the demo backend serves the page and the artwork from one origin, as the app is served
  const server = await startDemoServer({ port: 0, seed: 1, staticDir: outDir, log: () => {} });
  try {
    const page = await browser.newPage({
      viewport: { width: 360, height: 690 },
      deviceScaleFactor: 3,
    });
    await page.goto(`${server.url}/`);
    await page.waitForSelector('body[data-ready="true"]');
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    const tasks = new MainThreadTasks(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const measure = async (where: Where) => {
      // the first: nothing handed to the worker yet, every picture drawn during the save
      await tasks.start();
      const first = await page.evaluate(
        (w) => (globalThis as unknown as { bench: Bench }).bench.cold(w),
        where,
      );
      const firstTasks = await tasks.stop();
      await tasks.start();
      const times = await page.evaluate(
        ({ n, w }) => (globalThis as unknown as { bench: Bench }).bench.run(n, w),
        { n: ROUNDS, w: where },
      );
      return { first, firstTasks, times, tasks: await tasks.stop() };
    };
    const worker = await measure('worker');
    const picture = await page.evaluate(() =>
      (globalThis as unknown as { bench: Bench }).bench.picture(),
    );
    const onPage = await measure('page');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (process.env.EDITOR_BENCH_PNG)
      writeFileSync(process.env.EDITOR_BENCH_PNG, Buffer.from(picture.png, 'base64'));

    console.log(
      `picture export at CPU ÷${THROTTLE}, pixel ratio ${picture.ratio}: ${picture.width}×${picture.height} PNG, ${(picture.bytes / 1024).toFixed(0)} kB; median of ${ROUNDS}`,
    );
    for (const [label, f] of [
      ['in the worker (OffscreenCanvas, convertToBlob)', worker],
      ['on the page (the fallback without OffscreenCanvas)', onPage],
    ] as const) {
      console.log(`  ${label}:`);
      console.log(
        `    export ${ms(f.times.median)} (min ${ms(f.times.min)}, max ${ms(f.times.max)}; first ${ms(f.first)})`,
      );
      console.log(
        `    longest main-thread tasks: ${topTasks(f.tasks)} ms; in the first export ${topTasks(f.firstTasks)} ms`,
      );
    }
    const longest = Math.max(worker.tasks[0] ?? 0, worker.firstTasks[0] ?? 0);
    console.log(
      `goal: export at ratio 3 off the main thread, no main-thread task over ${LONGEST_TASK_GOAL_MS} ms: ${verdict(longest <= LONGEST_TASK_GOAL_MS)} (longest ${ms(longest)})`,
    );
  } finally {
    await server.close();
  }
}

async function appFigures(browser: Browser): Promise<void> {
  console.log('building the app and starting the stack…');
  const stack = await startStack();
  try {
    const runs = await measureSaveTaps(browser, stack.url, TAP_RUNS, THROTTLE);
    const first = runs[0];
    console.log(
      `app, 360×690 at device pixel ratio 3, touch, CPU ÷${THROTTLE}, ${TAP_RUNS} saves: ${first?.width}×${first?.height} PNG`,
    );
    for (const run of runs)
      console.log(
        `  tap → file ${ms(run.tapToFile)}; longest main-thread tasks ${topTasks(run.tasks)} ms`,
      );
    const tapToFile = median(runs.map((r) => r.tapToFile));
    console.log(`  first save ${ms(runs[0]?.tapToFile ?? 0)}, median ${ms(tapToFile)}`);
    const longest = Math.max(...runs.map((r) => r.tasks[0] ?? 0));
    console.log(
      `goal: tap → file ≤ ${TAP_TO_FILE_GOAL_MS} ms: ${verdict(tapToFile <= TAP_TO_FILE_GOAL_MS)} (median ${ms(tapToFile)})`,
    );
    console.log(
      `goal: no main-thread task over ${LONGEST_TASK_GOAL_MS} ms during a save: ${verdict(longest <= LONGEST_TASK_GOAL_MS)} (longest ${ms(longest)})`,
    );
  } finally {
    await stack.stop();
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const only = process.argv[2];
    if (only !== '--app-only') await harnessFigures(browser);
    if (only !== '--export-only') await appFigures(browser);
  } finally {
    await browser.close();
  }
  if (process.argv[2] === undefined) await measureEditorInteractions();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
