import type { Page } from '@playwright/test';
import { storageFullMessage, storageFullTitle } from '../../src/core/platform/storageNotice';
import { tapByTouch } from '../support/touch';
import { expect, launch, test } from './appStack';

/** The titles of the message bars the page has shown, in order, recorded in the page. */
async function recordSnackbars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { snackbars: string[] }).snackbars = seen;
    let shown: Element | null = null;
    new MutationObserver(() => {
      const title = document.querySelector('.kf-snackbar__title');
      if (title && title !== shown) seen.push(title.textContent ?? '');
      shown = title;
    }).observe(document, { subtree: true, childList: true });
  });
}

const snackbars = (page: Page) =>
  page.evaluate(() => (window as unknown as { snackbars: string[] }).snackbars);

test('a first start on a full storage leaves the splash, says once that the storage is full, and shows the scores', async ({
  appUrl,
  profileDir,
}) => {
  test.setTimeout(180_000);
  const context = await launch(profileDir);
  const page = await context.newPage();
  await recordSnackbars(page);
  // a quota of one byte: the file system refuses every store the start opens, even an empty one
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(appUrl).origin,
    quotaSize: 1,
  });
  await page.goto(appUrl);
  await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 60_000 });
  await expect(page.locator('.kf-snackbar__message')).toHaveText(storageFullMessage);
  await page.screenshot({ path: test.info().outputPath('full-storage-start.png') });

  // the scores come from the service though they cannot be stored; the bar, over the tabs, goes first
  await expect(page.locator('.kf-snackbar')).toHaveCount(0);
  await tapByTouch(page.getByRole('tab', { name: 'Scores' }));
  await expect(page.locator('.rs-item-score').first()).toBeVisible({ timeout: 30_000 });
  await tapByTouch(page.getByRole('tab', { name: 'Jerseys' }));
  await tapByTouch(page.getByRole('tab', { name: 'Scores' }));
  expect(await snackbars(page)).toEqual([storageFullTitle]);
  await context.close();
});
