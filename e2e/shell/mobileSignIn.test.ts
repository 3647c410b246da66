/*
 * Opens the app as a phone browser with every host but the local ones blocked, and checks that it
 * reaches the dashboard without asking for them.
 */
import { expect, test } from '../support/test';
import { openApp, topPage } from './support';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

test.use({ userAgent: ANDROID_CHROME, isMobile: true, hasTouch: true });

test('on a phone, sign-in loads no remote script and keeps the account in IndexedDB', async ({
  page,
  context,
}) => {
  // a remote script that never answers would hold sign-in if the app waited for one
  const remote: string[] = [];
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      // The request is neither continued, fulfilled nor aborted, so it stays pending; the route
      // must be set before the app opens.
      remote.push(route.request().url());
    },
  );
  await openApp(page);
  await expect(topPage(page, 'DashboardRoute')).toBeVisible({ timeout: 15_000 });
  expect(remote).toEqual([]);
  const stores = await page.evaluate(async () =>
    (await indexedDB.databases()).map((database) => database.name),
  );
  expect(stores).toContain('firebaseLocalStorageDb');
});
