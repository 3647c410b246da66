/**
 * Writes docs/screenshots/{splash,dashboard,login}.png at 360 × 690 from the built app.
 * Run: npx tsx e2e/shell/captureScreenshots.ts
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../tools/chromiumPath';
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import shellSetup from './shellSetup';
import { AUTH_REQUESTS } from './support';

/**
 * Worked out from this module's own location, two folders up, so the pictures land in the same
 * place whatever directory the command is run from.
 */
const OUT = resolve(fileURLToPath(new URL('../../docs/screenshots', import.meta.url)));

async function main(): Promise<void> {
  const stop = await shellSetup();
  // Read only after shellSetup has resolved; the cast takes for granted that the variable is set
  // by then.
  const base = process.env.E2E_BASE_URL as string;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await mkdir(OUT, { recursive: true });
    // a phone's screen, so a tap is a touch as on the device
    const phone = { viewport: { width: 360, height: 690 }, hasTouch: true };

    const signedIn = await browser.newContext(phone);
    const page = await signedIn.newPage();
    await page.goto(base);
    await page.locator('[data-page="SplashPage"]').getByText('Kitforge').waitFor();
    await page.screenshot({ path: join(OUT, 'splash.png') });
    await page
      .locator('section[data-route="DashboardRoute"][data-top="true"]')
      .waitFor({ timeout: 15_000 });
    await page.locator('[data-ad="banner"] [data-ad-creative]').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(OUT, 'dashboard.png') });

    // A second context shares no storage with the first, so the session shown on the dashboard is
    // not carried over. The route must be in place before goto: with the sign-in requests aborted,
    // the app ends on the login screen.
    const signedOut = await browser.newContext(phone);
    await signedOut.route(AUTH_REQUESTS, (route) => route.abort('internetdisconnected'));
    const login = await signedOut.newPage();
    await login.goto(base);
    await login
      .locator('section[data-route="LoginRoute"][data-top="true"]')
      .waitFor({ timeout: 15_000 });
    await login.getByRole('textbox', { name: 'Enter Email Address' }).fill('demo@kitforge');
    // Eight characters are one short of what the form accepts, so the picture shows a form that is
    // not yet valid.
    await login.getByLabel('Enter Password', { exact: true }).fill('12345678');
    await login.locator('body').tap({ position: { x: 5, y: 600 } });
    await login.waitForTimeout(600);
    await login.screenshot({ path: join(OUT, 'login.png') });
  } finally {
    // Runs after a timed-out wait too, and closes the browser before the servers its pages talk
    // to.
    await browser.close();
    await stop();
  }
}

void main();
