// Shared set-up of the database browser tests: the harness page, served per worker, and
// Chromium with a persistent profile per test (the file system must outlive pages and browsers).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, test as base, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../../tools/chromiumPath';
import { serveHarness } from '../../tools/serveHarness';
import type { Harness } from './harness/harnessPage';

declare global {
  interface Window {
    harness: Harness;
  }
}

export const test = base.extend<{ profileDir: string }, { harnessUrl: string }>({
  harnessUrl: [
    async ({ browserName: _browserName }, provide, workerInfo) => {
      const server = await serveHarness(
        fileURLToPath(new URL('./harness', import.meta.url)),
        join('node_modules', '.tmp', `db-harness-e2e-${workerInfo.parallelIndex}`),
      );
      await provide(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  profileDir: async ({ browserName: _browserName }, provide, testInfo) => {
    await provide(testInfo.outputPath('profile'));
  },
});

export { expect } from '@playwright/test';

export function launch(profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 360, height: 690 },
    // a phone's screen: the tests tap where a person taps
    hasTouch: true,
    // as in the other browser tests, the app runs without its service worker here
    serviceWorkers: 'block',
  });
}

export async function openHarness(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="true"]');
  return page;
}

/** Opens the database, retrying while a killed predecessor still holds the files. */
export async function openDatabase(page: Page, timeoutMs = 15_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const result = await page.evaluate(() => window.harness.open());
    if (result.ok) return String(result.value);
    if (result.error.kind !== 'in-use' || Date.now() > deadline) {
      throw new Error(`the database did not open: ${result.error.name}: ${result.error.message}`);
    }
    await page.waitForTimeout(200);
  }
}

/** The Chromium processes running on this profile (the browser and its children), by id. */
export function browserProcesses(profileDir: string): number[] {
  const pids: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const commandLine = readFileSync(`/proc/${entry}/cmdline`, 'utf8');
      if (commandLine.includes(`--user-data-dir=${profileDir}`)) pids.push(Number(entry));
    } catch {
      // the process ended meanwhile
    }
  }
  return pids;
}
