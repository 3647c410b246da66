/**
 * Global setup for the editor's browser tests run on their own: the shared stack on
 * free ports. An already running stack (E2E_BASE_URL set) is used as it is.
 */
import { startStack } from '../support/stack';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_BASE_URL) return async () => undefined;
  const stack = await startStack();
  process.env.E2E_BASE_URL = stack.url;
  process.env.E2E_AUTH_URL = stack.authUrl;
  return () => stack.stop();
}
