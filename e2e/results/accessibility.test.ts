/*
 * Walks the app by touch from the dashboard to a player's details and runs axe-core on each screen
 * along the way. It is one journey in one page, so every step starts where the previous one ended
 * and the order of taps matters. Before most checks it waits for a piece of loaded content,
 * because axe judges only what is in the page at that moment.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { axeViolations, describeViolations, expectAccessible } from '../support/axe';
import { openDashboard, openScoresTab, topPage, twoDays } from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

/** Checks the screen; with A11Y_LOG=1 also prints every violation, moderate and minor ones too. */
async function check(page: Page, screen: string): Promise<void> {
  // Any value of `A11Y_LOG` prints the findings, but `all` returns before the assertion, so the
  // walk goes on and lists the violations of every screen without failing on them.
  if (process.env.A11Y_LOG) {
    const all = await axeViolations(page);
    console.log(`--- ${screen}\n${describeViolations(all)}`);
    if (process.env.A11Y_LOG === 'all') return;
  }
  await expectAccessible(page, screen);
}

test('every results screen and the dashboard pass axe-core without a serious or critical violation', async ({
  page,
}) => {
  test.setTimeout(180_000);
  // The two days must hold a finished match in England; the `!` checks nothing at run time. Its
  // status is why the details are expected to read "Final", and its id picks the row to tap.
  const match = (await twoDays()).find(
    (m) => m.status === 'FINISHED' && m.competition.area.name === 'England',
  )!;
  await openDashboard(page);
  await check(page, 'dashboard, jerseys tab');

  await page.getByRole('button', { name: 'Show menu' }).tap();
  await expect(page.getByRole('menu')).toBeVisible();
  await check(page, 'dashboard menu');
  await page.keyboard.press('Escape');

  await openScoresTab(page);
  await check(page, 'scores tab');

  await page.getByRole('tab', { name: 'Leagues' }).tap();
  const leagues = topPage(page, 'LeaguesPage');
  await expect(leagues.locator('.rs-item-league').first()).toBeVisible({ timeout: 30_000 });
  await check(page, 'leagues tab');

  await leagues.locator('.rs-item-league', { hasText: 'Premier League' }).tap();
  const standings = topPage(page, 'StandingsPage');
  // the league may have no match in the two days: its fixture tab then says so
  await expect(
    standings.locator('[data-tab="FIXTURE"]').locator('.rs-item-score, [role="status"]').first(),
  ).toBeVisible({ timeout: 30_000 });
  await check(page, 'standings, fixture tab');
  await standings.getByRole('tab', { name: 'TABLE' }).tap();
  await expect(standings.locator('.rs-left-cell').first()).toBeVisible({ timeout: 30_000 });
  await check(page, 'standings, table tab');
  // Leaves the standings so that the dashboard's Scores tab can be tapped again.
  await standings.getByRole('button', { name: 'Back' }).tap();

  await page.getByRole('tab', { name: 'Scores' }).tap();
  await topPage(page, 'ScoresPage').locator(`.rs-item-score[data-match-id="${match.id}"]`).tap();
  const details = topPage(page, 'MatchDetailsPage');
  await expect(details.getByTestId('match-status')).toHaveText('Final');
  await check(page, 'match details');

  // From here each screen opens from the one before: match, home team, then the first player of
  // its squad.
  await details.locator('.rs-team-info[data-side="home"]').tap();
  const team = topPage(page, 'TeamDetailsPage');
  await expect(team.locator('[data-tab="SCHEDULE"] .rs-fixture').first()).toBeVisible({
    timeout: 30_000,
  });
  await check(page, 'team details, schedule tab');
  await team.getByRole('tab', { name: 'SQUAD' }).tap();
  await expect(team.locator('.rs-squad').first()).toBeVisible({ timeout: 30_000 });
  await check(page, 'team details, squad tab');

  await team.locator('.rs-squad').first().tap();
  const player = topPage(page, 'PlayerDetialsPage');
  await expect(player.locator('.rs-player-info__name')).toBeVisible();
  await check(page, 'player details');
});
