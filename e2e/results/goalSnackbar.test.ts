/**
 * A goal of a followed club's match, seen by a live refresh, shows a message bar on whichever
 * tab the fan has moved to. The demo backend's match clock is held the minute before a goal
 * and moved on to it when the test wants the goal; the app's clock is Playwright's, started at
 * the same moment and moved on a minute to start the refresh.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { isMatchesByDate } from '../support/footballApi';
import { BASE_URL, shoot, topPage } from './journey';
import { findNextGoal, holdMatchClock } from './matchClock';
import { control } from './walk';

test.use({ hasTouch: true });

const MINUTE = 60_000;

/**
 * Holds the answers of the day's matches while `holding()` gives a promise; `held` resolves at
 * the first one held.
 */
async function holdDayAnswers(
  page: Page,
  holding: () => Promise<void> | null,
): Promise<{ held: Promise<void> }> {
  let seen!: () => void;
  const held = new Promise<void>((resolve) => (seen = resolve));
  await page.route(
    (url) => isMatchesByDate(url.href),
    async (route) => {
      const wait = holding();
      if (wait) {
        seen();
        await wait;
      }
      await route.continue();
    },
  );
  return { held };
}

test.afterEach(async () => {
  await control({ reset: true });
});

test("by touch: a followed club's goal seen by a live refresh shows on the Jerseys tab", async ({
  page,
}, testInfo) => {
  const goal = await findNextGoal();
  const { match } = goal;
  let release!: () => void;
  let gate: Promise<void> | null = null;
  const { held } = await holdDayAnswers(page, () => gate);
  await page.clock.install({ time: goal.before });

  await page.goto(`${BASE_URL}/`);
  await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Scores' }).tap();
  const scores = topPage(page, 'DashboardPage').locator('[data-page="ScoresPage"]');
  const row = `.rs-item-score[data-match-id="${match.id}"]`;
  const before = [match.score.fullTime.homeTeam, match.score.fullTime.awayTeam].map(String);
  await expect(scores.locator(row).first().locator('.rs-score-row__score')).toHaveText(before, {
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
  // back on the scores, the screen syncs the day's matches once more
  const resync = page.waitForRequest((request) => isMatchesByDate(request.url()));
  await details.getByRole('button', { name: 'Back' }).tap();
  await (await resync).response();
  const followed = scores.locator(`[data-following] ${row}`);
  await expect(followed.locator('.rs-score-row__status').first()).toHaveText('Live');
  const [home, away] = await followed.locator('.rs-score-row__name').allTextContents();

  // the goal is in; the next refresh's answer waits until the fan is on the Jerseys tab
  gate = new Promise<void>((resolve) => (release = resolve));
  await holdMatchClock(goal.goal);
  // a screen's sync that ends after the clock has moved on counts as the latest refresh, and
  // puts the next one a minute later: the clock moves on again until the refresh goes
  let refreshing = false;
  void held.then(() => (refreshing = true));
  await expect
    .poll(
      async () => {
        if (!refreshing) await page.clock.fastForward(MINUTE + 1_000);
        return refreshing;
      },
      { intervals: [250, 500, 1_000], timeout: 30_000 },
    )
    .toBe(true);
  await page.getByRole('tab', { name: 'Jerseys' }).tap();
  await expect(page.getByRole('tab', { name: 'Jerseys' })).toHaveAttribute('aria-selected', 'true');
  const bar = page.locator('.kf-snackbar');
  await expect(bar).toHaveCount(0);
  gate = null;
  release();

  // read at once: the bar stays three seconds
  await expect(bar.locator('.kf-snackbar__title, .kf-snackbar__message')).toHaveText([
    'Goal',
    `Goal — ${home} ${goal.score.home}, ${away} ${goal.score.away}`,
  ]);
  // its timer stands still from here, so that it stays for the picture
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await expect(page.getByRole('tab', { name: 'Jerseys' })).toHaveAttribute('aria-selected', 'true');
  await shoot(page, testInfo, 'goal-snackbar-jerseys');
});
