// The app with its demo backend for the database tests that look at screens: the run's shared
// stack when there is one (E2E_BASE_URL), otherwise one started for this worker.
import { startStack } from '../support/stack';
import { test as harnessTest } from './dbHarness';

export const test = harnessTest.extend<object, { appUrl: string }>({
  appUrl: [
    async ({ browserName: _browserName }, provide) => {
      const shared = process.env.E2E_BASE_URL;
      if (shared) {
        await provide(shared);
        return;
      }
      const stack = await startStack();
      await provide(stack.url);
      await stack.stop();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

export { expect, launch } from './dbHarness';
