/*
 * Checks the content security policy from three sides: the text the page and the backend deliver,
 * a phone sign-in that must work under it, and the guard that reports refusals. The first two
 * tests use the shared test object, the last one plain Playwright with its own context, because it
 * breaks the policy on purpose. The stack must already be running, as its addresses come from the
 * environment.
 */
import { test as plain } from '@playwright/test';
import { watchPolicy } from './support/policyGuard';
import { expect, test } from './support/test';

/**
 * Read on each call rather than at import, and an unset address fails with a clear message instead
 * of a navigation error.
 */
const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: the global setup did not start the stack');
  return url;
};

test('the page carries its policy in a meta tag and the backend sends it with frame-ancestors', async ({
  page,
}) => {
  const response = await page.goto(baseUrl());
  const header = response?.headers()['content-security-policy'] ?? '';
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(meta).toContain(new URL(process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099').origin);
  // The two policies must match character for character apart from frame-ancestors, which browsers
  // ignore in a meta tag and so can only come from the header.
  expect(header).toBe(`${meta}; frame-ancestors 'self'`);
  expect(response?.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // the app is up under it: the database (wasm, workers) and the first screen
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('a phone browser signs in without a sign-in frame or an outside script', async ({
  browser,
}) => {
  const context = await browser.newContext({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    viewport: { width: 360, height: 690 },
  });
  try {
    const page = await context.newPage();
    const auth = new URL(process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099').origin;
    const elsewhere: string[] = [];
    // Attached before the navigation, so the page's earliest requests are judged too.
    page.on('request', (request) => {
      const origin = new URL(request.url()).origin;
      if (
        origin !== new URL(baseUrl()).origin &&
        origin !== auth &&
        !request.url().startsWith('blob:')
      )
        elsewhere.push(request.url());
    });
    // The wait starts before the page loads; started afterwards, it could miss a quick sign-up
    // answer and run into its timeout.
    const signUp = page.waitForResponse((response) => response.url().includes('accounts:signUp'));
    await page.goto(baseUrl());
    expect((await signUp).ok()).toBe(true);
    await expect(page.locator('#root')).not.toBeEmpty();
    // The main frame counts as one, so a length of 1 means no iframe was added.
    expect(page.frames()).toHaveLength(1);
    expect(elsewhere).toEqual([]);
  } finally {
    await context.close();
  }
});

// the guard itself, on a context of its own, so that what it catches here fails nothing else
plain('the guard sees what the policy refuses', async ({ browser }) => {
  const context = await browser.newContext();
  try {
    const watch = await watchPolicy(context);
    const page = await context.newPage();
    await page.goto(baseUrl());
    await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.head.append(script);
      // A refused fetch rejects; without the catch, evaluate would throw before the violations are
      // read.
      await fetch('http://198.51.100.7/').catch(() => undefined);
    });
    await expect.poll(() => watch.violations.join('\n')).toMatch(/script-src/);
    await expect.poll(() => watch.violations.join('\n')).toMatch(/connect-src/);
    // The inline script would have set this global, so its absence shows the script was blocked
    // and not merely reported.
    expect(await page.evaluate(() => 'ran' in window)).toBe(false);
  } finally {
    await context.close();
  }
});
