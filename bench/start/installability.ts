// The web app's installability, as Chromium judges it: the same check Lighthouse's
// installable-manifest audit made before Lighthouse 12 dropped its PWA category
// (Page.getInstallabilityErrors), after the service worker has taken charge of the page.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../tools/chromiumPath';

export interface Installability {
  /** Chromium's reasons not to offer the install; empty when it would. */
  readonly errors: readonly string[];
  readonly manifestErrors: readonly string[];
  /** A service worker controls the page after a reload (it opens offline). */
  readonly workerControls: boolean;
  /** The page opens with the network cut off. */
  readonly opensOffline: boolean;
}

export async function installability(url: string): Promise<Installability> {
  // a profile of its own: Chromium offers no install in an incognito-style context
  const profile = await mkdtemp(join(tmpdir(), 'kitforge-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: { width: 360, height: 690 },
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-page="DashboardPage"]').waitFor({ timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.locator('[data-page="DashboardPage"]').waitFor({ timeout: 60_000 });
    const workerControls = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      errors: { message: string; critical: number }[];
    };
    await context.setOffline(true);
    await page.reload();
    const opensOffline = await page
      .locator('[data-page="DashboardPage"]')
      .waitFor({ timeout: 30_000 })
      .then(
        () => true,
        () => false,
      );
    return {
      errors: installabilityErrors.map((error) => error.errorId),
      manifestErrors: manifest.errors.map((error) => error.message),
      workerControls,
      opensOffline,
    };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}
