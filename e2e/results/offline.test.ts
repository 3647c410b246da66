/*
 * Cuts the connection to check what the results screens show from their cache alone. One test goes
 * offline before the app is first opened, so there is nothing stored and the empty messages must
 * appear. The other makes an online visit first, which fills the cache, then reopens the same page
 * offline and walks from the scores to a match, a league table and a club. What that visit opened
 * decides which screens later have rows and which show an empty message, so its steps must come
 * before the cut.
 */
import { expect, test } from '../support/test';
import { goOffline, openDashboard, openScoresTab, shoot, topPage, twoDays } from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

test.describe('without a connection', () => {
  test('an empty cache shows the empty messages of the scores and leagues tabs', async ({
    page,
  }, testInfo) => {
    await goOffline(page);
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Scores' }).tap();
    const scores = topPage(page, 'ScoresPage');
    await expect(scores.getByRole('status')).toHaveText('No scores available on this date', {
      timeout: 20_000,
    });
    await shoot(page, testInfo, 'offline-scores-empty');

    await page.getByRole('tab', { name: 'Leagues' }).tap();
    await expect(topPage(page, 'LeaguesPage').getByRole('alert')).toHaveText(
      'No leagues available',
      { timeout: 20_000 },
    );
  });

  test('after a first visit every screen shows what the cache holds, and says so where it holds nothing', async ({
    page,
  }, testInfo) => {
    // The journey holds an online visit and several offline waits of up to 20 s each, so the whole
    // gets two minutes.
    test.setTimeout(120_000);
    const days = await twoDays();
    // The later checks for "England Soccer" and "Final" hold only for a finished match in England.
    const match = days.find(
      (m) => m.status === 'FINISHED' && m.competition.area.name === 'England',
    )!;
    // Both sides of each match on the two days. A club outside this set is needed later, one for
    // which the scores list stored no match.
    const playing = new Set(days.flatMap((m) => [m.homeTeam.id, m.awayTeam.id]));

    // first visit, online: the scores, the leagues and one league table
    await openScoresTab(page);
    await page.getByRole('tab', { name: 'Leagues' }).tap();
    const leagues = topPage(page, 'LeaguesPage');
    await leagues.locator('.rs-item-league', { hasText: 'Bundesliga' }).tap();
    await topPage(page, 'StandingsPage').getByRole('tab', { name: 'TABLE' }).tap();
    // Seeing all 18 rows shows that the table has arrived. Leaving earlier could cut the
    // connection before there is a table to keep.
    await expect(topPage(page, 'StandingsPage').locator('.rs-left-cell')).toHaveCount(18);
    await topPage(page, 'StandingsPage').getByRole('button', { name: 'Back' }).tap();

    await goOffline(page);
    await openDashboard(page);

    // scores: the message, then the cached matches
    await page.getByRole('tab', { name: 'Scores' }).tap();
    const scores = topPage(page, 'ScoresPage');
    await expect(scores.locator(`.rs-item-score[data-match-id="${match.id}"]`)).toBeVisible({
      timeout: 20_000,
    });
    await expect(scores.locator('.rs-main-header__title').first()).toHaveText('England Soccer');
    await shoot(page, testInfo, 'offline-scores');

    // a match: the one it was opened with, then the same as stored; no message on this screen
    await scores.locator(`.rs-item-score[data-match-id="${match.id}"]`).tap();
    const details = topPage(page, 'MatchDetailsPage');
    await expect(details.getByTestId('match-status')).toHaveText('Final');
    // The Location fact shows the home club's name, not a place name.
    await expect(details.locator('[data-fact="Location"] dd')).toHaveText(match.homeTeam.name);
    await expect(details.getByText('No internet connection available')).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).tap();

    // leagues: the stored list; the visited table from the cache; an unvisited one has none
    await page.getByRole('tab', { name: 'Leagues' }).tap();
    // The locator dates from the online visit. Locators are resolved afresh at each use, so it
    // finds the list of the reopened app.
    await leagues.locator('.rs-item-league', { hasText: 'Bundesliga' }).tap();
    let standings = topPage(page, 'StandingsPage');
    await standings.getByRole('tab', { name: 'TABLE' }).tap();
    await expect(standings.locator('.rs-left-cell')).toHaveCount(18, { timeout: 20_000 });
    await expect(standings.locator('[data-tab="FIXTURE"]')).toContainText(
      'No fixture available on this date',
    );

    // a club of that table without a match on the two days: no stored match, no stored squad
    const ids = await standings
      .locator('.rs-left-cell')
      .evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.teamId)));
    // Takes the first club in table order that does not play. With ids 5, 4, 19 and 5 and 4
    // playing, it is 19. The ids were turned into numbers because a Set would not match the string
    // "5" to 5.
    const idle = ids.find((id) => !playing.has(id))!;
    await standings.locator(`.rs-left-cell[data-team-id="${idle}"]`).tap();
    const team = topPage(page, 'TeamDetailsPage');
    await expect(team.locator('[data-tab="SCHEDULE"]')).toHaveText('No fixture available', {
      timeout: 20_000,
    });
    await team.getByRole('tab', { name: 'SQUAD' }).tap();
    await expect(team.locator('[data-tab="SQUAD"]')).toHaveText('No team squad available', {
      timeout: 20_000,
    });
    await shoot(page, testInfo, 'offline-team');
    await team.getByRole('button', { name: 'Back' }).tap();
    await standings.getByRole('button', { name: 'Back' }).tap();

    // Any league but the visited one will do: its table was not opened online.
    await leagues.locator('.rs-item-league', { hasNotText: 'Bundesliga' }).first().tap();
    standings = topPage(page, 'StandingsPage');
    await standings.getByRole('tab', { name: 'TABLE' }).tap();
    await expect(standings.locator('[data-tab="TABLE"]')).toHaveText('No league table available', {
      timeout: 20_000,
    });
    await shoot(page, testInfo, 'offline-table-empty');
  });
});
