/** Shared steps of the results journeys. */
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FOOTBALL_API, FOOTBALL_ROUTE, isMatchesByDate } from '../support/footballApi';
import { dragByTouch } from '../support/touch';

// set by the global setup that started the stack
export const BASE_URL = process.env.E2E_BASE_URL ?? '';
const TOKEN = process.env.DEMO_API_TOKEN ?? '7f3c9a1e5b2d4c6f8a0e1b3d5f7a9c2e';
const SHOTS = resolve(fileURLToPath(new URL('../../docs/screenshots/results', import.meta.url)));

/** Asks the demo backend's v2 directly: what the screens show, in either mode. */
export async function api<T>(path: string): Promise<T> {
  const response = await fetch(`${BASE_URL}/v2/${path}`, { headers: { 'X-Auth-Token': TOKEN } });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

export interface ApiMatch {
  id: number;
  utcDate: string;
  status: string;
  competition: { id: number; name: string; area: { name: string } };
  homeTeam: { id: number; name: string };
  awayTeam: { id: number; name: string };
  score: {
    duration: string;
    winner: string | null;
    fullTime: { homeTeam: number | null; awayTeam: number | null };
  };
}

/** The matches of yesterday and today (local calendar days of this machine, on the day of `now`). */
export async function twoDays(now = new Date()): Promise<ApiMatch[]> {
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const today = now;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const answer = await api<{ matches: ApiMatch[] }>(
    `matches?dateFrom=${day(yesterday)}&dateTo=${day(today)}`,
  );
  return answer.matches;
}

/**
 * The matches of the two days as the backend answers the page's next sync. The demo data follows
 * the clock (kick-offs, statuses, scores), so a test compares the screen with this answer rather
 * than with one fetched a moment earlier or later. Call it before the step that syncs.
 */
export function answeredTwoDays(page: Page): Promise<ApiMatch[]> {
  return page
    .waitForResponse((r) => isMatchesByDate(r.url()) && r.ok())
    .then(async (r) => {
      const body: unknown = await r.json();
      return FOOTBALL_API === 'v4'
        ? (body as { matches: V4Match[] }).matches.map(fromV4)
        : (body as { matches: ApiMatch[] }).matches;
    });
}

interface V4Match {
  id: number;
  utcDate: string;
  status: string;
  area: { name: string };
  competition: { id: number; name: string };
  homeTeam: { id: number; name: string };
  awayTeam: { id: number; name: string };
  score: {
    duration: string;
    winner: string | null;
    fullTime: { home: number | null; away: number | null };
  };
}

/** A v4 match in the v2 words the journeys compare with (TIMED is v2's SCHEDULED). */
function fromV4(m: V4Match): ApiMatch {
  return {
    id: m.id,
    utcDate: m.utcDate,
    status: m.status === 'TIMED' ? 'SCHEDULED' : m.status,
    competition: { id: m.competition.id, name: m.competition.name, area: { name: m.area.name } },
    homeTeam: m.homeTeam,
    awayTeam: m.awayTeam,
    score: {
      duration: m.score.duration,
      winner: m.score.winner,
      fullTime: { homeTeam: m.score.fullTime.home, awayTeam: m.score.fullTime.away },
    },
  };
}

/**
 * Records every view transition: the hero names given before it (the tapped screen)
 * and after its update (the new screen), so a test can see elements paired.
 */
export async function recordHeroFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Flight = { before: string[]; after: string[] };
    const w = window as unknown as { __heroFlights: Flight[] };
    w.__heroFlights = [];
    const proto = Document.prototype as unknown as {
      startViewTransition?: (cb: () => void) => unknown;
    };
    const original = proto.startViewTransition;
    if (!original) return;
    const named = () =>
      [...document.querySelectorAll<HTMLElement>('[data-hero]')]
        .filter((el) => el.style.viewTransitionName)
        .map((el) => `${el.style.viewTransitionName}=${el.dataset.hero}`);
    proto.startViewTransition = function (this: Document, cb: () => void) {
      const before = named();
      return original.call(this, () => {
        cb();
        w.__heroFlights.push({ before, after: named() });
      });
    };
  });
}

/** The flights so far; each pairs hero names present on both sides. */
export async function heroFlights(page: Page): Promise<{ before: string[]; after: string[] }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __heroFlights: { before: string[]; after: string[] }[] })
        .__heroFlights,
  );
}

/** Opens the app and waits for the dashboard. */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/`);
  await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 30_000 });
}

export async function openScoresTab(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Scores' }).tap();
  await expect(page.locator('.rs-item-score').first()).toBeVisible({ timeout: 30_000 });
}

/** The top page of the navigation stack. */
export function topPage(page: Page, name: string) {
  return page.locator(`section[data-top="true"] [data-page="${name}"]`);
}

/** Lets transitions and pictures settle, then keeps a screenshot (in the docs with RESULTS_SCREENSHOTS=1). */
export async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // a screenshot only: a request that never settles must not hold the journey
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(700);
  const file = process.env.RESULTS_SCREENSHOTS
    ? join(SHOTS, `${name}.png`)
    : testInfo.outputPath(`${name}.png`);
  if (process.env.RESULTS_SCREENSHOTS) mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** Pulls a scroller down with a finger, from near its top, and lets go. */
export async function pullByTouch(scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  await dragByTouch(scroller.page(), from, { x: from.x, y: from.y + 240 });
}

/** Pulls a scroller down with the mouse and lets go, as on a desktop browser. */
export async function pullToRefresh(
  page: Page,
  scroller: ReturnType<Page['locator']>,
): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}

/** Cuts the football data service off, as without a connection. */
export async function goOffline(page: Page): Promise<void> {
  await page.context().route(FOOTBALL_ROUTE, (route) => route.abort('internetdisconnected'));
}
