import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

/** Runs the shell's browser tests on the shell's own stack. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.test.ts',
  globalSetup: './shellSetup.ts',
  globalTeardown: undefined,
  workers: 1,
});
