/*
 * Checks the splash and login screens with axe-core and then works the login form with the
 * keyboard alone. Each test opens the app itself and brings the screen into the wanted state
 * before it checks, because a check covers only what is rendered at that moment. The keyboard test
 * follows the focus from control to control until the dashboard is on top.
 */
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { tabTo } from '../support/keyboard';
import { DEMO_ACCOUNT, openApp, openLogin, topPage } from './support';

test.describe('accessibility of the shell', () => {
  test('the splash screen passes axe-core without a serious or critical violation', async ({
    page,
  }) => {
    await openApp(page);
    await expect(topPage(page, 'SplashRoute').getByText('Kitforge', { exact: true })).toBeVisible();
    await expectAccessible(page, 'splash');
  });

  test('the login screen passes axe-core, empty and with field errors', async ({ page }) => {
    await openLogin(page);
    await expectAccessible(page, 'login, empty');
    // Both values break their field's rule, so the second check sees the form with error texts in
    // it.
    await page.getByRole('textbox', { name: 'Enter Email Address' }).fill('not an address');
    await page.getByLabel('Enter Password', { exact: true }).fill('short');
    // The check must wait for the error text; run earlier, it could examine the form without it.
    await expect(page.locator('[data-field-error="password"]')).toBeVisible();
    await expectAccessible(page, 'login, field errors');
  });

  test('the keyboard alone fills the login form, shows the password, logs in and reaches the dashboard', async ({
    page,
  }) => {
    await openLogin(page);
    const email = page.getByRole('textbox', { name: 'Enter Email Address' });
    const password = page.getByLabel('Enter Password', { exact: true });
    await tabTo(page, email, { limit: 10 });
    await page.keyboard.type(DEMO_ACCOUNT.email);
    // From here one Tab has to reach the next control: email, password, show button, login button.
    // A new focusable element in between breaks the test.
    await page.keyboard.press('Tab');
    await expect(password).toBeFocused();
    await page.keyboard.type(DEMO_ACCOUNT.password);
    await page.keyboard.press('Tab');
    const toggle = page.getByRole('button', { name: 'Show password' });
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(password).toHaveAttribute('type', 'text');
    await page.keyboard.press('Tab');
    const login = page.locator('button.kf-button');
    await expect(login).toBeFocused();
    await expect(login).toHaveAttribute('aria-disabled', 'false');
    await page.keyboard.press('Enter');
    await expect(page.locator('.kf-snackbar__message')).toHaveText('Success');
    await expect(topPage(page, 'DashboardRoute')).toBeVisible();
  });
});
