// Runs the database browser tests on their own: npx playwright test -c e2e/db/playwright.db.config.ts
// Each test launches Chromium itself (persistent profiles, kills), so no browser project is needed.
// The tests that look at screens use the app and demo backend this run starts once.
import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: '.',
  testMatch: '*.test.ts',
  timeout: 180_000,
  workers: 2,
  reporter: [['list']],
  globalSetup: '../results/resultsStack.ts',
});
