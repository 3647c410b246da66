import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts'],
    // run once per time zone by vitest.tz.config.ts
    exclude: ['**/node_modules/**', 'src/**/*.tz.test.ts'],
    environment: 'node',
    silent: 'passed-only',
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
