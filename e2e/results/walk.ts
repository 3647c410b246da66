/**
 * The full walk through the results screens (cold start → scores → details → table → club →
 * player → back), with the football service's requests counted per step as the page sends them.
 */
import { expect, type Page, type Request } from '@playwright/test';
import { FOOTBALL_PATH } from '../support/footballApi';
import { BASE_URL, api, openScoresTab, topPage, type ApiMatch } from './journey';

export interface CountedRequest {
  readonly step: string;
  readonly path: string;
  readonly status: number | null;
}

/** Every request to the football service, with the step it was sent in and its status. */
export function countRequests(page: Page): {
  readonly requests: CountedRequest[];
  step(name: string): void;
  /** Requests sent and not yet answered. */
  pending(): number;
  perStep(): Record<string, number>;
} {
  const requests: CountedRequest[] = [];
  const open = new Map<Request, number>();
  let step = 'start';
  const isService = (request: Request) => new URL(request.url()).pathname.startsWith(FOOTBALL_PATH);
  page.on('request', (request) => {
    if (!isService(request)) return;
    const url = new URL(request.url());
    open.set(request, requests.length);
    requests.push({
      step,
      path: url.pathname.slice(FOOTBALL_PATH.length - 1) + url.search,
      status: null,
    });
  });
  const done = async (request: Request) => {
    const index = open.get(request);
    if (index === undefined) return;
    open.delete(request);
    const response = await request.response().catch(() => null);
    const entry = requests[index] as CountedRequest;
    requests[index] = { ...entry, status: response?.status() ?? 0 };
  };
  page.on('requestfinished', (request) => void done(request));
  page.on('requestfailed', (request) => void done(request));
  return {
    requests,
    step: (name) => (step = name),
    pending: () => open.size,
    perStep: () => {
      const out: Record<string, number> = {};
      for (const r of requests) out[r.step] = (out[r.step] ?? 0) + 1;
      return out;
    },
  };
}

/** Waits until no request is in flight and no screen waits for a slot, for `quietMs` on end. */
export async function settled(
  page: Page,
  counter: { pending(): number },
  quietMs = 1500,
): Promise<void> {
  let quietSince = Date.now();
  for (;;) {
    const waiting = await page.locator('[data-wait-line]').filter({ visible: true }).count();
    if (counter.pending() > 0 || waiting > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

/** The clubs' short names of every competition playing in the two days, asked for directly. */
export async function shortNames(matches: readonly ApiMatch[]): Promise<Set<string>> {
  const ids = [...new Set(matches.map((m) => m.competition.id))];
  const names = new Set<string>();
  for (const id of ids) {
    const answer = await api<{ teams: { shortName: string | null; name: string }[] }>(
      `competitions/${id}/teams`,
    );
    for (const team of answer.teams) names.add(team.shortName ?? team.name);
  }
  return names;
}

/** Every club name the scores list shows, in order. */
export function listedNames(page: Page): Promise<string[]> {
  return topPage(page, 'DashboardPage')
    .locator('[data-page="ScoresPage"] .rs-score-row__name')
    .allTextContents();
}

/** Sets switches of the demo backend. */
export async function control(switches: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${BASE_URL}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  if (!response.ok) throw new Error(`control: ${response.status} ${await response.text()}`);
}

/**
 * Walks the screens, each step to its loaded end: the scores tab (cold), a match, back, a
 * league table, a club from it, its squad, a player, and back to the scores. `names` are the
 * clubs' short names the complete scores list shows.
 */
export async function walk(
  page: Page,
  counter: ReturnType<typeof countRequests>,
  names: ReadonlySet<string>,
): Promise<void> {
  const complete = async () => {
    await expect
      .poll(async () => (await listedNames(page)).filter((n) => !names.has(n)), {
        timeout: 120_000,
      })
      .toEqual([]);
  };
  counter.step('cold start → scores');
  await openScoresTab(page);
  await complete();
  await settled(page, counter);

  counter.step('details');
  const row = page.locator('[data-page="ScoresPage"] .rs-item-score').first();
  const matchId = await row.getAttribute('data-match-id');
  await row.tap();
  const details = topPage(page, 'MatchDetailsPage');
  await expect
    .poll(() => counter.requests.find((r) => r.path === `/matches/${matchId}`)?.status, {
      timeout: 120_000,
    })
    .toBe(200);
  await settled(page, counter);

  counter.step('back from details');
  await details.getByRole('button', { name: 'Back' }).tap();
  await expect(topPage(page, 'DashboardPage')).toBeVisible();
  await settled(page, counter);

  counter.step('table');
  await page.locator('.rs-main-header__link').first().tap();
  const standings = topPage(page, 'StandingsPage');
  await standings.getByRole('tab', { name: 'TABLE' }).tap();
  const table = standings.locator('[data-tab="TABLE"]');
  await expect(table.locator('.rs-left-cell').first()).toBeVisible({ timeout: 120_000 });
  await settled(page, counter);

  counter.step('club');
  await table.locator('.rs-left-cell').first().tap();
  const team = topPage(page, 'TeamDetailsPage');
  await expect(team.locator('[data-tab="SCHEDULE"] .rs-fixture').first()).toBeVisible({
    timeout: 120_000,
  });
  await team.getByRole('tab', { name: 'SQUAD' }).tap();
  await expect(team.locator('[data-tab="SQUAD"] .rs-squad').first()).toBeVisible({
    timeout: 120_000,
  });
  await settled(page, counter);

  counter.step('player');
  await team.locator('[data-tab="SQUAD"] .rs-squad').first().tap();
  const player = topPage(page, 'PlayerDetialsPage');
  await expect(player.locator('.rs-player-info__name')).not.toBeEmpty();
  await settled(page, counter);

  counter.step('back to the scores');
  await player.getByRole('button', { name: 'Back' }).tap();
  await expect(topPage(page, 'TeamDetailsPage')).toBeVisible();
  await team.getByRole('button', { name: 'Back' }).tap();
  await expect(topPage(page, 'StandingsPage')).toBeVisible();
  await standings.getByRole('button', { name: 'Back' }).tap();
  await expect(topPage(page, 'DashboardPage')).toBeVisible();
  await complete();
  await settled(page, counter);
}
