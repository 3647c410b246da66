/**
 * Each test worker of a run talks to a demo backend of its own, so that one test's fault
 * switches (offline, latency, a forced status, the request limit) never reach a test running
 * beside it. The global setup starts one backend per worker and lists them in E2E_BASE_URLS.
 */
import { availableParallelism } from 'node:os';

/** Space-separated addresses, one per worker, in the order of the workers' parallel index. */
export const BACKENDS_VARIABLE = 'E2E_BASE_URLS';

/**
 * Points E2E_BASE_URL at this worker's backend. Runs as the worker loads the configuration,
 * before any test file reads the address; does nothing in the runner or without a list.
 */
export function takeWorkerBackend(env: NodeJS.ProcessEnv = process.env): void {
  const index = env.TEST_PARALLEL_INDEX;
  const urls = env[BACKENDS_VARIABLE]?.split(' ').filter((url) => url !== '');
  if (index === undefined || !urls || urls.length === 0) return;
  const url = urls[Number(index)];
  if (!url) throw new Error(`no backend for worker ${index} among ${urls.length}`);
  env.E2E_BASE_URL = url;
}

/**
 * How many workers the browser suites use: E2E_WORKERS when set, else one per four processors,
 * from one to three, so that a small machine runs them one at a time and the tests still see
 * the time they need on a busy one.
 */
export function browserWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const asked = env.E2E_WORKERS;
  if (asked) {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`E2E_WORKERS must be a whole number from 1, not "${asked}"`);
    return count;
  }
  return Math.min(3, Math.max(1, Math.floor(availableParallelism() / 4)));
}
