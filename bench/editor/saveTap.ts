// Tap on Save → the PNG file, in the built app on a ratio-3 touch phone at 360 × 690.
import { readFile } from 'node:fs/promises';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { MainThreadTasks } from './mainThreadTasks';

export interface SaveTapRun {
  /** From the touch on Save to the browser's download of the file. */
  readonly tapToFile: number;
  /** The page's main-thread tasks meanwhile, longest first, in ms. */
  readonly tasks: readonly number[];
  readonly width: number;
  readonly height: number;
}

const CLUB = 'ashford-rovers';
const SETTLE_MS = 2_000;

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('the file is no PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function tap(cdp: CDPSession, page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const editor = '[data-page="MakeJerseyPage"]';

/** Opens the club's editor, then saves `runs` times at the CPU slowed `throttle` times. */
export async function measureSaveTaps(
  browser: Browser,
  baseUrl: string,
  runs: number,
  throttle: number,
): Promise<SaveTapRun[]> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    acceptDownloads: true,
  });
  try {
    const page = await context.newPage();
    // no advertisement before the save: the tap goes straight to the picture
    await page.addInitScript(() =>
      localStorage.setItem('kf.houseAds', JSON.stringify({ fill: 0, latencyMs: 50 })),
    );
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseUrl}/`);
    const club = `[data-page="HomePage"] .kf-item-horizontal [data-club-id="${CLUB}"]`;
    await page.waitForSelector(club, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await tap(cdp, page, club);
    try {
      await page.waitForSelector(`${editor} [data-layer="mainKit"] img`, { timeout: 30_000 });
    } catch (error) {
      await page.screenshot({ path: 'node_modules/.tmp/editor-bench-open.png' });
      throw error;
    }
    await page.waitForFunction(() => document.fonts.check('700 27px Roboto'));
    await page.waitForLoadState('networkidle');
    // a fan looks at the design a moment before saving: the page's idle time hands the
    // pictures to the export meanwhile
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const tasks = new MainThreadTasks(cdp);
    const results: SaveTapRun[] = [];
    for (let i = 0; i < runs; i++) {
      await tasks.start();
      const download = page.waitForEvent('download', { timeout: 60_000 });
      const t0 = performance.now();
      await tap(cdp, page, `${editor} [aria-label="Save jersey"]`);
      const file = await download;
      const tapToFile = performance.now() - t0;
      const seen = { tasks: await tasks.stop() };
      const path = await file.path();
      if (!path) throw new Error('the download has no file');
      const size = pngSize(await readFile(path));
      await page.waitForSelector('[role="alertdialog"]');
      await tap(cdp, page, '[role="alertdialog"] button');
      await page.waitForSelector('[role="alertdialog"]', { state: 'detached' });
      results.push({ tapToFile, ...seen, ...size });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return results;
  } finally {
    await context.close();
  }
}
