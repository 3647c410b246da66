/*
 * Follows the app from its opening to the dashboard and tries the tabs, the menu and the back
 * action there. The tests open the app with `openApp` and use `topPage` to find the section that
 * is on top for a route, so a page lower in the stack does not count. Anything that changes the
 * surroundings, such as a blocked sign-in, a listener or a route, is set up before the step that
 * triggers it. The `test` used here also fails when the Content-Security-Policy refused something.
 */
import { expect, test } from '../support/test';
import { AUTH_REQUESTS, baseUrl, blockSignIn, openApp, topPage } from './support';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

test.describe('start flow', () => {
  test('the splash shows "Kitforge" and gives way to the dashboard 3 s after the sign-in answered', async ({
    page,
  }) => {
    // Starts listening before the app opens and is awaited later, since the answer may arrive
    // while the splash is still being checked.
    const signedIn = page.waitForResponse((r) => r.url().includes('accounts:signUp') && r.ok());
    await openApp(page);
    const splash = topPage(page, 'SplashRoute');
    await expect(splash.getByText('Kitforge', { exact: true })).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    await signedIn;
    const answeredAt = Date.now();

    const dashboard = topPage(page, 'DashboardRoute');
    await expect(dashboard).toBeVisible({ timeout: 10_000 });
    const shownAfter = Date.now() - answeredAt;
    // The clock starts when the test hears of the answer, slightly after the page does, so a 3000
    // ms wait can measure a little short: noticed 60 ms late, it may read 2940.
    expect(shownAfter).toBeGreaterThanOrEqual(2900);
    // Tighter than the 10 s timeout above: a dashboard shown after 8 s passes the visibility check
    // but fails here.
    expect(shownAfter).toBeLessThan(6000);
    await expect(dashboard.locator('.kf-dashboard__title')).toHaveText('Kitforge');
    // the splash was replaced: it is gone from the stack
    await expect(page.locator('section[data-route="SplashRoute"]')).toHaveCount(0);
  });

  test('the database worker starts while the splash shows, before any screen asks for data', async ({
    page,
  }) => {
    await openApp(page);
    const splash = topPage(page, 'SplashRoute');
    await expect(splash.getByText('Kitforge', { exact: true })).toBeVisible();
    // `page.workers()` is a snapshot and the worker starts in its own time, hence the polling.
    await expect
      .poll(() => page.workers().some((worker) => /browserWorker/.test(worker.url())))
      .toBe(true);
    // Polling could outlast the splash; seeing it still on top afterwards proves the worker did
    // not wait for the dashboard.
    await expect(splash).toBeVisible();
  });

  test('with the Auth service unreachable and nothing stored it goes to the login screen', async ({
    page,
  }) => {
    await blockSignIn(page.context());
    await openApp(page);
    await expect(topPage(page, 'LoginRoute')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('an identifier stored by an earlier run leads to the dashboard even when sign-in fails', async ({
    page,
    context,
  }) => {
    // The first run signs in normally; waiting for its dashboard lets it finish before its state
    // is reused.
    await openApp(page);
    await expect(topPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });

    // Forget Firebase's own session (kept in its IndexedDB), keep the app's encrypted store,
    // so that this run's sign-in really goes to the service and fails.
    await page.goto(new URL('/manifest.webmanifest', baseUrl()).toString());
    // The manifest has the app's origin, hence the same IndexedDB, but runs no app code that would
    // hold the database open.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('firebaseLocalStorageDb');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
          // Another open connection would leave the deletion pending, so the test fails at once
          // instead of hanging.
          request.onblocked = () => reject(new Error('blocked'));
        }),
    );
    let attempts = 0;
    await context.route(AUTH_REQUESTS, (route) => {
      attempts += 1;
      return route.abort('internetdisconnected');
    });
    await openApp(page);
    await expect(topPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });
    // Without this count the dashboard could also mean that sign-in was never tried.
    expect(attempts).toBeGreaterThan(0);
  });
});

