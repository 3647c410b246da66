// The editor under a finger, in the built app at 360×690 with the main thread slowed 4×
// (a mid-range phone): a tap on a club → its editor painted; a tap on a kit tile → the
// new kit painted; a two-finger pinch beside the selected number → frames a second.
// Each figure is printed beside its goal.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startStack } from '../../e2e/support/stack';
import { chromiumPath } from '../../tools/chromiumPath';
import { median } from '../support/median';

const THROTTLE = 4;
const RUNS = 5;
const OPEN_GOAL_MS = 150;
const KIT_GOAL_MS = 100;
const PINCH_GOAL_FPS = 60;
const CLUB = 'ashford-rovers';

type Point = { x: number; y: number };

// The page's clock: from the finger's touchstart (its event time) to the first task after
// the frame in which the condition holds, so the frame's style, layout and paint are counted.
// Runs in the page, as text: the benchmark's own compiler would add helpers the page lacks.
const TIME_UNTIL = `(readyText) => new Promise((resolve, reject) => {
  const isReady = new Function('return (' + readyText + ')()');
  let start = null;
  const afterPaint = (task) =>
    globalThis.scheduler?.postTask
      ? scheduler.postTask(task, { priority: 'user-blocking' })
      : setTimeout(task);
  window.addEventListener('touchstart', (event) => { start = event.timeStamp; }, { capture: true, once: true });
  const deadline = performance.now() + 60000;
  const check = () => {
    if (start !== null && isReady()) {
      const from = start;
      requestAnimationFrame(() => afterPaint(() => resolve(performance.now() - from)));
      return;
    }
    if (performance.now() > deadline) return reject(new Error('not ready: ' + readyText));
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(resolve))';

/** Frame times until the page's pinchDone flag is set. */
const RECORD_FRAMES = `new Promise((resolve) => {
  const stamps = [];
  const frame = (now) => {
    stamps.push(now);
    if (window.pinchDone) resolve(stamps);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** The tap, timed on the page's clock until `ready` (a function's text) holds after a frame. */
async function timeTap(page: Page, ready: string, tap: () => Promise<void>): Promise<number> {
  const timed = page.evaluate(`(${TIME_UNTIL})(${JSON.stringify(ready)})`) as Promise<number>;
  // the listener is in place once the evaluation has run in the page
  await page.evaluate(NEXT_FRAME);
  await tap();
  return timed;
}

async function tapAt(cdp: CDPSession, { x, y }: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(page: Page, selector: string): Promise<Point> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const EDITOR = '[data-page="MakeJerseyPage"]';
const KIT_PAINTED = (url: string | null) => `() => {
  const layer = document.querySelector('${EDITOR} [data-layer="mainKit"]');
  const img = layer && layer.querySelector('img');
  return !!img && img.complete && img.naturalWidth > 0 && ${url === null ? 'true' : `layer.getAttribute('data-url') === ${JSON.stringify(url)}`};
}`;

async function openEditor(page: Page, cdp: CDPSession): Promise<number> {
  const card = `[data-page="HomePage"] .kf-item-horizontal [data-club-id="${CLUB}"]`;
  const ms = await timeTap(page, KIT_PAINTED(null), async () =>
    tapAt(cdp, await centre(page, card)),
  );
  await page.waitForFunction("document.fonts.check('700 27px Roboto')");
  return ms;
}

async function back(page: Page, cdp: CDPSession): Promise<void> {
  await tapAt(cdp, await centre(page, `${EDITOR} button[aria-label="Back"]`));
  await page.locator(EDITOR).waitFor({ state: 'detached' });
}

/** The kit tiles' names in strip order. */
async function kitTiles(page: Page): Promise<string[]> {
  return page
    .locator('[data-strip="kit"] button[aria-label]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

async function kitSwitches(page: Page, cdp: CDPSession): Promise<number[]> {
  await tapAt(cdp, await centre(page, `${EDITOR} button[aria-label="Jersey"]`));
  await page.locator('[data-strip="kit"][data-visible="true"]').waitFor();
  const labels = await kitTiles(page);
  const times: number[] = [];
  // each tile after the selected first one, its picture new to the page, as a fan tries kits
  for (let i = 1; i <= Math.min(RUNS, labels.length - 1); i++) {
    const label = labels[i]!;
    const tile = `[data-strip="kit"] button[aria-label="${label}"]`;
    const before = await page.locator(`${EDITOR} [data-layer="mainKit"]`).getAttribute('data-url');
    const at = await centre(page, tile);
    const ms = await timeTap(
      page,
      `() => { const l = document.querySelector('${EDITOR} [data-layer="mainKit"]'); const img = l && l.querySelector('img'); return !!l && l.getAttribute('data-url') !== ${JSON.stringify(before)} && !!img && img.complete && img.naturalWidth > 0; }`,
      () => tapAt(cdp, at),
    );
    times.push(ms);
  }
  return times;
}

interface PinchFigures {
  readonly frames: number;
  readonly ms: number;
  readonly fps: number;
  readonly longestFrameMs: number;
  readonly p95FrameMs: number;
  readonly steps: number;
}

/** Two fingers spreading beside the selected number for about a second, a move a frame. */
async function pinchBeside(page: Page, cdp: CDPSession): Promise<PinchFigures> {
  const number = await centre(page, `${EDITOR} .mj-zoomable[aria-label^="Number"]`);
  // a short drag selects the number without opening the dialog
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [number] });
  for (let i = 1; i <= 6; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: number.x, y: number.y + i * 2 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const recording = page.evaluate(RECORD_FRAMES) as Promise<number[]>;
  const steps = 60;
  const at = { x: 325, y: number.y + 90 };
  const fingers = (t: number) => {
    const r = 25 * (1 + 1.5 * t);
    return [
      { x: at.x, y: at.y - r, id: 1 },
      { x: at.x, y: at.y + r, id: 2 },
    ];
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let i = 1; i <= steps; i++) {
    const due = Date.now() + 16;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(i / steps),
    });
    const wait = due - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate('window.pinchDone = true');
  const stamps = await recording;
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]!);
  const sorted = [...gaps].sort((a, b) => a - b);
  const ms = stamps[stamps.length - 1]! - stamps[0]!;
  return {
    frames: gaps.length,
    ms,
    fps: (gaps.length / ms) * 1000,
    longestFrameMs: sorted[sorted.length - 1] ?? 0,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    steps,
  };
}

const verdict = (met: boolean) => (met ? 'met' : 'not met');
const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');

export async function measureEditorInteractions(): Promise<void> {
  const stack = await startStack();
  const profile = await mkdtemp(join(tmpdir(), 'kitforge-editor-bench-'));
  // a persistent profile: an incognito-style one keeps the origin-private files in a slow store
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(() =>
      localStorage.setItem('kf.houseAds', JSON.stringify({ fill: 0, latencyMs: 50 })),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${stack.url}/`);
    await page
      .locator('[data-page="HomePage"][data-content="catalog"]')
      .waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    // the first opening loads the editor's pictures and code; the figures are for a fan's later ones
    await openEditor(page, cdp);
    await back(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const opens: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      opens.push(await openEditor(page, cdp));
      if (i < RUNS - 1) await back(page, cdp);
    }
    const switches = await kitSwitches(page, cdp);
    const pinch = await pinchBeside(page, cdp);

    console.log(`\neditor under a finger, 360×690, CPU ${THROTTLE}× slower`);
    console.log(`  tap on a club → editor painted, ms: ${list(opens)}`);
    const open = median(opens);
    console.log(
      `goal: opening an editor ≤ ${OPEN_GOAL_MS} ms (median of ${RUNS}): ${verdict(open <= OPEN_GOAL_MS)} (${open.toFixed(0)} ms)`,
    );
    console.log(`  tap on a kit tile → new kit painted, ms: ${list(switches)}`);
    const kit = median(switches);
    console.log(
      `goal: a kit switch ≤ ${KIT_GOAL_MS} ms (median of ${switches.length}): ${verdict(kit <= KIT_GOAL_MS)} (${kit.toFixed(0)} ms)`,
    );
    console.log(
      `  pinch beside the selected number: ${pinch.steps} moves, ${pinch.frames} frames in ${pinch.ms.toFixed(0)} ms; frame 95th percentile ${pinch.p95FrameMs.toFixed(1)} ms, longest ${pinch.longestFrameMs.toFixed(1)} ms`,
    );
    // a 60 Hz display's frames are 16.7 ms apart; one slower frame in twenty still reads as 60
    const smooth = pinch.p95FrameMs <= 1000 / PINCH_GOAL_FPS + 1.5;
    console.log(
      `goal: a pinch at ${PINCH_GOAL_FPS} frames a second: ${verdict(smooth)} (${pinch.fps.toFixed(1)} fps)`,
    );
  } finally {
    await context.close();
    await stack.stop();
    await rm(profile, { recursive: true, force: true });
  }
}
