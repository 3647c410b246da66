import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The results journeys alone, on their own stack.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.test.ts',
  workers: 1,
  globalSetup: './resultsStack.ts',
  globalTeardown: undefined,
});