test.describe('dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(topPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });
  });

  test('tab taps change the title; a tab left and selected again is built anew; the banner stays', async ({
    page,
  }) => {
    const title = page.locator('.kf-dashboard__title');
    // A locator is looked up again at each use, so this means whichever tab body is in the page at
    // that moment.
    const tab = page.locator('.kf-dashboard__tab');
    const banner = page.locator('[data-ad="banner"]');
    await expect(page.getByRole('tab', { name: 'Jerseys' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByRole('tab', { name: 'Scores' }).tap();
    await expect(title).toHaveText('Scorewell');
    await expect(tab).toHaveAttribute('data-tab', '1');
    // The mark lives on the DOM element itself: a kept element still carries it, a rebuilt one
    // does not.
    await tab.evaluate((el) => el.setAttribute('data-marked', 'first'));
    await banner.evaluate((el) => el.setAttribute('data-marked', 'banner'));

    await page.getByRole('tab', { name: 'Leagues' }).tap();
    await expect(title).toHaveText('Scorewell');
    await expect(tab).toHaveAttribute('data-tab', '2');

    await page.getByRole('tab', { name: 'Scores' }).tap();
    // Checked before the missing mark, because the Leagues body is unmarked too and would pass
    // that check too early.
    await expect(tab).toHaveAttribute('data-tab', '1');
    await expect(tab).not.toHaveAttribute('data-marked', 'first');
    await expect(banner).toHaveAttribute('data-marked', 'banner');

    await page.getByRole('tab', { name: 'Jerseys' }).tap();
    await expect(title).toHaveText('Kitforge');
  });

  test('tab colours: amber icon for the selected tab, the selected label white only on Jerseys', async ({
    page,
  }) => {
    const label = (name: string) => page.getByRole('tab', { name }).locator('.kf-dashboard__label');
    const icon = (name: string) => page.getByRole('tab', { name }).locator('svg');
    await expect(label('Jerseys')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(icon('Jerseys')).toHaveAttribute('fill', '#FFC107');
    await expect(icon('Scores')).toHaveAttribute('fill', '#9E9E9E');
    await page.getByRole('tab', { name: 'Scores' }).tap();
    // 158 is hex 9E, so the selected label has the same grey as the unselected icon's #9E9E9E.
    await expect(label('Scores')).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(icon('Scores')).toHaveAttribute('fill', '#FFC107');
  });

  test('the menu shares the store page and opens it outside the app', async ({ page, context }) => {
    await page.evaluate(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Records the data instead of opening a share sheet; `void` drops the number `push`
        // returns, so the promise resolves with undefined as the real call does.
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await page.getByRole('button', { name: 'Show menu' }).tap();
    await expect(page.getByRole('menuitem')).toHaveText(['Share Us', 'Rate Us', 'Email Us']);
    await page.getByRole('menuitem', { name: 'Share Us' }).tap();
    const shared = await page.evaluate(
      () => (window as unknown as { shared: { text: string }[] }).shared,
    );
    expect(shared).toHaveLength(1);
    expect(shared[0]?.text).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);

    // Set on the context so that it also covers the new page, which gets a local answer instead of
    // the real store.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    // Not awaited yet: the wait must exist before the tap that opens the page.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Show menu' }).tap();
    await page.getByRole('menuitem', { name: 'Rate Us' }).tap();
    const store = await popup;
    expect(store.url()).toBe(shared[0]?.text);
    await expect(topPage(page, 'DashboardRoute')).toBeVisible();
  });

  test('the back action on the dashboard leaves the app', async ({ page }) => {
    // A new page starts at about:blank, so one step back reaches it only if moving from splash to
    // dashboard added no history entry.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test('a release build writes nothing to the console, signed in or not', async ({ browser }) => {
  // Each round has a context of its own; an identifier stored by the first would lead the second
  // to the dashboard instead of the login screen.
  for (const signInWorks of [true, false]) {
    // with the app's service worker, as a release runs
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    const messages: string[] = [];
    page.on('console', (message) => {
      // the browser's own line for a refused request is not the app's
      if (!message.text().startsWith('Failed to load resource'))
        messages.push(`${message.type()}: ${message.text()}`);
    });
    // Uncaught exceptions arrive as this event, not as console messages, and count as output too.
    page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
    if (!signInWorks) await blockSignIn(context);
    await openApp(page);
    await expect(topPage(page, signInWorks ? 'DashboardRoute' : 'LoginRoute')).toBeVisible({
      timeout: 10_000,
    });
    // Leaves half a second for messages that come after the screen is shown.
    await page.waitForTimeout(500);
    expect(messages).toEqual([]);
    await context.close();
  }
});
