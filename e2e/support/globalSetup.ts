/** Playwright global setup: starts the stack once for the whole run and publishes its addresses. */
import { startStack, type Stack } from './stack';

const KEY = Symbol.for('kitforge.e2e.stack');
type Holder = { [KEY]?: Stack };

export default async function globalSetup(): Promise<void> {
  const stack = await startStack();
  (globalThis as Holder)[KEY] = stack;
  // read by the tests (workers inherit the environment)
  process.env.E2E_BASE_URL = stack.url;
  process.env.E2E_AUTH_URL = stack.authUrl;
}

export async function stopSharedStack(): Promise<void> {
  const holder = globalThis as Holder;
  const stack = holder[KEY];
  delete holder[KEY];
  await stack?.stop();
}
