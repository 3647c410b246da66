/** Moving through a screen with the keyboard alone. */
import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails after `limit` presses. */
export async function tabTo(
  page: Page,
  target: Locator,
  { limit = 80, backwards = false }: { limit?: number; backwards?: boolean } = {},
): Promise<void> {
  const key = backwards ? 'Shift+Tab' : 'Tab';
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  await expect(target, `not reached with ${limit} presses of ${key}`).toBeFocused({ timeout: 1 });
}

/** The focused element's outline: width in px and colour, as the browser draws it. */
export function focusRing(page: Page): Promise<{ width: number; color: string; style: string }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el) throw new Error('nothing has the focus');
    const style = getComputedStyle(el);
    return {
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
      style: style.outlineStyle,
    };
  });
}
