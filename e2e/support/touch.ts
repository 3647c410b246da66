/**
 * A finger on a phone: taps and drags through Chromium's own touch input (CDP
 * `Input.dispatchTouchEvent`), so the browser sends the pointer, touch and click
 * events a phone sends, in the same order and with the same targets.
 */
import type { Locator, Page } from '@playwright/test';

/** Context options of a touch screen; a tap needs them (`test.use(PHONE)`). */
export const PHONE = { hasTouch: true, isMobile: true } as const;

export interface Point {
  readonly x: number;
  readonly y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function touch<T>(
  page: Page,
  run: (send: (type: TouchType, points: Point[]) => Promise<unknown>) => Promise<T>,
): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await run((type, points) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      }),
    );
  } finally {
    await cdp.detach();
  }
}

/** One finger down and up at a point of the page. */
export async function tapAt(page: Page, point: Point): Promise<void> {
  await touch(page, async (send) => {
    await send('touchStart', [point]);
    await send('touchEnd', []);
  });
}

/** The centre of an element on the page. */
export async function centreOf(locator: Locator): Promise<Point> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap at the element's centre, wherever it is drawn (also under a transform). */
export async function tapByTouch(locator: Locator): Promise<void> {
  await tapAt(locator.page(), await centreOf(locator));
}

/** One finger from `from` to `to` in small steps, a frame apart, held still there, then lifted. */
export async function dragByTouch(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await touch(page, async (send) => {
    await send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await send('touchMove', [
        { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
      ]);
      await page.waitForTimeout(16);
    }
    // the finger comes to rest before it lifts: a lift in motion is a fling, and
    // Chromium takes the next tap as the one that stops it, with no click
    for (let i = 0; i < 6; i++) {
      await send('touchMove', [to]);
      await page.waitForTimeout(16);
    }
    await send('touchEnd', []);
  });
}

/**
 * Runs a tap and resolves once the page has handled the click the browser sends
 * after it, so that what the click does (or must not do) is on screen.
 */
export async function tapAndItsClick(page: Page, tap: () => Promise<void>): Promise<void> {
  const before = await page.evaluate(() => {
    const counted = window as unknown as { __clicks?: number };
    if (counted.__clicks === undefined) {
      counted.__clicks = 0;
      // first of all listeners, so none can stop it from being counted
      window.addEventListener(
        'click',
        () => (counted.__clicks = (counted.__clicks ?? 0) + 1),
        true,
      );
    }
    return counted.__clicks;
  });
  await tap();
  await page.waitForFunction(
    (n) => ((window as unknown as { __clicks?: number }).__clicks ?? 0) > n,
    before,
  );
}
