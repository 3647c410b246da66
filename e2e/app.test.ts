import { expect, test } from './support/test';

/**
 * A function, so the variable is read when a test runs and not while the file is being loaded.
 */
const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: the global setup did not start the stack');
  return url;
};

test.describe('with its service worker', () => {
  // the worker's registration included (a blocked one has Playwright write a line)
  test.use({ serviceWorkers: 'allow' });

  test('the built app loads and a production build writes nothing to the console', async ({
    page,
  }) => {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
    await page.goto(baseUrl());
    await expect(page.locator('#root')).not.toBeEmpty();
    // start-up and sign-in end on the dashboard, whatever the machine's speed
    await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 30_000 });
    // what the first screen writes as it settles: nothing should come, so a pause
    await page.waitForTimeout(1500);
    expect(messages).toEqual([]);
  });
});

test('the manifest asks for portrait', async ({ request }) => {
  const response = await request.get(new URL('/manifest.webmanifest', baseUrl()).toString());
  expect(response.ok()).toBe(true);
  expect((await response.json()).orientation).toBe('portrait');
});
