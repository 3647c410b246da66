// Start-up benchmark: the app built and served as `npm start` does (demo backend and Auth
// emulator, each on a free port), then
//   - initial JavaScript (gzip) and where Firestore's SDK went; goal ≤ 300 kB, Firestore not initial
//   - tap on Scores → first rows on a warm profile, median of several starts; goal ≤ 250 ms
//   - the same with the demo backend's latency switch at 1 s and the CPU 4× slower; goal ≤ 150 ms
//   - Lighthouse mobile performance, three runs; goal ≥ 95 (median)
//   - installability (Chromium's install criteria, the worker in charge, an offline reload)
// Run: npx tsx bench/start/run.ts (with --tap-only: the bundle and the tap, no Lighthouse)
import { join } from 'node:path';
import { buildAndMeasure, type BundleFigures } from './bundleFigures';
import { installability, type Installability } from './installability';
import { lighthouseRun, type LighthouseRun } from './lighthouseRuns';
import { measureScoresTap, measureSlowScoresTap, type TapFigures, type TapRun } from './scoresTap';
import { withBenchStack } from '../support/benchStack';
import { median } from '../support/median';

/**
 * Decimal kilobytes of gzip, so the limit is 170,000 bytes, summed over the entry chunk and its
 * static imports.
 */
const INITIAL_JS_GOAL_KB = 170;
const TAP_GOAL_MS = 250;
const SLOW_TAP_GOAL_MS = 150;
const SLOW_LATENCY_MS = 1_000;
const SLOW_CPU_RATE = 4;
const LIGHTHOUSE_GOAL = 95;
const TAP_RUNS = 7;
/**
 * Wait between the dashboard showing and the tap in the settled runs, which are printed for
 * comparison and have no goal of their own.
 */
const SETTLE_MS = 3_000;
const LIGHTHOUSE_RUNS = 3;

/**
 * Divides by 1000, not 1024, in line with the goal's unit: 170,000 bytes print as 170.0.
 */
const kb = (bytes: number) => (bytes / 1000).toFixed(1);

const verdict = (met: boolean) => (met ? 'met' : 'not met');

function reportBundle(bundle: BundleFigures): void {
  console.log('initial JavaScript (entry and its static imports), kB');
  for (const chunk of bundle.initial)
    console.log(
      `  ${chunk.file.padEnd(44)} ${kb(chunk.bytes).padStart(8)} ${kb(chunk.gzipBytes).padStart(7)} gzip`,
    );
  // The verdict uses the unrounded total: 170,040 bytes print as 170.0 kB and still miss the goal.
  const total = bundle.initialGzipBytes / 1000;
  console.log(
    `goal: initial JavaScript ≤ ${INITIAL_JS_GOAL_KB} kB gzip: ${verdict(total <= INITIAL_JS_GOAL_KB)} (${total.toFixed(1)} kB)`,
  );
  // With no chunk holding Firestore, firestoreInitial is false as well, so the goal counts as met.
  const where =
    bundle.firestoreChunks.length === 0 ? 'not in the build' : bundle.firestoreChunks.join(', ');
  console.log(
    `goal: Firestore out of the initial JavaScript: ${verdict(!bundle.firestoreInitial)} (its chunks: ${where})`,
  );
}

/**
 * Prints two sets of starts: tap.runs, whose median is judged against TAP_GOAL_MS, and
 * tap.settledRuns, tapped after a pause. The judged time runs until the rows are painted; the time
 * until they are merely in the page is shown beside it.
 */
