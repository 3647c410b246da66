/** Playwright global setup: starts the stack once for the whole run and publishes its addresses. */
import type { FullConfig } from '@playwright/test';
import { startStack, type Stack } from './stack';
import { BACKENDS_VARIABLE } from './workerBackend';

const KEY = Symbol.for('kitforge.e2e.stack');
type Holder = { [KEY]?: Stack };

export default async function globalSetup(config: FullConfig): Promise<void> {
  // one build and sign-in service; a backend per worker (see workerBackend.ts)
  const stack = await startStack({ backends: config.workers });
  (globalThis as Holder)[KEY] = stack;
  // read by the tests (workers inherit the environment)
  process.env.E2E_BASE_URL = stack.url;
  process.env[BACKENDS_VARIABLE] = stack.urls.join(' ');
  process.env.E2E_AUTH_URL = stack.authUrl;
}

export async function stopSharedStack(): Promise<void> {
  const holder = globalThis as Holder;
  const stack = holder[KEY];
  delete holder[KEY];
  await stack?.stop();
}
