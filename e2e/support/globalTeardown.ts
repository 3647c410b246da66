/** Playwright global teardown: stops what the global setup started. */
import { stopSharedStack } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  await stopSharedStack();
}
