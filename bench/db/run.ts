// Database benchmark in Chromium: the app's layer against the same statements on the engine.
// Run: node --import tsx bench/db/run.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../tools/chromiumPath';
import { serveHarness } from '../../tools/serveHarness';
import type { BenchmarkFigures, Comparison } from './harness/benchInPage';

// A persistent profile: an incognito-style context keeps the origin-private files in a slow store.
const profile = join('bench', '.profile', 'db');

/**
 * The hop comes off the layer's time only, since the engine figures are timed inside the worker
 * and hold no message trip. With layer 0.300, engine 0.100 and hop 0.150 the ratio is 3.00× and
 * the last column is (0.300 − 0.150) / 0.100 = 1.50×. Without a hop that column is padded blank,
 * which keeps the unit aligned.
 */
function row(name: string, c: Comparison, unit: string, hop?: number): string {
  const withoutHop =
    hop === undefined ? '' : `${((c.layer - hop) / c.engine).toFixed(2).padStart(7)}×`;
  return `${name.padEnd(34)} ${c.layer.toFixed(3).padStart(9)} ${c.engine.toFixed(3).padStart(9)} ${c.ratio.toFixed(2).padStart(7)}× ${withoutHop.padStart(9)}  ${unit}`;
}

async function main(): Promise<void> {
  mkdirSync(profile, { recursive: true });
  const server = await serveHarness(
    fileURLToPath(new URL('./harness', import.meta.url)),
    join('node_modules', '.tmp', 'db-bench'),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    // The page raises this flag after putting benchmark on its global object, so the call below
    // finds it.
    await page.waitForSelector('body[data-ready="true"]');
    const f = (await page.evaluate('benchmark()')) as BenchmarkFigures;
    const settings = Object.values(f.settings)
      .map((v) =>
        Object.entries(v as object)
          .map(([k, value]) => `${k}=${String(value)}`)
          .join(''),
      )
      .join(', ');
    console.log(`database (opfs-sahpool, ${settings}); medians of 20 batches of 100 statements`);
    console.log(
      `${''.padEnd(34)} ${'layer'.padStart(9)} ${'engine'.padStart(9)} ${'ratio'.padStart(8)} ${'w/o hop'.padStart(9)}`,
    );
    // Only the one-at-a-time rows receive the hop: there each statement waits for its own trip to
    // the worker.
    const hop = f.roundTrip;
    console.log(row('awaited autocommit insert', f.insert, 'ms per statement', hop));
    console.log(row('awaited autocommit upsert', f.upsert, 'ms per statement', hop));
    console.log(row('awaited lookup by key', f.lookup, 'ms per statement', hop));
    for (const g of f.groups) {
      console.log(row(`burst of ${g.size} autocommit inserts`, g.burstInsert, 'ms per statement'));
      console.log(row(`burst of ${g.size} lookups by key`, g.burstLookup, 'ms per statement'));
      console.log(row(`unit of ${g.size} inserts`, g.unitInsert, 'ms per statement'));
    }
    console.log(row('1,000 inserts, transaction, awaited', f.transactionOf1000, 'ms in all'));
    console.log(row('1,000 inserts, transaction, burst', f.transactionBurstOf1000, 'ms in all'));
    console.log(row('1,000 inserts, one unit', f.unitOf1000, 'ms in all'));
    console.log(
      `empty request to the worker and back: ${hop.toFixed(3)} ms, part of every awaited statement ("w/o hop" leaves it out)`,
    );
    // Found by size, not position, so reordering the groups keeps these goals on bursts of 20;
    // with no such group both print as not met.
    const twenty = f.groups.find((g) => g.size === 20);
    // The limit is inclusive and tested on the unrounded ratio, so 1.504 against 1.5 prints 1.50×
    // yet counts as not met.
    const goal = (name: string, c: Comparison | undefined, limit: number) =>
      console.log(
        `goal: ${name} ≤ ${limit}× engine: ${c && c.ratio <= limit ? 'met' : 'not met'} (${c?.ratio.toFixed(2) ?? '?'}×)`,
      );
    goal('bursts of 20 inserts', twenty?.burstInsert, 1.5);
    goal('bursts of 20 lookups', twenty?.burstLookup, 2);
    goal('1,000 inserts in one transaction (as one unit)', f.unitOf1000, 1.5);
    goal('1,000 inserts in one transaction (a burst in the body)', f.transactionBurstOf1000, 1.5);
  } finally {
    // Also reached when the benchmark throws; the error then goes on to the handler below, which
    // exits with code 1.
    await context.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
