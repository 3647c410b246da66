/*
 * Drives the login form in a browser and checks when its button may be used, what a request shows
 * while it runs, how success and failures end, and what stays in the browser's storage. Each test
 * starts from a freshly opened form, fills it through the small locator helpers and reads the
 * outcome from the snackbar, the field errors or the top page. Wrong statuses and malformed
 * answers come from backend switches that other tests share, so they are cleared after each test;
 * delays and lost connections are made by routes on the page alone. Routes, recorders and response
 * waits are set up before the tap that needs them.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { DEMO_ACCOUNT, control, openLogin, topPage } from './support';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

// Runs after a failed test as well, so a forced status or malformed answer does not leak into the
// next one. Both switches are cleared, whichever was set.
test.afterEach(async ({ request }) => {
  await control(request, { forceStatus: null, malformed: null });
});

const email = (page: Page) => page.getByRole('textbox', { name: 'Enter Email Address' });
const password = (page: Page) => page.getByLabel('Enter Password', { exact: true });
/**
 * Found by class and not by its text, because the "Login" label is gone while a request runs.
 */
const loginButton = (page: Page) => page.locator('button.kf-button');
const snackbar = (page: Page) => page.locator('.kf-snackbar');

/** Records every field error that appears, however briefly (the screen leaves right after). */
async function recordFieldErrors(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The window and the observer hold the same array, so a later evaluate reads everything pushed
    // since. It lives in the page: a reload would lose it, so call this once the form is open.
    (window as unknown as { fieldErrors: string[] }).fieldErrors = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-field-error]')) {
        const text = `${el.getAttribute('data-field-error')}: ${el.textContent}`;
        // Each change to the page rescans every error shown, so the same text is met many times
        // and kept once. If a field's text changes, that adds a second entry.
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

async function fill(page: Page, values: { email: string; password: string }) {
  await email(page).fill(values.email);
  await password(page).fill(values.password);
}

