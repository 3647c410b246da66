import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: the global setup did not start the stack');
  return url;
}

/** The demo account of the demo backend. */
export const DEMO_ACCOUNT = { email: 'demo@kitforge.app', password: 'kitforge-demo' } as const;

/** Every request to the Auth service (emulator or cloud) goes through this path. */
export const AUTH_REQUESTS = '**/identitytoolkit.googleapis.com/**';

/** Switches of the demo backend, e.g. { latencyMs: 800 }, { offline: true }, { reset: true }. */
export async function control(
  request: APIRequestContext,
  switches: Record<string, unknown>,
): Promise<void> {
  const response = await request.post(new URL('/__control', baseUrl()).toString(), {
    data: switches,
  });
  expect(response.ok(), await response.text()).toBe(true);
}

/** Makes the Auth service unreachable for this context. */
export async function blockSignIn(context: BrowserContext): Promise<void> {
  await context.route(AUTH_REQUESTS, (route) => route.abort('internetdisconnected'));
}

/** Opens the app and waits for the page a route shows on top. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(baseUrl());
}

export function topPage(page: Page, route: string) {
  return page.locator(`section[data-route="${route}"][data-top="true"]`);
}

/** The start flow ends on the login screen: a fresh context whose sign-in fails. */
export async function openLogin(page: Page): Promise<void> {
  await blockSignIn(page.context());
  await openApp(page);
  await expect(topPage(page, 'LoginRoute')).toBeVisible({ timeout: 15_000 });
}
