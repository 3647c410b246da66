import { expect, test } from '../support/test';
import { api, openDashboard, shoot, topPage } from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

interface ApiCompetition {
  id: number;
  name: string;
  code: string | null;
  area: { name: string; countryCode: string };
}

test('the leagues tab lists competitions under country headers with one advertisement after the fourth; a league opens its standings', async ({
  page,
}, testInfo) => {
  const { competitions } = await api<{ competitions: ApiCompetition[] }>('competitions');
  // the stored competitions with a code, by area code then id
  const listed = competitions
    .filter((c) => c.code !== null)
    .sort((a, b) =>
      a.area.countryCode < b.area.countryCode
        ? -1
        : a.area.countryCode > b.area.countryCode
          ? 1
          : a.id - b.id,
    );

  await openDashboard(page);
  await page.getByRole('tab', { name: 'Leagues' }).tap();
  const leagues = topPage(page, 'LeaguesPage');
  await expect(leagues.locator('.rs-item-league__name')).toHaveText(
    listed.map((c) => c.name),
    { timeout: 30_000 },
  );
  const headers = listed
    .filter((c, i) => i === 0 || listed[i - 1]!.area.name !== c.area.name)
    .map((c) => c.area.name.toUpperCase());
  await expect(leagues.locator('.rs-league-header')).toHaveText(headers);

  // exactly one advertisement, right after the fourth competition
  await expect(leagues.locator('[data-ad]')).toHaveCount(1);
  const afterFourth = leagues
    .locator('.rs-item-league')
    .nth(3)
    .locator('xpath=following-sibling::*[1]');
  await expect(afterFourth.locator('[data-ad="native"]')).toHaveCount(1);
  await shoot(page, testInfo, 'leagues');

  // a competition without matches on the two days: its fixture tab says so, its table is there
  const bundesliga = listed.find((c) => c.name === 'Bundesliga')!;
  await leagues.locator(`.rs-item-league[data-league-id="${bundesliga.id}"]`).tap();
  const standings = topPage(page, 'StandingsPage');
  await expect(standings.locator('.rs-top-bar__title')).toHaveText('Bundesliga');
  // after a sync of the two days, as on the scores tab
  await expect(standings.locator('[data-tab="FIXTURE"]')).toContainText(
    'No fixture available on this date',
    { timeout: 30_000 },
  );
  await standings.getByRole('tab', { name: 'TABLE' }).tap();
  await expect(standings.locator('[data-tab="TABLE"] .rs-left-cell')).toHaveCount(18);

  await standings.getByRole('button', { name: 'Back' }).tap();
  await expect(leagues).toBeVisible();
  await expect(leagues.locator('.rs-item-league')).toHaveCount(listed.length);

  // the European Championship is listed with its code and opens its group tables
  await leagues.locator('.rs-item-league[data-league-id="2018"]').tap();
  const euro = topPage(page, 'StandingsPage');
  await expect(euro.locator('.rs-top-bar__title')).toHaveText('European Championship');
  await euro.getByRole('tab', { name: 'TABLE' }).tap();
  await expect(euro.locator('[data-tab="TABLE"] .rs-left-cell')).toHaveCount(24, {
    timeout: 30_000,
  });
  await expect(euro.locator('[data-tab="TABLE"] .rs-group-title')).toHaveCount(6);
});
