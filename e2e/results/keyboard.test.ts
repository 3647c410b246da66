/*
 * Drives the results screens by key presses alone and checks where the focus lands after each one.
 * The three tests cover the dashboard tabs with their menu, the way from a match through its club
 * to a player and back, and a league table with its sideways scroller. tabTo moves the focus to a
 * target, then arrows, Enter, Space or Escape act on it. Each step starts from the focus the
 * previous one left, so the order of the presses matters.
 */
import { expect, test } from '../support/test';
import { focusRing, tabTo } from '../support/keyboard';
import { openDashboard, topPage, twoDays } from './journey';

/**
 * Written in the rgb form in which browsers report computed colours, since the focus ring is
 * compared as a string.
 */
const AMBER = 'rgb(255, 193, 7)';

test.describe('with the keyboard alone', () => {
  test('the dashboard tabs follow the arrow keys, Home and End; the menu opens, moves and closes', async ({
    page,
  }) => {
    await openDashboard(page);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tabTo(page, tab('Jerseys'));
    expect(await focusRing(page)).toEqual({ width: 3, color: AMBER, style: 'solid' });

    await page.keyboard.press('ArrowRight');
    await expect(tab('Scores')).toBeFocused();
    await expect(tab('Scores')).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page, 'ScoresPage')).toBeVisible();
    await page.keyboard.press('End');
    await expect(tab('Leagues')).toBeFocused();
    await expect(tab('Leagues')).toHaveAttribute('aria-selected', 'true');
    // Leagues is the last tab, so ArrowRight wraps round to Jerseys, and ArrowLeft from there
    // wraps back to Leagues.
    await page.keyboard.press('ArrowRight');
    await expect(tab('Jerseys')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(tab('Leagues')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Home');
    await expect(tab('Jerseys')).toBeFocused();
    // only the selected tab is a stop of the Tab key
    await expect(tab('Scores')).toHaveAttribute('tabindex', '-1');

    const menuButton = page.getByRole('button', { name: 'Show menu' });
    // The focus is on the Jerseys tab after Home, and the button is reached by stepping backwards
    // from it.
    await tabTo(page, menuButton, { backwards: true });
    await page.keyboard.press('Enter');
    const items = page.getByRole('menuitem');
    await expect(items).toHaveText(['Share Us', 'Rate Us', 'Email Us']);
    // Opening the menu by key moves the focus into it, so the arrows work without another Tab.
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(items.nth(1)).toBeFocused();
    await page.keyboard.press('End');
    await expect(items.nth(2)).toBeFocused();
    // From the third and last item ArrowDown wraps to the first, as with the tabs.
    await page.keyboard.press('ArrowDown');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    // Closing hands the focus back to the button that opened the menu; otherwise a keyboard user
    // would have to start again from the top of the page.
    await expect(menuButton).toBeFocused();
  });

  test('a match, its club, the club tabs and a player open with Enter; Back returns the focus', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // A finished match is chosen so that the details screen has the fixed status "Final", whatever
    // the time of day.
    const match = (await twoDays()).find(
      (m) => m.status === 'FINISHED' && m.competition.area.name === 'England',
    )!;
    await openDashboard(page);
    await tabTo(page, page.getByRole('tab', { name: 'Jerseys' }));
    await page.keyboard.press('ArrowRight');
    const scores = topPage(page, 'ScoresPage');
    const row = scores.locator(`.rs-item-score[data-match-id="${match.id}"]`);
    await expect(row).toBeVisible({ timeout: 30_000 });
    // Every row before the match may take a Tab press, so the limit is raised to get through a
    // long list.
    await tabTo(page, row, { limit: 200 });
    await page.keyboard.press('Enter');

    const details = topPage(page, 'MatchDetailsPage');
    await expect(details.getByTestId('match-status')).toHaveText('Final');
    const home = details.locator('.rs-team-info[data-side="home"]');
    await tabTo(page, home);
    await page.keyboard.press('Enter');

    const team = topPage(page, 'TeamDetailsPage');
    await expect(team.locator('.rs-team-bar__name')).toHaveText(match.homeTeam.name);
    await tabTo(page, team.getByRole('tab', { name: 'SCHEDULE' }));
    await page.keyboard.press('ArrowRight');
    await expect(team.getByRole('tab', { name: 'SQUAD' })).toHaveAttribute('aria-selected', 'true');
    await expect(team.locator('[data-tab="SQUAD"]')).toBeVisible();
    const player = team.locator('.rs-squad').first();
    await expect(player).toBeVisible({ timeout: 30_000 });
    await tabTo(page, player);
    // Space here, Enter elsewhere: a focused row has to answer to both keys, as a button does.
    await page.keyboard.press(' ');
    const playerPage = topPage(page, 'PlayerDetialsPage');
    await expect(playerPage.locator('.rs-player-info__name')).toBeVisible();

    // Back, by keyboard, returns to the squad with the focus on the player it opened
    await tabTo(page, playerPage.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(team).toBeVisible();
    // The very row that opened the player must have the focus again, not just the squad tab or the
    // top of the page.
    await expect(player).toBeFocused();
    // The focus is still on the player row, which comes after the Back button, hence the backwards
    // search.
    await tabTo(page, team.getByRole('button', { name: 'Back' }), { backwards: true });
    await page.keyboard.press('Enter');
    // The club was opened from the home side of the match, so that is where the focus returns, two
    // screens after it was left.
    await expect(home).toBeFocused();
  });

  test('a league table opens from the leagues tab; its records scroll sideways by keyboard; a club opens', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openDashboard(page);
    await tabTo(page, page.getByRole('tab', { name: 'Jerseys' }));
    // End jumps straight from the first tab to the last, Leagues, and selects it, so its page
    // becomes the top one.
    await page.keyboard.press('End');
    const league = topPage(page, 'LeaguesPage').locator('.rs-item-league').first();
    await expect(league).toBeVisible({ timeout: 30_000 });
    await tabTo(page, league, { backwards: true, limit: 120 });
    await page.keyboard.press('Enter');

    const standings = topPage(page, 'StandingsPage');
    await tabTo(page, standings.getByRole('tab', { name: 'FIXTURE' }));
    await page.keyboard.press('ArrowRight');
    await expect(standings.getByRole('tab', { name: 'TABLE' })).toBeFocused();
    const table = standings.locator('[data-tab="TABLE"]');
    const firstClub = table.locator('.rs-left-cell').first();
    await expect(firstClub).toBeVisible({ timeout: 30_000 });

    const records = table.locator('.rs-table__right');
    // The scrolling part of the table must itself take the focus, or the arrow keys below would
    // have nothing to scroll.
    await tabTo(page, records, { limit: 120 });
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    // Polled because scrolling may be animated and the offset can still be 0 right after the last
    // press.
    await expect.poll(() => records.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

    await tabTo(page, firstClub, { backwards: true, limit: 120 });
    // Read before Enter, while the table is still the top page, to compare with the title of the
    // club page that opens.
    const name = await firstClub.locator('.rs-left-cell__name').textContent();
    await page.keyboard.press('Enter');
    await expect(topPage(page, 'TeamDetailsPage').locator('.rs-team-bar__name')).toHaveText(
      name ?? '',
    );
  });
});
