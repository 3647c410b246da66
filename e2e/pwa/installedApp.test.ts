/**
 * The browser build as an installed web app: after a first visit online it opens without a
 * connection, and a new build is offered and taken without mixing two versions in one page.
 * Each test runs its own backend on a copy of a build, so it has an origin (and a worker) of its
 * own and can change or stop what is served; the other browser tests run without the worker.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../../server/app';
import { buildApp } from '../support/stack';
import { expect, test } from '../support/test';

const CLUB = 'ashford-rovers';
const AGE_LINE = /^Offline — updated (just now|\d{1,2} min ago)$/;

let built = '';

test.beforeAll(async () => {
  test.setTimeout(180_000);
  built = await mkdtemp(join(tmpdir(), 'kitforge-e2e-pwa-'));
  await buildApp(built, process.env.E2E_AUTH_URL ?? '');
});

test.afterAll(async () => {
  if (built) await rm(built, { recursive: true, force: true });
});

/** A backend serving its own copy of the build. */
async function serveCopy(): Promise<{ server: DemoServer; dir: string; stop(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'kitforge-e2e-pwa-site-'));
  await cp(built, dir, { recursive: true });
  const server = await startDemoServer({ port: 0, seed: 1, staticDir: dir, log: () => {} });
  let open = true;
  return {
    server,
    dir,
    async stop() {
      if (open) await server.close();
      open = false;
      await rm(dir, { recursive: true, force: true });
    },
  };
}

async function installedContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    serviceWorkers: 'allow',
    hasTouch: true,
    viewport: { width: 360, height: 690 },
    acceptDownloads: true,
  });
}

/** Waits until the worker has kept the app's files and controls the page. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

function topPage(page: Page, name: string): Locator {
  return page.locator(`section[data-top="true"] [data-page="${name}"]`);
}

const homeTab = (page: Page) => topPage(page, 'DashboardPage').locator('[data-page="HomePage"]');

async function catalogShown(page: Page): Promise<void> {
  await expect(homeTab(page)).toHaveAttribute('data-content', 'catalog', { timeout: 30_000 });
}

/** Every picture inside has been drawn (decoded, with a size). */
async function picturesDrawn(scope: Locator, atLeast: number): Promise<void> {
  await expect
    .poll(
      () =>
        scope
          .locator('img')
          .evaluateAll(
            (images) =>
              (images as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length,
          ),
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(atLeast);
}

/**
 * Reloads until a new document has loaded. Chromium now and then reports the first reload
 * after going offline as aborted and keeps the old document (seen on a busy machine; the
 * worker serves the next one), as a person's second press of reload would; the mark left on
 * the old document tells a new one from it.
 */
async function reloadToNewDocument(page: Page): Promise<void> {
  const isOld = () =>
    page
      .evaluate(() => (window as { oldDocument?: boolean }).oldDocument ?? false)
      .catch(() => true);
  for (let attempt = 1; ; attempt += 1) {
    await page.evaluate(() => ((window as { oldDocument?: boolean }).oldDocument = true));
    const aborted = await page.reload().then(
      () => false,
      (error: unknown) => {
        if (!String(error).includes('ERR_ABORTED')) throw error;
        return true;
      },
    );
    if (!aborted || attempt === 3) break;
    // an aborted reload that still brought a new document counts
    await page.waitForLoadState('load');
    if (!(await isOld())) return;
  }
  await expect.poll(isOld, { timeout: 30_000 }).toBe(false);
}

async function back(page: Page, name: string): Promise<void> {
  await topPage(page, name).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.locator('section[data-leaving="true"]')).toHaveCount(0);
}

test('after a first visit online, a reload without a connection opens every screen it showed, pictures included', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const site = await serveCopy();
  const context = await installedContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('kf.houseAds', '{"fill":0}'));
    await page.goto(`${site.server.url}/`);
    await catalogShown(page);
    await workerInCharge(page);

    // first visit: an editor, the scores tab and a match
    await homeTab(page).locator(`.kf-item-horizontal [data-club-id="${CLUB}"]`).first().tap();
    const editor = topPage(page, 'MakeJerseyPage');
    await expect(editor.locator('[data-layer="mainKit"] img')).toBeVisible({ timeout: 30_000 });
    await picturesDrawn(editor.locator('[data-picture-area]'), 2);
    await back(page, 'MakeJerseyPage');
    await page.getByRole('tab', { name: 'Scores' }).tap();
    const scores = topPage(page, 'ScoresPage');
    const row = scores.locator('.rs-item-score').first();
    await expect(row).toBeVisible({ timeout: 30_000 });
    const matchId = await row.getAttribute('data-match-id');
    await row.tap();
    await expect(topPage(page, 'MatchDetailsPage').getByTestId('match-status')).toBeVisible({
      timeout: 30_000,
    });
    await back(page, 'MatchDetailsPage');

    // no connection at all: the backend is gone and the browser is offline
    await site.server.close();
    await context.setOffline(true);
    await reloadToNewDocument(page);

    await catalogShown(page);
    await picturesDrawn(homeTab(page), 3);
    await page.screenshot({ path: testInfo.outputPath('offline-catalog.png') });

    await homeTab(page).locator(`.kf-item-horizontal [data-club-id="${CLUB}"]`).first().tap();
    await expect(editor.locator('[data-layer="mainKit"] img')).toBeVisible({ timeout: 30_000 });
    await picturesDrawn(editor.locator('[data-picture-area]'), 2);
    await page.screenshot({ path: testInfo.outputPath('offline-editor.png') });
    const download = page.waitForEvent('download');
    await editor.getByRole('button', { name: 'Save jersey' }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    const saved = page.getByRole('alertdialog', { name: 'Success' });
    await expect(saved).toContainText('Saved successfully into Gallery');
    await saved.getByRole('button', { name: 'OK', exact: true }).tap();
    await back(page, 'MakeJerseyPage');

    await page.getByRole('tab', { name: 'Scores' }).tap();
    await expect(scores.locator('.rs-offline-line')).toHaveText(AGE_LINE, { timeout: 30_000 });
    await expect(scores.locator(`.rs-item-score[data-match-id="${matchId}"]`)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('offline-scores.png') });
    await scores.locator(`.rs-item-score[data-match-id="${matchId}"]`).tap();
    const details = topPage(page, 'MatchDetailsPage');
    await expect(details.getByTestId('match-status')).toBeVisible({ timeout: 30_000 });
    await expect(details.locator('.rs-offline-line')).toHaveText(AGE_LINE, { timeout: 30_000 });
    await page.screenshot({ path: testInfo.outputPath('offline-match.png') });
  } finally {
    await context.close();
    await site.stop();
  }
});

