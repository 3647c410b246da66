// The app with its demo backend, for the database tests that look at screens: the stack the run's
// global setup started (the whole suite's, or the one of playwright.db.config.ts).
import { test as harnessTest } from './dbHarness';

export const test = harnessTest.extend<{ appUrl: string }>({
  appUrl: async ({ browserName: _browserName }, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url)
      throw new Error(
        'E2E_BASE_URL is not set: run these tests with a config that starts the stack',
      );
    await provide(url);
  },
});

export { expect, launch } from './dbHarness';
