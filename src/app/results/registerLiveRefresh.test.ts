/*
 * Runs the live refresh as the app registers it, against a demo server on a real port, and follows
 * one round from a shown live match to the stored rows. The server is shared by the whole file,
 * while the setup callback builds a new limiter and client. That limiter's enqueue is wrapped to
 * note each request's owner in `owners`, which is how the test sees the priority.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../server/app';
import { registryPerTest } from '../../core/di/testing/registryPerTest';
import { HttpClient } from '../../core/network/httpClient';
import { ManualTimers } from '../../core/network/manualTimers';
import {
  LOWEST_PRIORITY,
  RequestLimiter,
  type RequestOwner,
} from '../../core/network/requestLimiter';
import { TEST_TOKEN } from '../../test/fixtures/resultsDatabase';
import { registerResults } from './registerResults';

// The demo service's clock and the app's: a Sunday afternoon with matches in play.
const NOW = new Date('2024-03-10T14:07:00Z');

let demo: DemoServer;
const owners: RequestOwner[] = [];

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, seed: 5, now: () => NOW, log: () => {} });
});

afterAll(async () => {
  await demo.close();
});

const setUp = registryPerTest(registerResults, (registry) => {
  owners.length = 0;
  const limiter = new RequestLimiter(10, new ManualTimers());
  // Bound before the method is replaced, so the wrapper reaches the original; calling
  // limiter.enqueue inside the wrapper would call itself without end.
  const enqueue = limiter.enqueue.bind(limiter);
  limiter.enqueue = (owner, retry) => {
    owners.push(owner);
    return enqueue(owner, retry);
  };
  registry.registerSingleton('RequestLimiter', limiter);
  registry.registerSingleton(
    'HttpClient',
    new HttpClient({ baseUrl: `${demo.url}/v2/`, token: TEST_TOKEN, limiter }),
  );
  registry.registerSingleton('Clock', { now: () => NOW });
  // Visibility and connectivity stay fixed here, so subscribe ignores its listener and returns an
  // unsubscribe that does nothing.
  const always = { subscribe: () => () => undefined };
  registry.registerSingleton('AppVisibility', { ...always, isVisible: () => true });
  registry.registerSingleton('Connectivity', { ...always, isOnline: () => true });
});

it("a live screen's refresh is the scores sync of the two days at the lowest priority, then its read", async () => {
  const { registry } = setUp;
  const live = registry.get('LiveRefresh');
  let reads = 0;
  const screen = live.screen(() => (reads += 1));
  // Kick-off counts back from live.now(), not from NOW: the refresh is built on systemTimers, and
  // the registered Clock only picks the two days.
  screen.show([{ status: 'IN_PLAY', kickOff: live.now() - 30 * 60_000 }]);
  try {
    await expect.poll(() => reads, { timeout: 20_000 }).toBe(1);
  } finally {
    screen.leave();
  }
  // the day's matches first, at the lowest priority; the clubs not stored yet after them
  expect(owners[0]).toBe(LOWEST_PRIORITY);
  const stored = await registry
    .get('ScoresRepository')
    .getDataFromDbByLeaugeId(null, NOW, new Date('2024-03-09T12:00:00Z'));
  expect(stored.length).toBeGreaterThan(0);
  expect(live.snapshot).toEqual({ on: false, updatedAt: null, busy: false });
});