test('a new build is offered in a bar; the page keeps its version until Reload starts the new one', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const site = await serveCopy();
  const context = await installedContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${site.server.url}/`);
    await catalogShown(page);
    await workerInCharge(page);

    // the next build: another page, so another worker (the page's revision changes in it)
    const html = await readFile(join(site.dir, 'index.html'), 'utf8');
    const next = html.replace('<head>', '<head>\n    <meta name="kf-build" content="next" />');
    expect(next).not.toBe(html);
    await writeFile(join(site.dir, 'index.html'), next);
    const worker = await readFile(join(site.dir, 'sw.js'), 'utf8');
    const revision = /\{url:"index\.html",revision:"([0-9a-f]+)"\}/.exec(worker);
    expect(revision, 'the page is precached with a revision').not.toBeNull();
    await writeFile(
      join(site.dir, 'sw.js'),
      worker.replace(revision![0], '{url:"index.html",revision:"next-build"}'),
    );

    // the reload still runs the version that controls it, and finds the new one waiting
    await page.reload();
    await catalogShown(page);
    const bar = page.locator('.kf-snackbar');
    await expect(bar).toContainText('A new version is ready', { timeout: 30_000 });
    await expect(page.locator('meta[name="kf-build"]')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('update-offered.png') });

    const reloaded = page.waitForEvent('load');
    await bar.getByRole('button', { name: 'Reload' }).tap();
    await reloaded;
    await catalogShown(page);
    await expect(page.locator('meta[name="kf-build"]')).toHaveAttribute('content', 'next');
    await expect(page.locator('.kf-snackbar')).toHaveCount(0);
  } finally {
    await context.close();
    await site.stop();
  }
});
