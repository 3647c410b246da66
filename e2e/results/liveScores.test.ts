/**
 * Live scores: while a match on screen is in play the app syncs today's matches by itself once a
 * minute, and stops while the page is hidden. The app's clock is Playwright's, moved on a minute
 * at a time; the match in play and its goals are the demo backend's answers with one match's
 * status and score set by the test, so nothing hangs on the time of day.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../support/test';
import { FOOTBALL_API, FOOTBALL_PATH, isMatchesByDate } from '../support/footballApi';
import { BASE_URL, shoot, topPage, twoDays, type ApiMatch } from './journey';
import { control, countRequests } from './walk';

test.use({ hasTouch: true });

const MINUTE = 60_000;
const LIVE_LINE = /^Live — updated (just now|\d+ s ago)$/;

interface Score {
  home: number;
  away: number;
}

type Json = Record<string, unknown>;

/** A match of the answer set in play with `score`, in the words of the version the app speaks. */
function setInPlay(match: Json, score: Score): void {
  match.status = 'IN_PLAY';
  const periods = match.score as Json;
  periods.fullTime =
    FOOTBALL_API === 'v4'
      ? { home: score.home, away: score.away }
      : { homeTeam: score.home, awayTeam: score.away };
}

/** The match of the two days whose kick-off is the latest one already past (else the nearest). */
function closestKickOff(matches: readonly ApiMatch[]): ApiMatch {
  const now = Date.now();
  const started = matches.filter((m) => new Date(m.utcDate).getTime() <= now);
  const pool = started.length > 0 ? started : [...matches];
  const distance = (m: ApiMatch) => Math.abs(now - new Date(m.utcDate).getTime());
  return [...pool].sort((a, b) => distance(a) - distance(b))[0]!;
}

/**
 * Serves the backend's answers with the match `id` in play at the score `score()` gives at the
 * time of each request: the matches of the two days and the match's details.
 */
async function playMatch(page: Page, id: number, score: () => Score): Promise<void> {
  const patch = async (route: Route, change: (body: Json) => void) => {
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    const body = (await response.json()) as Json;
    change(body);
    await route.fulfill({ response, json: body });
  };
  await page.route(
    (url) => isMatchesByDate(url.href),
    (route) =>
      patch(route, (body) => {
        for (const match of body.matches as Json[]) {
          if (match.id === id) setInPlay(match, score());
        }
      }),
  );
  await page.route(
    (url) => url.pathname === `${FOOTBALL_PATH}matches/${id}`,
    (route) =>
      patch(route, (body) =>
        setInPlay(FOOTBALL_API === 'v4' ? body : (body.match as Json), score()),
      ),
  );
}

/** Hides or shows the page as a phone does when the app goes to the background and back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // headless Chromium keeps every page visible (no tab switch, minimised window or lifecycle
  // state changes it), so the document says so itself and tells its listeners
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function openScores(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/`);
  await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Scores' }).tap();
  await expect(page.locator('.rs-item-score').first()).toBeVisible({ timeout: 30_000 });
}

/**
 * Plays match `id` at the score `score()` gives, puts the app on Playwright's clock and opens
 * the scores tab; returns the football service's requests from the start on.
 */
async function openWithLiveMatch(
  page: Page,
  id: number,
  score: () => Score,
): Promise<ReturnType<typeof countRequests>> {
  await playMatch(page, id, score);
  await page.clock.install();
  const counter = countRequests(page);
  await openScores(page);
  return counter;
}

/** The requests for the matches of the two days among those counted. */
const dayRequests = (counter: ReturnType<typeof countRequests>) =>
  counter.requests.filter((r) => r.path.startsWith('/matches?'));

