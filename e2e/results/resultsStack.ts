/**
 * Global setup for running the results journeys on their own (playwright.results.config.ts):
 * the shared stack, on free ports unless E2E_BACKEND_PORT / E2E_AUTH_PORT say. An already
 * running stack (E2E_BASE_URL set) is used as it is.
 */
import { startStack } from '../support/stack';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_BASE_URL) return async () => undefined;
  // RESULTS_E2E_DIST: an app built beforehand against the emulator on E2E_AUTH_PORT
  const stack = await startStack({ dist: process.env.RESULTS_E2E_DIST });
  process.env.E2E_BASE_URL = stack.url;
  process.env.E2E_AUTH_URL = stack.authUrl;
  return () => stack.stop();
}
