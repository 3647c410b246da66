/**
 * The same journeys in two builds of the app, one for each version of the football service,
 * each on its own backend: both backends generate the same world from the same seed and the
 * same stopped clock, so the screens must show the same matches, scores, details, squads,
 * tables and competitions.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { startDemoServer, type DemoServer } from '../../server/app';
import { buildApp } from '../support/stack';
import { shoot, topPage } from './journey';

const AUTH_URL = process.env.E2E_AUTH_URL ?? '';

type Version = 'v2' | 'v4';

const backends: Partial<Record<Version, { server: DemoServer; dist: string }>> = {};

function url(version: Version): string {
  return backends[version]?.server.url ?? '';
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  expect(AUTH_URL, 'the shared stack names its Auth emulator').not.toBe('');
  // stopped, so that no match ends between the two apps' requests
  const now = new Date();
  // one after the other: vite runs one build of a project at a time
  for (const version of ['v2', 'v4'] as const) {
    const dist = await mkdtemp(join(tmpdir(), `kitforge-e2e-${version}-`));
    await buildApp(dist, AUTH_URL, version);
    const server = await startDemoServer({
      port: 0,
      seed: 1,
      now: () => now,
      staticDir: dist,
      log: () => {},
    });
    backends[version] = { server, dist };
  }
});

test.afterAll(async () => {
  await Promise.all(
    Object.values(backends).map(async ({ server, dist }) => {
      await server.close();
      await rm(dist, { recursive: true, force: true });
    }),
  );
});

/** A phone of its own (its own database) for one of the two apps. */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    hasTouch: true,
  });
  return context.newPage();
}

