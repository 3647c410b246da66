import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The editor's browser tests alone, on a stack of their own (free ports).
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.test.ts',
  workers: 1,
  globalSetup: './editorStack.ts',
  globalTeardown: undefined,
});