function reportTap(tap: TapFigures): void {
  const taps = tap.runs.map((run) => run.tapToRowsMs);
  const starts = tap.runs.map((run) => run.startToDashboardMs);
  console.log(`\ntap on Scores → first rows, warm profile, ${taps.length} browser starts, ms`);
  console.log(`  each, rows painted: ${taps.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(
    `  rows in the page (before their frame), median: ${median(tap.runs.map((run) => run.tapToRowsInPageMs)).toFixed(0)} ms`,
  );
  console.log(`  start → dashboard shown, median: ${median(starts).toFixed(0)} ms`);
  const settled = tap.settledRuns.map((run) => run.tapToRowsMs);
  console.log(
    `  tapped ${SETTLE_MS / 1000} s after the dashboard showed, rows painted: ${settled.map((t) => t.toFixed(0)).join(', ')} (median ${median(settled).toFixed(0)})`,
  );
  // Compared before rounding, so a median of 250.4 ms prints as 250 and is not met.
  const tapMedian = median(taps);
  console.log(
    `goal: tap → first rows ≤ ${TAP_GOAL_MS} ms (median): ${verdict(tapMedian <= TAP_GOAL_MS)} (${tapMedian.toFixed(0)} ms)`,
  );
  console.log(
    `goal: Firestore never fetched by the demo app: ${verdict(tap.firestoreFetched.length === 0)}`,
  );
}

/**
 * Judges the slowed starts against SLOW_TAP_GOAL_MS, which is lower than the goal for the unslowed
 * ones. The latency and CPU rate in the text come from the constants main applies, so the heading
 * follows when they change.
 */
function reportSlowTap(runs: readonly TapRun[]): void {
  const taps = runs.map((run) => run.tapToRowsMs);
  console.log(
    `\ntap on Scores → first rows, warm profile, demo backend latency ${SLOW_LATENCY_MS / 1000} s, CPU ${SLOW_CPU_RATE}×, ${taps.length} browser starts, ms`,
  );
  console.log(`  each, rows painted: ${taps.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(
    `  rows in the page (before their frame), median: ${median(runs.map((run) => run.tapToRowsInPageMs)).toFixed(0)} ms`,
  );
  console.log(
    `  start → dashboard shown, median: ${median(runs.map((run) => run.startToDashboardMs)).toFixed(0)} ms`,
  );
  const tapMedian = median(taps);
  console.log(
    `goal: tap → first rows ≤ ${SLOW_TAP_GOAL_MS} ms (median, latency ${SLOW_LATENCY_MS / 1000} s, CPU ${SLOW_CPU_RATE}×): ${verdict(tapMedian <= SLOW_TAP_GOAL_MS)} (${tapMedian.toFixed(0)} ms)`,
  );
}

/**
 * A metric Lighthouse left out prints as NaN without stopping the report.
 */
function reportLighthouse(runs: readonly LighthouseRun[]): void {
  console.log(`\nLighthouse mobile performance, ${runs.length} runs`);
  for (const run of runs)
    console.log(
      `  score ${run.score}  FCP ${run.firstContentfulPaintMs.toFixed(0)} ms  LCP ${run.largestContentfulPaintMs.toFixed(0)} ms  TBT ${run.totalBlockingTimeMs.toFixed(0)} ms  SI ${run.speedIndexMs.toFixed(0)} ms  CLS ${run.cumulativeLayoutShift.toFixed(3)}${run.flagged.length ? `  flagged: ${run.flagged.join(', ')}` : ''}`,
    );
  const scores = runs.map((run) => run.score);
  // The median decides and the lowest score is only shown: 93, 96 and 97 give 96, which meets the
  // goal of 95 despite the 93.
  const mid = median(scores);
  console.log(
    `goal: Lighthouse mobile ≥ ${LIGHTHOUSE_GOAL} (median; lowest ${Math.min(...scores)}): ${verdict(mid >= LIGHTHOUSE_GOAL)} (${mid})`,
  );
}

function reportInstallability(result: Installability): void {
  console.log('\ninstallable web app (Chromium, after a first visit)');
  console.log(
    `  install criteria: ${result.errors.length === 0 ? 'pass' : result.errors.join(', ')}`,
  );
  if (result.manifestErrors.length > 0)
    console.log(`  manifest: ${result.manifestErrors.join('; ')}`);
  console.log(`  service worker controls the page: ${result.workerControls ? 'yes' : 'no'}`);
  console.log(`  reload without a connection opens the app: ${result.opensOffline ? 'yes' : 'no'}`);
  // Chromium's criteria alone are not enough: a page it would install but that fails to open
  // offline misses the goal.
  const met =
    result.errors.length === 0 &&
    result.manifestErrors.length === 0 &&
    result.workerControls &&
    result.opensOffline;
  console.log(`goal: installable and opens offline: ${verdict(met)}`);
}

/**
 * Runs the measurements one after another against a single build and server, printing each report
 * as soon as its figures are in, so a later failure doesn't lose the earlier ones. The bundle
 * comes first because its list of Firestore chunks is needed by the tap measurement.
 */
async function main(): Promise<void> {
  await withBenchStack(
    { name: 'kitforge-start-bench', build: buildAndMeasure, server: () => ({ seed: 1 }) },
    async ({ work, built: bundle, server }) => {
      reportBundle(bundle);
      // a persistent profile: an incognito-style one keeps the origin-private files in a slow store
      const profile = join(work, 'profile');
      reportTap(
        await measureScoresTap(
          `${server.url}/`,
          profile,
          TAP_RUNS,
          SETTLE_MS,
          bundle.firestoreChunks,
        ),
      );
      // Set only after the normal taps are measured, since it changes the server they share. The
      // slow taps reuse the same profile directory.
      server.control.setLatency(SLOW_LATENCY_MS);
      try {
        reportSlowTap(
          await measureSlowScoresTap(`${server.url}/`, profile, TAP_RUNS, {
            cpuRate: SLOW_CPU_RATE,
          }),
        );
      } finally {
        // Reset even when the measurement throws; otherwise the Lighthouse and installability
        // loads below would be slowed by a second too.
        server.control.setLatency(0);
      }
      // The flag skips Lighthouse alone; the installability check below runs either way.
      if (!process.argv.includes('--tap-only')) {
        const runs: LighthouseRun[] = [];
        // Awaited one by one, so that two browsers never compete for the CPU and distort each
        // other's scores.
        for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1)
          runs.push(await lighthouseRun(`${server.url}/`));
        reportLighthouse(runs);
      }
      reportInstallability(await installability(`${server.url}/`));
    },
  );
}

// The exit code tells whether the benchmark ran, not whether its goals were met: a missed goal is
// only printed and still ends with 0, while a step that throws ends with 1. The explicit exit also
// ends the process when something still holds the event loop open.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