test('a live match moves by itself on the scores tab and its details, and rests while the page is hidden', async ({
  page,
}, testInfo) => {
  const match = closestKickOff(await twoDays());
  let score: Score = { home: 1, away: 0 };
  const counter = await openWithLiveMatch(page, match.id, () => score);

  const scores = topPage(page, 'DashboardPage').locator('[data-page="ScoresPage"]');
  const row = scores.locator(`.rs-item-score[data-match-id="${match.id}"]`);
  await expect(row.locator('.rs-score-row__score')).toHaveText(['1', '0']);
  await expect(row.locator('.rs-score-row__status').first()).toHaveText('Live');
  await expect(row.locator('.rs-live-mark')).toHaveCount(1);
  await expect(row.locator('.rs-score-row__status').last()).toHaveText(/^(\d+|90'\+\d+)'$/);
  const line = scores.locator('[data-live-line]');
  await expect(line).toHaveText(LIVE_LINE);
  const [home, away] = await row.locator('.rs-score-row__name').allTextContents();
  await row.scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'live-scores');

  // a minute on, a goal: one request, the row changes in place, the screen reader hears it
  const before = dayRequests(counter).length;
  score = { home: 2, away: 0 };
  await page.clock.fastForward(MINUTE + 1_000);
  await expect(row.locator('.rs-score-row__score')).toHaveText(['2', '0']);
  await expect(row.locator('.rs-score-row__score.rs-score-flash')).toHaveCount(1);
  await expect(scores.locator('[data-goal-announcer]')).toHaveText(`Goal: ${home} 2, ${away} 0`);
  await expect(line).toHaveText(LIVE_LINE);
  expect(dayRequests(counter).length).toBe(before + 1);
  await expect(scores.locator('.rs-item-score')).not.toHaveCount(0);
  await shoot(page, testInfo, 'live-goal');

  // the match's details follow the same refresh
  await row.tap();
  const details = topPage(page, 'MatchDetailsPage');
  await expect(details.locator('.rs-team-info__score')).toHaveText(['2', '0']);
  await expect(details.getByTestId('match-status')).toHaveText(/^Live · (\d+|90'\+\d+)'$/);
  const record = details.locator('.rs-team-info__record').first();
  await expect(record).toHaveText(/^\d+-\d+-\d+, /);
  await expect(details.locator('[data-live-line]')).toHaveText(LIVE_LINE);
  score = { home: 2, away: 1 };
  await page.clock.fastForward(MINUTE + 1_000);
  await expect(details.locator('.rs-team-info__score')).toHaveText(['2', '1']);
  await expect(details.locator('[data-goal-announcer]')).toHaveText(`Goal: ${home} 2, ${away} 1`);
  // the head-to-head counts stay, though the day's sync leaves them out
  await expect(record).toHaveText(/^\d+-\d+-\d+, /);
  await shoot(page, testInfo, 'live-details');

  // hidden: minutes pass without a request
  await setHidden(page, true);
  const whileHidden = counter.requests.length;
  score = { home: 3, away: 1 };
  for (let i = 0; i < 5; i += 1) await page.clock.fastForward(MINUTE);
  await page.waitForTimeout(500);
  expect(counter.requests.length).toBe(whileHidden);
  await expect(details.locator('.rs-team-info__score')).toHaveText(['2', '1']);

  // shown again: a refresh at once brings the goal scored meanwhile
  await setHidden(page, false);
  await expect(details.locator('.rs-team-info__score')).toHaveText(['3', '1']);
  expect(dayRequests(counter).length).toBe(before + 3);
  await shoot(page, testInfo, 'live-back');
});

test("a competition's FIXTURE tab refreshes while it is chosen, and rests behind the TABLE tab", async ({
  page,
}, testInfo) => {
  // a match of the competition its country's header opens: the country's last one by id
  const matches = await twoDays();
  const lastOfCountry = new Map<string, number>();
  for (const m of matches) {
    const country = m.competition.area.name;
    lastOfCountry.set(country, Math.max(lastOfCountry.get(country) ?? 0, m.competition.id));
  }
  const match = closestKickOff(
    matches.filter((m) => lastOfCountry.get(m.competition.area.name) === m.competition.id),
  );
  let score: Score = { home: 0, away: 1 };
  const counter = await openWithLiveMatch(page, match.id, () => score);
  await page.locator(`[data-country="${match.competition.area.name}"] .rs-main-header__link`).tap();
  const standings = topPage(page, 'StandingsPage');
  const fixture = standings.locator('[data-tab="FIXTURE"]');
  const row = fixture.locator(`.rs-item-score[data-match-id="${match.id}"]`);
  await expect(row.locator('.rs-score-row__status').first()).toHaveText('Live');
  await expect(fixture.locator('[data-live-line]')).toHaveText(LIVE_LINE);
  await row.scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'live-fixture');

  // the table chosen: nothing live is shown, minutes pass without a request
  await standings.getByRole('tab', { name: 'TABLE' }).tap();
  await expect(standings.locator('[data-tab="TABLE"] .rs-left-cell').first()).toBeVisible({
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
  const sent = counter.requests.length;
  score = { home: 1, away: 1 };
  for (let i = 0; i < 3; i += 1) await page.clock.fastForward(MINUTE);
  await page.waitForTimeout(500);
  expect(counter.requests.length).toBe(sent);

  // the fixture chosen again: refreshed at once
  await standings.getByRole('tab', { name: 'FIXTURE' }).tap();
  await expect(row.locator('.rs-score-row__score')).toHaveText(['1', '1']);
  expect(dayRequests(counter).length).toBe(
    counter.requests.slice(0, sent).filter((r) => r.path.startsWith('/matches?')).length + 1,
  );
});

test('a refusal for the limit: the line says the service is busy, and the next refresh waits for the window named', async ({
  page,
}, testInfo) => {
  const match = closestKickOff(await twoDays());
  let score: Score = { home: 0, away: 0 };
  const counter = await openWithLiveMatch(page, match.id, () => score);
  const scores = topPage(page, 'DashboardPage').locator('[data-page="ScoresPage"]');
  const row = scores.locator(`.rs-item-score[data-match-id="${match.id}"]`);
  const line = scores.locator('[data-live-line]');
  await expect(line).toHaveText(LIVE_LINE);
  try {
    // the next request for the day's matches is refused, naming a wait of 90 s
    await control({
      forceStatus: { path: `${FOOTBALL_PATH}matches`, status: 429, resetSeconds: 90, times: 1 },
    });
    const before = dayRequests(counter).length;
    score = { home: 1, away: 0 };
    await page.clock.fastForward(MINUTE + 1_000);
    await expect(line).toHaveText('Live — service busy, updated 1 min ago');
    await expect(line).toHaveAttribute('data-live-line', 'busy');
    // the rows stay as they were
    await expect(row.locator('.rs-score-row__score')).toHaveText(['0', '0']);
    await row.scrollIntoViewIfNeeded();
    await shoot(page, testInfo, 'live-busy');
    await expect.poll(() => dayRequests(counter).map((r) => r.status)).toContain(429);
    // not sent again, and nothing more before the wait is over
    await page.clock.fastForward(MINUTE);
    await page.waitForTimeout(500);
    expect(dayRequests(counter).length).toBe(before + 1);
    await page.clock.fastForward(40_000);
    await expect(row.locator('.rs-score-row__score')).toHaveText(['1', '0']);
    await expect(line).toHaveText(LIVE_LINE);
    expect(
      dayRequests(counter)
        .map((r) => r.status)
        .slice(before),
    ).toEqual([429, 200]);
  } finally {
    await control({ forceStatus: null });
  }
});

test('idle: with nothing live on screen, no request in five minutes', async ({ page }) => {
  // every match of the two days finished
  await page.route(
    (url) => isMatchesByDate(url.href),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      for (const m of body.matches as Json[]) m.status = 'FINISHED';
      await route.fulfill({ response, json: body });
    },
  );
  await page.clock.install();
  const counter = countRequests(page);
  await openScores(page);
  const scores = topPage(page, 'DashboardPage').locator('[data-page="ScoresPage"]');
  await expect(scores.locator('.rs-item-score').first()).toBeVisible();
  await expect(scores.locator('.rs-live-mark')).toHaveCount(0);
  await expect(scores.locator('[data-live-line]')).toHaveCount(0);
  const sent = counter.requests.length;
  for (let i = 0; i < 5; i += 1) await page.clock.fastForward(MINUTE);
  await page.waitForTimeout(500);
  expect(counter.requests.length).toBe(sent);
});
