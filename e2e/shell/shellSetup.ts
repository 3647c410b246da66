/**
 * The shell's browser tests on a stack of their own (on free ports), for running them apart
 * from the whole suite. Sets E2E_BASE_URL as the shared setup does.
 */
import { startStack } from '../support/stack';

export default async function shellSetup(): Promise<() => Promise<void>> {
  const stack = await startStack();
  process.env.E2E_BASE_URL = stack.url;
  process.env.E2E_AUTH_URL = stack.authUrl;
  return () => stack.stop();
}
