import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromiumPath';
import { browserWorkers, takeWorkerBackend } from './e2e/support/workerBackend';

takeWorkerBackend();

const jsonFile = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // the journey that compares a v2 build with a v4 build side by side needs no second run in v4 mode
  testIgnore: process.env.E2E_FOOTBALL_API === 'v4' ? ['**/results/versions.test.ts'] : [],
  timeout: 60_000,
  // a busy machine (CI runs beside other work) can take seconds for a sync: waits, not speed goals
  expect: { timeout: 15_000 },
  // the tests of one file in order, in one worker; files spread over the workers, each with a
  // demo backend of its own, as the backend's fault switches apply to every caller
  fullyParallel: false,
  workers: browserWorkers(),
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
