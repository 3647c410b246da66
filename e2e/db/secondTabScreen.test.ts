/*
 * Opens the app in two tabs of one browser profile and checks that the second shows only a notice
 * until the first is closed. The first tab must have shown its scores before the second opens, so
 * that it is the one already running.
 */
import { expect, launch, test } from './appStack';

const message = 'Kitforge is open in another tab. Close it, then tap Retry';

test('a second tab shows one clear message, and its Retry opens the app once the first tab has gone', async ({
  appUrl,
  profileDir,
}) => {
  test.setTimeout(180_000);
  const context = await launch(profileDir);
  const first = await context.newPage();
  await first.goto(appUrl);
  await first.getByRole('tab', { name: 'Scores' }).tap();
  await expect(first.locator('.rs-item-score').first()).toBeVisible({ timeout: 30_000 });

  const second = await context.newPage();
  await second.goto(appUrl);
  const notice = second.getByRole('alertdialog');
  // The dialog's text includes its button's label, hence the extra "Retry" straight after the
  // message.
  await expect(notice).toHaveText(`${message}Retry`, { timeout: 30_000 });
  await expect(second.locator('[data-page="DashboardPage"]')).toHaveCount(0);
  await second.screenshot({ path: test.info().outputPath('second-tab.png') });

  // while the first tab is still open, Retry keeps the message
  await notice.getByRole('button', { name: 'Retry' }).tap();
  await expect(notice.getByRole('button', { name: 'Retry' })).toHaveAttribute('aria-busy', 'false');
  await expect(notice).toContainText(message);

  await first.close();
  // the closed tab lets go of the files a moment later: Retry until the app is back
  await expect(async () => {
    // The notice may have gone since the last attempt, so it is checked first. The short tap
    // timeout ends a vain attempt early and leaves `toPass` time for more.
    if (await notice.isVisible())
      await notice.getByRole('button', { name: 'Retry' }).tap({ timeout: 2_000 });
    await expect(second.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
  await expect(second.getByRole('alertdialog')).toHaveCount(0);
  await second.getByRole('tab', { name: 'Scores' }).tap();
  await expect(second.locator('.rs-item-score').first()).toBeVisible({ timeout: 30_000 });
  await context.close();
});
