/**
 * A goal of a followed club's match, seen by a live refresh, shows a message bar on whichever
 * tab the fan has moved to. The app's clock is Playwright's, moved on a minute to start the
 * refresh; the match in play and its goal are the demo backend's answers with that match's
 * status and score set by the test, so nothing hangs on the time of day.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../support/test';
import { FOOTBALL_API, FOOTBALL_PATH, isMatchesByDate } from '../support/footballApi';
import { BASE_URL, shoot, topPage, twoDays, type ApiMatch } from './journey';

test.use({ hasTouch: true });

const MINUTE = 60_000;

type Json = Record<string, unknown>;

interface Score {
  home: number;
  away: number;
}

function setInPlay(match: Json, score: Score): void {
  match.status = 'IN_PLAY';
  (match.score as Json).fullTime =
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
 * Serves the backend's answers with match `id` in play at `score()`. While `hold()` gives a
 * promise, the day's matches wait for it; `held` says when such an answer is waiting.
 */
function playMatch(
  page: Page,
  id: number,
  score: () => Score,
  hold: () => Promise<void> | null,
  held: () => void,
): Promise<unknown> {
  const patch = async (route: Route, change: (body: Json) => void) => {
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    const body = (await response.json()) as Json;
    change(body);
    await route.fulfill({ response, json: body });
  };
  return Promise.all([
    page.route(
      (url) => isMatchesByDate(url.href),
      async (route) => {
        const wait = hold();
        if (wait) {
          held();
          await wait;
        }
        await patch(route, (body) => {
          for (const match of body.matches as Json[])
            if (match.id === id) setInPlay(match, score());
        });
      },
    ),
    page.route(
      (url) => url.pathname === `${FOOTBALL_PATH}matches/${id}`,
      (route) =>
        patch(route, (body) =>
          setInPlay(FOOTBALL_API === 'v4' ? body : (body.match as Json), score()),
        ),
    ),
  ]);
}

test("by touch: a followed club's goal seen by a live refresh shows on the Jerseys tab", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const match = closestKickOff(await twoDays());
  let score: Score = { home: 1, away: 0 };
  let release: (() => void) | null = null;
  let gate: Promise<void> | null = null;
  let heldOne!: () => void;
  const heldSeen = new Promise<void>((resolve) => (heldOne = resolve));
  await playMatch(
    page,
    match.id,
    () => score,
    () => gate,
    () => heldOne(),
  );
  await page.clock.install();

  await page.goto(`${BASE_URL}/`);
  await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Scores' }).tap();
  const scores = topPage(page, 'DashboardPage').locator('[data-page="ScoresPage"]');
  const row = `.rs-item-score[data-match-id="${match.id}"]`;
  await expect(scores.locator(row).first().locator('.rs-score-row__score')).toHaveText(['1', '0'], {
    timeout: 30_000,
  });

  // follow the home club from its screen, through the match
  await scores.locator(row).first().tap();
  const details = topPage(page, 'MatchDetailsPage');
  await details.locator('.rs-team-info[data-side="home"]').tap();
  const team = topPage(page, 'TeamDetailsPage');
  const star = team.getByRole('button', { name: `Follow ${match.homeTeam.name}` });
  await star.tap();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await team.getByRole('button', { name: 'Back' }).tap();
  await details.getByRole('button', { name: 'Back' }).tap();
  const followed = scores.locator(`[data-following] ${row}`);
  await expect(followed.locator('.rs-score-row__status').first()).toHaveText('Live');
  const [home, away] = await followed.locator('.rs-score-row__name').allTextContents();

  // the next refresh brings a goal; its answer waits until the fan is on the Jerseys tab
  gate = new Promise<void>((resolve) => (release = resolve));
  score = { home: 2, away: 0 };
  await page.clock.fastForward(MINUTE + 1_000);
  await heldSeen;
  await page.getByRole('tab', { name: 'Jerseys' }).tap();
  await expect(page.getByRole('tab', { name: 'Jerseys' })).toHaveAttribute('aria-selected', 'true');
  const bar = page.locator('.kf-snackbar');
  await expect(bar).toHaveCount(0);
  gate = null;
  release!();

  await expect(bar.locator('.kf-snackbar__message')).toHaveText(`Goal — ${home} 2, ${away} 0`);
  await expect(bar.locator('.kf-snackbar__title')).toHaveText('Goal');
  await expect(page.getByRole('tab', { name: 'Jerseys' })).toHaveAttribute('aria-selected', 'true');
  await shoot(page, testInfo, 'goal-snackbar-jerseys');
});
