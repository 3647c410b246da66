/*
 * Follows two competitions from the dashboard down to their tables, and for one club on to its
 * squad, comparing what is drawn with fixed expectations and with the service's own answers. The
 * Champions League is opened from the scores tab and the World Cup from the leagues tab, so the
 * test has to go back through the open screens in between. Squad names are checked against the
 * `api` answer for the very club that was tapped.
 */
import { expect, test } from '../support/test';
import { api, openDashboard, shoot, topPage } from './journey';

interface ApiStandings {
  standings: { stage: string; type: string; group: string | null; table: unknown[] }[];
}

interface ApiTeam {
  squad: { id: number; name: string; position: string | null }[];
}

/**
 * Written the way `getComputedStyle` reports colours, since they are compared as strings; `NONE`
 * is what it gives for an element with no background.
 */
const BLUE = 'rgb(33, 150, 243)';
const RED = 'rgb(244, 67, 54)';
const NONE = 'rgba(0, 0, 0, 0)';

/** The v2 service's words for the four groups, in any case. */
const V2_WORDS: Readonly<Record<string, string>> = {
  GOALKEEPER: 'Goalkeeper',
  DEFENDER: 'Defence',
  MIDFIELDER: 'Midfield',
  ATTACKER: 'Offence',
};

// Playwright's `tap()` throws in a context without touch.
test.use({ hasTouch: true });

test('by touch: the Champions League table is its league phase of 36, a club of it has all four squad groups, the World Cup twelve groups', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Scores' }).tap();
  await expect(page.locator('.rs-item-score').first()).toBeVisible({ timeout: 30_000 });
  // the cup's matches of the two days name their stage
  await expect(page.locator('[data-league-id="2001"] .rs-league-block__stage')).toHaveText([
    'Round of 16',
  ]);

  await page.locator('[data-country="Europe"] .rs-main-header__link').tap();
  const standings = topPage(page, 'StandingsPage');
  await expect(standings.locator('.rs-top-bar__title')).toHaveText('UEFA Champions League');
  await expect(standings.locator('[data-tab="FIXTURE"] .rs-league-block__stage')).toHaveText([
    'Round of 16',
  ]);
  await shoot(page, testInfo, 'touch-cup-fixture');
  await standings.getByRole('tab', { name: 'TABLE' }).tap();
  const table = standings.locator('[data-tab="TABLE"]');
  await expect(table.locator('.rs-left-cell')).toHaveCount(36, { timeout: 30_000 });
  await expect(table.locator('.rs-group-title')).toHaveText(['League phase']);
  // `evaluateAll` does not wait for elements, so it relies on the count of 36 checked above.
  const marks = await table
    .locator('.rs-left-cell__mark')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
  // One mark per row in table order: 8 + 16 + 12 = 36, so ranks 1 to 8 are blue, 9 to 24 unmarked
  // and 25 to 36 red.
  expect(marks).toEqual([...Array(8).fill(BLUE), ...Array(16).fill(NONE), ...Array(12).fill(RED)]);
  await shoot(page, testInfo, 'touch-league-phase');

  // the ninth club, the first of the knockout play-offs
  const ninth = table.locator('.rs-left-cell').nth(8);
  // Read before the tap opens another screen; the squad is requested with this id further down.
  const teamId = Number(await ninth.getAttribute('data-team-id'));
  await ninth.tap();
  const team = topPage(page, 'TeamDetailsPage');
  await team.getByRole('tab', { name: 'SQUAD' }).tap();
  const squadTab = team.locator('[data-tab="SQUAD"]');
  await expect(squadTab.locator('.rs-squad-header__group')).toHaveText([
    'GOALKEEPERS',
    'DEFENCES',
    'MIDFIELDS',
    'OFFENCES',
  ]);
  const { squad } = await api<ApiTeam>(`teams/${teamId}`);
  for (const position of ['Goalkeeper', 'Defence', 'Midfield', 'Offence']) {
    // Upper-casing lets "Goalkeeper" and "GOALKEEPER" both find their group. A player with no
    // position looks up an empty key, gets undefined and is in none of the four lists. Within a
    // group the screen is expected to list players by ascending id.
    const players = squad
      .filter((m) => V2_WORDS[m.position?.toUpperCase() ?? ''] === position)
      .sort((a, b) => a.id - b.id);
    // An empty list would match a group drawn with no names, so each group must have at least one
    // player.
    expect(players.length).toBeGreaterThan(0);
    await expect(squadTab.locator(`[data-position="${position}"] .rs-squad__name`)).toHaveText(
      players.map((m) => m.name),
    );
  }
  await shoot(page, testInfo, 'touch-squad-four-groups');
  // the last two groups' headers, further down
  await squadTab.locator('[data-position="Offence"]').scrollIntoViewIfNeeded();
  await expect(
    squadTab.locator('[data-position="Offence"] .rs-squad-header__group'),
  ).toBeInViewport();
  await shoot(page, testInfo, 'touch-squad-attackers');

  // Two steps back, from the club to the standings and from there to the dashboard, where the
  // Leagues tab is.
  await team.getByRole('button', { name: 'Back' }).tap();
  await expect(standings).toBeVisible();
  await standings.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('tab', { name: 'Leagues' }).tap();
  const leagues = topPage(page, 'LeaguesPage');
  await leagues.locator('.rs-item-league[data-league-id="2000"]').tap();
  const worldCup = topPage(page, 'StandingsPage');
  await expect(worldCup.locator('.rs-top-bar__title')).toHaveText('FIFA World Cup');
  await worldCup.getByRole('tab', { name: 'TABLE' }).tap();
  const groups = worldCup.locator('[data-tab="TABLE"]');
  await expect(groups.locator('.rs-left-cell')).toHaveCount(48, { timeout: 30_000 });
  const answer = await api<ApiStandings>('competitions/2000/standings');
  // Only the `TOTAL` tables are counted, so tables of another type in the answer would not raise
  // the number of groups.
  expect(answer.standings.filter((s) => s.type === 'TOTAL')).toHaveLength(12);
  await expect(groups.locator('.rs-group-title')).toHaveText(
    'ABCDEFGHIJKL'.split('').map((g) => `GROUP_${g}`),
  );
  // Ranks run on from 1 to 48 across the groups and do not start again at 1 in each.
  await expect(groups.locator('.rs-left-cell__rank')).toHaveText(
    Array.from({ length: 48 }, (_, i) => String(i + 1)),
  );
  await shoot(page, testInfo, 'touch-world-cup-groups');
});
