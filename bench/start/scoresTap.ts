// Tap on Scores → first rows, as a returning user sees it: the browser starts on a profile that
// has run the app before, the dashboard appears, the user taps Scores at once.
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../../scripts/chromiumPath';

export interface TapRun {
  /** From the tap to the frame after the first match row is in the page. */
  readonly tapToRowsMs: number;
  /** From the navigation to the dashboard being shown. */
  readonly startToDashboardMs: number;
}

export interface TapFigures {
  readonly runs: readonly TapRun[];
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
const TAP_SCORES = `new Promise((resolve, reject) => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find(
    (el) => el.textContent.trim() === 'Scores',
  );
  if (!tab) return reject(new Error('no Scores tab'));
  const hasRow = () => document.querySelector('.rs-item-score') !== null;
  let start = 0;
  const painted = () =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  const observer = new MutationObserver(() => {
    if (!hasRow()) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  start = performance.now();
  tab.click();
  if (hasRow()) {
    observer.disconnect();
    painted();
  }
})`;

/** Clicks the tab inside the page and times it there, so no driver round trip is counted. */
async function tapScores(page: Page): Promise<number> {
  return (await page.evaluate(TAP_SCORES)) as number;
}

/**
 * Warms `profile` with one visit that syncs the day's matches, then measures `runs` starts,
 * each in a browser started anew on that profile.
 */
export async function measureScoresTap(
  url: string,
  profile: string,
  runs: number,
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
  for (let i = 0; i < runs; i += 1) {
    const context = await launch(profile);
    try {
      watch(context);
      const page = context.pages()[0] ?? (await context.newPage());
      const startToDashboardMs = await openDashboard(page, url);
      measured.push({ startToDashboardMs, tapToRowsMs: await tapScores(page) });
    } finally {
      await context.close();
    }
  }
  return { runs: measured, firestoreFetched };
}