test.describe('login screen', () => {
  test.beforeEach(async ({ page }) => openLogin(page));

  test('the button stays disabled until both fields are valid: 8 characters are not enough, 9 are', async ({
    page,
  }) => {
    const button = loginButton(page);
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(button).toHaveCSS('background-color', 'rgb(153, 153, 153)');

    await email(page).fill('demo@kitforge.app');
    await password(page).fill('12345678');
    await expect(page.locator('[data-field-error="password"]')).toHaveText('Enter valid password');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // Counting starts before the forced tap, so a request sent by the disabled button would be
    // caught.
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/v2/login')) requests += 1;
    });
    // Forcing skips Playwright's checks on the element, so the tap is delivered even though the
    // button is marked disabled.
    await button.tap({ force: true });
    // There is no event to wait for when nothing should happen; this gives a wrongly sent request
    // time to show up.
    await page.waitForTimeout(300);
    expect(requests).toBe(0);
    await expect(button).toHaveAttribute('aria-busy', 'false');
    await expect(button.getByText('Login')).toHaveCSS('color', 'rgba(255, 255, 255, 0.6)');

    await password(page).fill('123456789');
    await expect(page.locator('[data-field-error="password"]')).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-disabled', 'false');
    await expect(button).toHaveCSS('background-color', 'rgb(255, 193, 7)');

    // The same address passed without the leading space, so the form checks the text as typed and
    // does not trim it first.
    await email(page).fill(' demo@kitforge.app');
    await expect(page.locator('[data-field-error="email"]')).toHaveText('Enter Valid Email');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  test('the eye button shows and hides the password without changing validity', async ({
    page,
  }) => {
    await fill(page, DEMO_ACCOUNT);
    await expect(password(page)).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).tap();
    await expect(password(page)).toHaveAttribute('type', 'text');
    await expect(password(page)).toHaveValue(DEMO_ACCOUNT.password);
    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'false');
    await page.getByRole('button', { name: 'Hide password' }).tap();
    await expect(password(page)).toHaveAttribute('type', 'password');
    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'false');
  });

  test('success: spinner while it runs, "Login" / "Success", the dashboard, and the token stored encrypted', async ({
    page,
  }) => {
    // a slow answer, for this page only (the backend's switches are shared by every test)
    await page.route('**/v2/login', async (route) => {
      // Holding the request for 1.2 seconds keeps the button busy long enough for the spinner, the
      // missing label and the second tap to be checked before the answer comes.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    await fill(page, DEMO_ACCOUNT);
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/v2/login')) requests += 1;
    });
    // Started before the tap and awaited later; started afterwards, it could miss the answer.
    const answer = page.waitForResponse((r) => r.url().endsWith('/v2/login'));
    await loginButton(page).tap();
    await expect(loginButton(page).getByRole('progressbar')).toBeVisible();
    await expect(loginButton(page)).toHaveAttribute('aria-busy', 'true');
    await expect(loginButton(page).getByText('Login')).toHaveCount(0);
    // a busy button ignores taps
    await loginButton(page).tap({ force: true });
    const body = (await (await answer).json()) as { login: { accessToken: string } };
    const token = body.login.accessToken;
    // Two taps were made, one before and one during the request, so a count of 1 shows that the
    // second was ignored.
    expect(requests).toBe(1);

    await expect(snackbar(page).locator('.kf-snackbar__title')).toHaveText('Login');
    await expect(snackbar(page).locator('.kf-snackbar__message')).toHaveText('Success');
    await expect(topPage(page, 'DashboardRoute')).toBeVisible();

    // What IndexedDB holds: no clear text anywhere, but the app's key opens the record.
    const stored = await page.evaluate(async () => {
      // This function runs inside the page, so it can use nothing from the test's scope, and what
      // it returns has to be plain data. Opening without a version number takes the database as
      // the app left it.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('kf-secure-store');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const read = <T>(store: string, fn: (s: IDBObjectStore) => IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          const req = fn(db.transaction(store).objectStore(store));
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      // IndexedDB returns both keys and values in key order, so the name at a position belongs to
      // the sealed entry at the same position.
      const names = (await read('entries', (s) => s.getAllKeys())) as string[];
      const sealed = (await read('entries', (s) => s.getAll())) as {
        iv: Uint8Array<ArrayBuffer>;
        data: ArrayBuffer;
      }[];
      const key = (await read('keys', (s) => s.getAll()))[0] as CryptoKey;
      // One character per byte, so a token stored in clear would appear as a readable substring:
      // byte 65 becomes "A".
      const raw = sealed.map((entry) =>
        Array.from(new Uint8Array(entry.data), (b) => String.fromCharCode(b)).join(''),
      );
      // If the name is missing, the index is -1, the record is undefined and decryption is
      // skipped; the check on the names then fails with a clear message.
      const index = names.indexOf('AUTH_TOKEN_RECORD');
      const record = sealed[index];
      let opened = '';
      if (record) {
        // AES-GCM rejects unless the key, the iv and the additional data all match those used for
        // sealing. Passing the entry's name here therefore also shows that the record is bound to
        // that name.
        const plain = await crypto.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: record.iv,
            additionalData: new TextEncoder().encode('AUTH_TOKEN_RECORD'),
          },
          key,
          record.data,
        );
        opened = new TextDecoder().decode(plain);
      }
      return { names, raw, extractable: key.extractable, algorithm: key.algorithm.name, opened };
    });
    expect(stored.names).toContain('AUTH_TOKEN_RECORD');
    // the sign-in failed on this run, so no identifier was stored
    expect(stored.names).not.toContain('FIREBASE_AUTH_TOKEN');
    expect(stored.extractable).toBe(false);
    expect(stored.algorithm).toBe('AES-GCM');
    for (const value of stored.raw) expect(value).not.toContain(token);
    expect(JSON.parse(stored.opened)).toEqual({ accessToken: token, refreshToken: null });

    // the whole stack was replaced: back leaves the app instead of returning to login
    await page.goBack();
    // A new tab starts on about:blank, so landing there after one step back means that the app
    // left a single history entry.
    expect(page.url()).toBe('about:blank');
  });

  test.describe('every failure still ends on the dashboard', () => {
    const cases = [
      { name: 'offline', switches: null, values: DEMO_ACCOUNT, message: 'No Internet Connection' },
      {
        name: '401',
        switches: {},
        values: { ...DEMO_ACCOUNT, password: 'wrong-password' },
        message: 'UnAuthorized',
      },
      {
        name: '500',
        switches: { forceStatus: { path: '/v2/login', status: 500 } },
        values: DEMO_ACCOUNT,
        message: 'The request returned an invalid status code of 500.',
      },
    ];
    // Null switches mean that the connection is cut on the page. An empty object is still truthy,
    // so the 401 case goes through control without changing a switch and gets its status from the
    // wrong password.
    for (const { name, switches, values, message } of cases) {
      test(`${name}: "Login" / "${message}"`, async ({ page, request }) => {
        // only login requests are switched, so tests running alongside are not disturbed
        if (switches) await control(request, switches);
        else await page.route('**/v2/login', (route) => route.abort('internetdisconnected'));
        await fill(page, values);
        await loginButton(page).tap();
        await expect(snackbar(page).locator('.kf-snackbar__title')).toHaveText('Login');
        await expect(snackbar(page).locator('.kf-snackbar__message')).toHaveText(message);
        await expect(topPage(page, 'DashboardRoute')).toBeVisible();
        await page.goBack();
        expect(page.url()).toBe('about:blank');
      });
    }
  });

  test('422: the service errors appear under the fields, no message bar, then the dashboard', async ({
    page,
  }) => {
    // a quoted local part passes the app's rule but not the service's
    await fill(page, { email: '"demo fan"@kitforge.app', password: DEMO_ACCOUNT.password });
    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'false');
    await recordFieldErrors(page);
    const answer = page.waitForResponse((r) => r.url().endsWith('/v2/login'));
    await loginButton(page).tap();
    expect((await answer).status()).toBe(422);
    await expect(topPage(page, 'DashboardRoute')).toBeVisible();
    const seen = await page.evaluate(
      () => (window as unknown as { fieldErrors: string[] }).fieldErrors,
    );
    // Comparing the whole list also shows that no error appeared under the password field and that
    // the email error had a single wording.
    expect(seen).toEqual(['email: The email must be a valid email address.']);
    await expect(snackbar(page)).toHaveCount(0);
  });

  test('a long message is cut after two lines with an ellipsis; the bar goes after 3 seconds', async ({
    page,
    request,
  }) => {
    await control(request, { malformed: { path: '/v2/login', kind: 'shape' } });
    await fill(page, DEMO_ACCOUNT);
    await loginButton(page).tap();
    const message = snackbar(page).locator('.kf-snackbar__message');
    await expect(message).toContainText('Error ');
    // All values are read in one call, because the bar soon disappears. The scroll height includes
    // the hidden text, so it exceeds the client height when lines are cut; a box 40 px high with
    // 20 px lines would count as 2, and rounding absorbs fractions of a pixel.
    const box = await message.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        clamp: style.webkitLineClamp,
        overflow: style.overflow,
        cut: el.scrollHeight > el.clientHeight,
        lines: Math.round(el.clientHeight / parseFloat(style.lineHeight)),
      };
    });
    expect(box).toEqual({ clamp: '2', overflow: 'hidden', cut: true, lines: 2 });
    const title = await snackbar(page)
      .locator('.kf-snackbar__title')
      .evaluate((el) => [getComputedStyle(el).textOverflow, getComputedStyle(el).whiteSpace]);
    expect(title).toEqual(['ellipsis', 'nowrap']);
    // The limit leaves a second and a half beyond the expected 3 seconds for slow runs.
    await expect(snackbar(page)).toHaveCount(0, { timeout: 4500 });
  });
});
