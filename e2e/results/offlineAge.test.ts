import { expect, test } from '../support/test';
import { FOOTBALL_PATH, FOOTBALL_ROUTE, isMatchesByDate } from '../support/footballApi';
import { expectAccessible } from '../support/axe';
import { goOffline, openDashboard, openScoresTab, pullByTouch, topPage, twoDays } from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

// the first visit was a moment ago: minutes at most, on a busy machine too
const AGE_LINE = /^Offline — updated (just now|\d{1,2} min ago)$/;

test('offline after a first visit, each results screen shows its cache with its age; back online, the line goes after the next sync', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const match = (await twoDays()).find(
    (m) => m.status === 'FINISHED' && m.competition.area.name === 'England',
  )!;
  const country = `[data-country="${match.competition.area.name}"] .rs-main-header__link`;

  // first visit, online: the scores, a league table, a club's schedule and squad; no line anywhere
  await openScoresTab(page);
  const scores = topPage(page, 'ScoresPage');
  await expect(scores.locator('.rs-offline-line')).toHaveCount(0);
  // the match, once: its details sync
  const detailsSynced = page.waitForResponse(
    (r) => r.url().includes(`${FOOTBALL_PATH}matches/${match.id}`) && r.ok(),
  );
  await scores.locator(`.rs-item-score[data-match-id="${match.id}"]`).tap();
  await detailsSynced;
  let details = topPage(page, 'MatchDetailsPage');
  await expect(details.locator('.rs-team-info__record').first()).not.toBeEmpty();
  await expect(details.locator('.rs-offline-line')).toHaveCount(0);
  await details.getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('section[data-leaving="true"]')).toHaveCount(0);
  await page.locator(country).tap();
  let standings = topPage(page, 'StandingsPage');
  await standings.getByRole('tab', { name: 'TABLE' }).tap();
  await expect(standings.locator('[data-tab="TABLE"] .rs-left-cell').first()).toBeVisible({
    timeout: 30_000,
  });
  // a club of that table (the header opens the country's first league, maybe not the match's)
  const club = await standings.locator('.rs-left-cell').first().getAttribute('data-team-id');
  await standings.locator(`.rs-left-cell[data-team-id="${club}"]`).tap();
  let team = topPage(page, 'TeamDetailsPage');
  await expect(team.locator('[data-tab="SCHEDULE"] .rs-fixture').first()).toBeVisible({
    timeout: 30_000,
  });
  await team.getByRole('tab', { name: 'SQUAD' }).tap();
  await expect(team.locator('.rs-squad').first()).toBeVisible({ timeout: 30_000 });

  // offline: each screen says so and how old its rows are, beside the stored rows
  await goOffline(page);
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Scores' }).tap();
  await expect(scores.locator('.rs-offline-line')).toHaveText(AGE_LINE, { timeout: 20_000 });
  await expect(scores.locator(`.rs-item-score[data-match-id="${match.id}"]`)).toBeVisible();
  await expectAccessible(page, 'scores, offline');

  await scores.locator(`.rs-item-score[data-match-id="${match.id}"]`).tap();
  details = topPage(page, 'MatchDetailsPage');
  await expect(details.locator('.rs-offline-line')).toHaveText(AGE_LINE, { timeout: 20_000 });
  await expect(details.getByTestId('match-status')).toHaveText('Final');
  await details.getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('section[data-leaving="true"]')).toHaveCount(0);

  await page.locator(country).tap();
  standings = topPage(page, 'StandingsPage');
  await standings.getByRole('tab', { name: 'TABLE' }).tap();
  const table = standings.locator('[data-tab="TABLE"]');
  await expect(table.locator('.rs-offline-line')).toHaveText(AGE_LINE, { timeout: 20_000 });
  await expect(table.locator('.rs-left-cell').first()).toBeVisible();

  await table.locator(`.rs-left-cell[data-team-id="${club}"]`).tap();
  team = topPage(page, 'TeamDetailsPage');
  const schedule = team.locator('[data-tab="SCHEDULE"]');
  await expect(schedule.locator('.rs-offline-line')).toHaveText(AGE_LINE, { timeout: 20_000 });
  await expect(schedule.locator('.rs-fixture').first()).toBeVisible();
  await team.getByRole('tab', { name: 'SQUAD' }).tap();
  const squad = team.locator('[data-tab="SQUAD"]');
  await expect(squad.locator('.rs-offline-line')).toHaveText(AGE_LINE, { timeout: 20_000 });
  await expect(squad.locator('.rs-squad').first()).toBeVisible();
  await team.getByRole('button', { name: 'Back' }).tap();
  await standings.getByRole('button', { name: 'Back' }).tap();

  // back online: the next sync of the scores succeeds and the line goes
  await expect(page.locator('section[data-leaving="true"]')).toHaveCount(0);
  // coming back synced again, still offline: the line stays over the stored rows
  await expect(scores.locator(`.rs-item-score[data-match-id="${match.id}"]`)).toBeVisible();
  await expect(scores.locator('.rs-offline-line')).toHaveText(AGE_LINE);
  await page.context().unroute(FOOTBALL_ROUTE);
  const synced = page.waitForResponse((r) => isMatchesByDate(r.url()) && r.ok());
  // the kept list stays where the country's header was scrolled to; a pull starts at its top
  const list = scores.locator('.rs-ptr__scroller').first();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await pullByTouch(list);
  await synced;
  await expect(scores.locator('.rs-offline-line')).toHaveCount(0, { timeout: 20_000 });
});
