/*
 * Drives the dashboard menu in a page whose share function is removed, then checks both the
 * snackbar and the clipboard text.
 */
import { expect, test } from '../support/test';
import { openDashboard } from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

test('"Share Us" without a share sheet copies the store address and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // a browser without the Web Share API
  await page.addInitScript(() => {
    // Set before any page script runs; `navigator.share` reads as undefined, though `'share' in
    // navigator` stays true.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Show menu' }).tap();
  await page.getByRole('menuitem', { name: 'Share Us' }).tap();
  await expect(page.locator('.kf-snackbar')).toContainText('Link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^https?:\/\//);
});
