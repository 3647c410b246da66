// Tap on Scores → first rows, as a returning user sees it: the browser starts on a profile that
// has run the app before, the dashboard appears, the user taps Scores at once.
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../../tools/chromiumPath';

export interface TapRun {
  /** From the tap to the first match row being in the page. */
  readonly tapToRowsInPageMs: number;
  /** From the tap to the frame with the first rows painted. */
  readonly tapToRowsMs: number;
  /** From the navigation to the dashboard being shown. */
  readonly startToDashboardMs: number;
}

export interface TapFigures {
  /** Taps as soon as the dashboard shows. */
  readonly runs: readonly TapRun[];
  /** Taps after the dashboard has been shown for a while: start-up work is done. */
  readonly settledRuns: readonly TapRun[];
  /** Addresses of Firestore's chunks that the app fetched (none expected in the demo set-up). */
  readonly firestoreFetched: readonly string[];
}

const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 360, height: 690 },
    args: ARGS,
  });
}

async function openDashboard(page: Page, url: string): Promise<number> {
  const started = Date.now();
  await page.goto(url);
  await page.locator('[data-page="DashboardPage"]').waitFor({ timeout: 60_000 });
  return Date.now() - started;
}

// Runs in the page, as text: the benchmark's own compiler would add helpers the page lacks.
// "Painted": the first task of the highest priority after the frame that holds the rows, so
// the frame's style, layout and paint are counted and the crests' loading behind it is not.
const TAP_SCORES = `new Promise((resolve, reject) => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find(
    (el) => el.textContent.trim() === 'Scores',
  );
  if (!tab) return reject(new Error('no Scores tab'));
  const hasRow = () => document.querySelector('.rs-item-score') !== null;
  const afterPaint = (task) =>
    globalThis.scheduler?.postTask
      ? scheduler.postTask(task, { priority: 'user-blocking' })
      : setTimeout(task);
  let start = 0;
  const found = () => {
    const inPage = performance.now() - start;
    requestAnimationFrame(() =>
      afterPaint(() => resolve({ inPageMs: inPage, paintedMs: performance.now() - start })),
    );
  };
  const observer = new MutationObserver(() => {
    if (!hasRow()) return;
    observer.disconnect();
    found();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  start = performance.now();
  tab.click();
  if (hasRow()) {
    observer.disconnect();
    found();
  }
})`;

interface TapTimes {
  readonly inPageMs: number;
  readonly paintedMs: number;
}

/** Clicks the tab inside the page and times it there, so no driver round trip is counted. */
async function tapScores(page: Page): Promise<TapTimes> {
  return (await page.evaluate(TAP_SCORES)) as TapTimes;
}

/** How a measured start is slowed: the CPU by `cpuRate` (CDP's throttling) from the start. */
export interface Slowdown {
  readonly cpuRate: number;
}

async function startAndTap(
  url: string,
  profile: string,
  settleMs: number,
  slowdown: Slowdown | null,
  watch: (context: BrowserContext) => void,
): Promise<TapRun> {
  const context = await launch(profile);
  try {
    watch(context);
    const page = context.pages()[0] ?? (await context.newPage());
    if (slowdown) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown.cpuRate });
    }
    const startToDashboardMs = await openDashboard(page, url);
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    const tap = await tapScores(page);
    return { startToDashboardMs, tapToRowsInPageMs: tap.inPageMs, tapToRowsMs: tap.paintedMs };
  } finally {
    await context.close();
  }
}

/**
 * Starts on the warm `profile` `runs` times with the CPU slowed (the caller slows the
 * service), tapping as soon as the dashboard shows: the stored rows must not wait for it.
 */
export async function measureSlowScoresTap(
  url: string,
  profile: string,
  runs: number,
  slowdown: Slowdown,
): Promise<TapRun[]> {
  const measured: TapRun[] = [];
  for (let i = 0; i < runs; i += 1)
    measured.push(await startAndTap(url, profile, 0, slowdown, () => {}));
  return measured;
}

/**
 * Warms `profile` with one visit that syncs the day's matches, then measures `runs` starts
 * tapping at once and `runs` tapping after `settleMs`, each in a browser started anew.
 */
export async function measureScoresTap(
  url: string,
  profile: string,
  runs: number,
  settleMs: number,
  firestoreFiles: readonly string[],
): Promise<TapFigures> {
  const firestoreFetched: string[] = [];
  const watch = (context: BrowserContext) =>
    context.on('request', (request) => {
      if (firestoreFiles.some((file) => request.url().endsWith(file)))
        firestoreFetched.push(request.url());
    });

  const warm = await launch(profile);
  try {
    watch(warm);
    const page = await warm.newPage();
    await openDashboard(page, url);
    // the day's matches are stored once the sync has answered
    const synced = page.waitForResponse((r) => r.url().includes('/v2/matches?') && r.ok(), {
      timeout: 60_000,
    });
    await Promise.all([tapScores(page), synced]);
    await page.waitForTimeout(1_000);
  } finally {
    await warm.close();
  }

  const measured: TapRun[] = [];
  const settled: TapRun[] = [];
  for (let i = 0; i < runs * 2; i += 1) {
    const settle = i % 2 === 1;
    const run = await startAndTap(url, profile, settle ? settleMs : 0, null, watch);
    (settle ? settled : measured).push(run);
  }
  return { runs: measured, settledRuns: settled, firestoreFetched };
}
