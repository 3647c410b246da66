/** One finger through the browser's own touch input (CDP), where a person taps or drags. */
import type { Locator, Page } from '@playwright/test';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

type Point = { x: number; y: number };

async function touch(
  page: Page,
  run: (send: (type: TouchType, points: Point[], at?: number) => Promise<void>) => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await run(async (type, points, at) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((point, id) => ({ ...point, id: id + 1 })),
        ...(at === undefined ? {} : { timestamp: at }),
      });
    });
  } finally {
    await cdp.detach();
  }
}

export async function centreOf(locator: Locator): Promise<Point> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger down and up at a point. */
export async function tapAt(page: Page, at: Point): Promise<void> {
  await touch(page, async (send) => {
    await send('touchStart', [at]);
    await send('touchEnd', []);
  });
}

/** A finger down and up on the element's centre. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  await tapAt(page, await centreOf(locator));
}

/**
 * A finger dragged from `from` by `by` at a frame a step, then held still before it
 * lifts, as a person places something: no fling, which would swallow the next tap.
 */
export async function drag(page: Page, from: Point, by: Point, steps = 8): Promise<void> {
  const start = Date.now() / 1000;
  const frame = 1 / 60;
  await touch(page, async (send) => {
    await send('touchStart', [from], start);
    for (let i = 1; i <= steps; i++) {
      const at = { x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps };
      await send('touchMove', [at], start + i * frame);
    }
    await send('touchEnd', [], start + steps * frame + 0.3);
  });
}
