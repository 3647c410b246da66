/*
 * Drives the app by touch through one follow and unfollow of a club, checking after each change
 * what the scores tab shows. The match comes from the backend's own answer, and its id and home
 * club name build the selectors used throughout. Two helpers walk from the scores through the
 * match to the club and back, so each round must start on the scores tab. The follow set in the
 * first round has to survive the reload, because the offline checks and the unfollowing depend on
 * it.
 */
import { expect, test } from '../support/test';
import { goOffline, openDashboard, shoot, topPage, twoDays } from './journey';

test.use({ hasTouch: true });

test('by touch: a club followed from its screen leads the scores tab under Following, offline too, until unfollowed', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const days = await twoDays();
  // Takes the first finished match in England; if the two days hold none, the next line throws.
  const match = days.find((m) => m.status === 'FINISHED' && m.competition.area.name === 'England')!;
  const club = match.homeTeam;
  const row = `.rs-item-score[data-match-id="${match.id}"]`;
  const scores = () => topPage(page, 'ScoresPage');
  const following = () => scores().locator('[data-following]');

  await openDashboard(page);
  await page.getByRole('tab', { name: 'Scores' }).tap();
  await expect(scores().locator(row)).toBeVisible({ timeout: 30_000 });
  // Checked once the row is visible, so the absence is that of a loaded list, not of an empty
  // page.
  await expect(following()).toHaveCount(0);

  /** From the scores tab to the club's screen through the match; returns its star. */
  const openClub = async (from: string) => {
    await scores().locator(from).first().tap();
    const details = topPage(page, 'MatchDetailsPage');
    await details.locator('.rs-team-info[data-side="home"]').tap();
    const team = topPage(page, 'TeamDetailsPage');
    await expect(team.locator('.rs-team-bar__name')).toHaveText(club.name);
    // The locator is resolved anew at each use, and the name stays "Follow …" in both states; only
    // `aria-pressed` tells them apart.
    return team.getByRole('button', { name: `Follow ${club.name}` });
  };
  const backToScores = async () => {
    // The club's screen lies above the match's, so it has to be left first.
    await topPage(page, 'TeamDetailsPage').getByRole('button', { name: 'Back' }).tap();
    await topPage(page, 'MatchDetailsPage').getByRole('button', { name: 'Back' }).tap();
    await expect(scores()).toBeVisible();
  };

  const star = await openClub(row);
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.tap();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, testInfo, 'club-followed');
  await backToScores();

  // the followed club's match first, before the countries
  await expect(following().getByRole('heading', { name: 'Following' })).toBeVisible();
  await expect(following().locator(row)).toBeVisible();
  const firstHeading = scores().getByRole('heading', { level: 2 }).first();
  await expect(firstHeading).toHaveText('Following');
  await shoot(page, testInfo, 'scores-following');

  // without a connection, after a reload, from the cache
  await goOffline(page);
  // Only football data requests are aborted, so the app itself can still load.
  await page.reload();
  await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Scores' }).tap();
  await expect(following().locator(row)).toBeVisible({ timeout: 30_000 });
  await expect(scores().getByRole('heading', { level: 2 }).first()).toHaveText('Following');
  await shoot(page, testInfo, 'scores-following-offline');

  const again = await openClub(`[data-following] ${row}`);
  await expect(again).toHaveAttribute('aria-pressed', 'true');
  await again.tap();
  await expect(again).toHaveAttribute('aria-pressed', 'false');
  await backToScores();
  await expect(following()).toHaveCount(0);
  // A strict locator: exactly one row for the match must remain.
  await expect(scores().locator(row)).toBeVisible();
  await shoot(page, testInfo, 'scores-unfollowed');
});
