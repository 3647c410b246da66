/**
 * Global setup for running the jersey journeys on their own (playwright.jerseys.config.ts):
 * the shared stack on free ports. An already running stack (E2E_BASE_URL set) is used as it is.
 */
import { startStack } from '../support/stack';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_BASE_URL) return async () => undefined;
  // JERSEYS_E2E_DIST: an app built beforehand (it must name the emulator of E2E_AUTH_PORT)
  const stack = await startStack({ dist: process.env.JERSEYS_E2E_DIST });
  process.env.E2E_BASE_URL = stack.url;
  process.env.E2E_AUTH_URL = stack.authUrl;
  return () => stack.stop();
}
