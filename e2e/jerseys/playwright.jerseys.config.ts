import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The jersey screens alone, on a stack of their own (free ports).
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.test.ts',
  workers: 1,
  globalSetup: './jerseysStack.ts',
  globalTeardown: undefined,
});
