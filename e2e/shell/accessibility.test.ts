import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { openApp, openLogin, topPage } from './support';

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
    await page.getByRole('textbox', { name: 'Enter Email Address' }).fill('not an address');
    await page.getByLabel('Enter Password', { exact: true }).fill('short');
    await expect(page.locator('[data-field-error="password"]')).toBeVisible();
    await expectAccessible(page, 'login, field errors');
  });
});
