/**
 * Global setup for running the results journeys on their own (playwright.results.config.ts):
 * the shared stack on this suite's ports, 5340 for the app and backend, 5341 on for the
 * Auth emulator. An already running stack (E2E_BASE_URL set) is used as it is.
 */
import { startStack } from '../support/stack';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_BASE_URL) return async () => undefined;
  // RESULTS_E2E_DIST: an app built beforehand against the emulator on port 5341
  const stack = await startStack({
    backendPort: 5340,
    authPort: 5341,
    dist: process.env.RESULTS_E2E_DIST,
  });
  process.env.E2E_BASE_URL = stack.url;
  return () => stack.stop();
}
