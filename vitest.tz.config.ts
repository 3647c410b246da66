import { defineConfig } from 'vitest/config';

// Time-zone sensitive tests, run once per zone by the test script (TZ set outside).
export default defineConfig({
  test: {
    include: ['src/**/*.tz.test.ts'],
    environment: 'node',
    silent: 'passed-only',
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