/** Opens the scores tab of the app served at `base`. */
async function scoresAt(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/`);
  await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Scores' }).tap();
  await expect(page.locator('.rs-item-score').first()).toBeVisible({ timeout: 30_000 });
}

type Snapshot = (page: Page) => Promise<unknown>;

/** Waits until both apps show the same thing (clubs and crests fill in as their answers come). */
async function expectSame(v2: Page, v4: Page, snapshot: Snapshot): Promise<void> {
  const both = () => Promise.all([snapshot(v2), snapshot(v4)]);
  await expect
    .poll(
      async () => {
        const [a, b] = await both();
        return isDeepStrictEqual(a, b);
      },
      { timeout: 30_000 },
    )
    .toBe(true)
    .catch(async () => {
      // show what still differs
      const [a, b] = await both();
      expect(b).toEqual(a);
    });
}

const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => el.textContent?.trim() ?? ''));

const scoreList: Snapshot = (page) =>
  page
    .locator('section[data-top="true"] .rs-item-score')
    .evaluateAll((els) =>
      els.map((el) => [
        el.getAttribute('data-match-id'),
        [...el.querySelectorAll('.rs-score-row__name, .rs-score-row__score')].map(
          (e) => e.textContent,
        ),
      ]),
    );

test('the scores, a match, its club, a league table and the leagues look the same in v4 mode', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const v2 = await phone(browser);
  const v4 = await phone(browser);
  await Promise.all([scoresAt(v2, url('v2')), scoresAt(v4, url('v4'))]);
  await expectSame(v2, v4, scoreList);
  await shoot(v4, testInfo, 'v4-scores');

  // a finished match of England: its clubs, scores, head-to-head records and facts
  const finished = await v2
    .locator('[data-country="England"] .rs-item-score')
    .filter({ has: v2.locator('.rs-score-row__status', { hasText: 'Final' }) })
    .first()
    .getAttribute('data-match-id');
  expect(finished, 'a finished English match in the two days').not.toBeNull();
  for (const page of [v2, v4]) {
    await page.locator(`.rs-item-score[data-match-id="${finished}"]`).tap();
    await expect(topPage(page, 'MatchDetailsPage')).toBeVisible();
  }
  await expectSame(v2, v4, async (page) => [
    await texts(page, 'section[data-top="true"] .rs-team-info'),
    await texts(page, 'section[data-top="true"] .rs-timeline-row'),
    // v4 leagues have no group text, and v4 lists (whose rows the facts read) name the
    // referee alone: those two facts differ
    (await texts(page, 'section[data-top="true"] .rs-fact')).filter(
      (t) => !/^(Group|Referees)/.test(t),
    ),
  ]);
  await shoot(v4, testInfo, 'v4-match-details');

  // its home club: the schedule and the squad by position
  for (const page of [v2, v4]) {
    await topPage(page, 'MatchDetailsPage').locator('.rs-team-info[data-side="home"]').tap();
    await expect(topPage(page, 'TeamDetailsPage').locator('.rs-fixture').first()).toBeVisible({
      timeout: 30_000,
    });
  }
  await expectSame(v2, v4, (page) => texts(page, 'section[data-top="true"] .rs-fixture'));
  for (const page of [v2, v4]) {
    await topPage(page, 'TeamDetailsPage').getByRole('tab', { name: 'SQUAD' }).tap();
  }
  await expectSame(v2, v4, (page) =>
    page
      .locator('section[data-top="true"] .rs-squad-group')
      .evaluateAll((groups) =>
        groups.map((g) => [
          g.getAttribute('data-position'),
          [...g.querySelectorAll('.rs-squad__name')].map((e) => e.textContent),
        ]),
      ),
  );
  await shoot(v4, testInfo, 'v4-squad');

  // England's table: the same clubs and overall records; the free tier has no home and away ones
  for (const [page, base] of [
    [v2, url('v2')],
    [v4, url('v4')],
  ] as const) {
    await scoresAt(page, base);
    await page.locator('[data-country="England"] .rs-main-header__link').tap();
    await topPage(page, 'StandingsPage').getByRole('tab', { name: 'TABLE' }).tap();
    await expect(topPage(page, 'StandingsPage').locator('.rs-left-cell').first()).toBeVisible({
      timeout: 30_000,
    });
  }
  const table = (page: Page, columns: readonly string[]) =>
    page
      .locator('section[data-top="true"] [data-tab="TABLE"] .rs-right-row[data-team-id]')
      .evaluateAll(
        (rows, cols) =>
          rows.map((row) => [
            row.getAttribute('data-team-id'),
            ...cols.map((c) => row.querySelector(`[data-column="${c}"]`)?.textContent),
          ]),
        columns,
      );
  await expectSame(v2, v4, async (page) => [
    await texts(page, 'section[data-top="true"] [data-tab="TABLE"] .rs-left-cell__name'),
    await table(page, ['P', 'W-D-L', 'PTS', 'GD', 'GF', 'GA']),
  ]);
  const homeAway = await table(v4, ['HOME', 'AWAY']);
  expect(homeAway.length).toBeGreaterThan(0);
  expect(new Set(homeAway.map(([, home, away]) => `${home} ${away}`))).toEqual(
    new Set(['0-0-0 0-0-0']),
  );
  await shoot(v4, testInfo, 'v4-table');

  // the competitions, under their countries
  const leagues = (page: Page) => page.locator('[data-page="LeaguesPage"]');
  for (const [page, base] of [
    [v2, url('v2')],
    [v4, url('v4')],
  ] as const) {
    await page.goto(`${base}/`);
    await page.getByRole('tab', { name: 'Leagues' }).tap();
    await expect(leagues(page).locator('.rs-item-league__name').first()).toBeVisible({
      timeout: 30_000,
    });
  }
  await expectSame(v2, v4, (page) =>
    leagues(page)
      .locator('.rs-item-league__name, .rs-league-header')
      .evaluateAll((els) => els.map((el) => el.textContent)),
  );
  await shoot(v4, testInfo, 'v4-leagues');
  await Promise.all([v2.context().close(), v4.context().close()]);
});
