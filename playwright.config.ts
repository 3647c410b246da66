import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromiumPath';

const jsonFile = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // the journey that compares a v2 build with a v4 build side by side needs no second run in v4 mode
  testIgnore: process.env.E2E_FOOTBALL_API === 'v4' ? ['**/results/versions.test.ts'] : [],
  timeout: 60_000,
  // a busy machine (CI runs beside other work) can take seconds for a sync: waits, not speed goals
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // one at a time: the backend's fault switches are shared by every test of the run
  workers: 1,
  retries: 0,
  reporter: jsonFile ? [['list'], ['json', { outputFile: jsonFile }]] : [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  globalTeardown: './e2e/support/globalTeardown.ts',
  use: {
    viewport: { width: 360, height: 690 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    screenshot: 'only-on-failure',
    // the app's worker would answer for routes a test blocks; its own tests allow it
    serviceWorkers: 'block',
  },
});
