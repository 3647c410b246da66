import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { api, openScoresTab, shoot, topPage, twoDays, type ApiMatch } from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

// At 360 wide no text of these screens is cut: each fits its box.

/** The texts among `locator`'s elements that do not fit their box (cut or ellipsised). */
function cut(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((els) =>
    els
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );
}

/** A fixed-offset zone in which `utcHour` reads as a two-digit hour (10 AM or 10 PM). */
function zoneWithTwoDigitHour(utcHour: number): string {
  const offset = 10 - utcHour >= -12 ? 10 - utcHour : 22 - utcHour;
  return offset >= 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

/** The name a match's club shows with: its short name from the clubs of its competition. */
async function shownNames(matches: readonly ApiMatch[]): Promise<Map<number, string>> {
  const names = new Map<number, string>();
  for (const id of new Set(matches.map((m) => m.competition.id))) {
    const answer = await api<{ teams: { id: number; name: string; shortName: string | null }[] }>(
      `competitions/${id}/teams`,
    );
    for (const t of answer.teams) names.set(t.id, t.shortName ?? t.name);
  }
  return names;
}

async function openDetails(page: Page, match: ApiMatch) {
  await openScoresTab(page);
  await page.locator(`.rs-item-score[data-match-id="${match.id}"]`).tap();
  const details = topPage(page, 'MatchDetailsPage');
  // the record line carries the head-to-head counts once the details are stored
  await expect(details.locator('.rs-team-info__record').first()).toHaveText(/^\d+-\d+-\d+, /, {
    timeout: 20_000,
  });
  return details;
}

test('the scores list shows a two-digit kick-off hour whole', async ({ browser }, testInfo) => {
  // the demo data follow the clock: take a match still to start now, if any, and a zone in
  // which its kick-off hour has two digits
  // (well ahead of its kick-off, so that it is still to start when the page syncs)
  const scheduled = (await twoDays()).find(
    (m) => m.status === 'SCHEDULED' && new Date(m.utcDate).getTime() > Date.now() + 10 * 60_000,
  );
  const timezoneId = scheduled
    ? zoneWithTwoDigitHour(new Date(scheduled.utcDate).getUTCHours())
    : 'UTC';
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    timezoneId,
  });
  const page = await context.newPage();
  await openScoresTab(page);
  const scores = topPage(page, 'ScoresPage');
  if (scheduled) {
    const row = scores.locator(`.rs-item-score[data-match-id="${scheduled.id}"]`);
    await expect(row.locator('.rs-score-row__status').first()).toHaveText(/^10:\d\d\s[AP]M$/);
    await row.scrollIntoViewIfNeeded();
  }
  expect(await cut(scores.locator('.rs-score-row__status'))).toEqual([]);
  await shoot(page, testInfo, 'scores-kickoff-hours');
  await context.close();
});

test('match details show long club names and the record line whole', async ({ page }, testInfo) => {
  const matches = await twoDays();
  const names = await shownNames(matches);
  const longest = (m: ApiMatch) =>
    Math.max(...[m.homeTeam.id, m.awayTeam.id].map((id) => names.get(id)?.length ?? 0));
  const match = [...matches].sort((a, b) => longest(b) - longest(a))[0]!;
  const details = await openDetails(page, match);
  await expect(details.locator('.rs-team-info__name')).toHaveText([
    names.get(match.homeTeam.id)!,
    names.get(match.awayTeam.id)!,
  ]);
  expect(await cut(details.locator('.rs-team-info__name, .rs-team-info__record'))).toEqual([]);
  await shoot(page, testInfo, 'match-details-long-name');
});

test('the record line of a Champions League match is whole', async ({ page }, testInfo) => {
  const match = (await twoDays()).find((m) => m.competition.id === 2001)!;
  const details = await openDetails(page, match);
  await expect(details.locator('.rs-team-info__record').first()).toHaveText(
    /, UEFA Champions League$/,
  );
  expect(await cut(details.locator('.rs-team-info__name, .rs-team-info__record'))).toEqual([]);
  await shoot(page, testInfo, 'match-details-record');
});

test('the table shows long club names whole', async ({ page }, testInfo) => {
  await openScoresTab(page);
  await page.locator('[data-country="England"] .rs-main-header__link').tap();
  const standings = topPage(page, 'StandingsPage');
  await standings.getByRole('tab', { name: 'TABLE' }).tap();
  const names = standings.locator('[data-tab="TABLE"] .rs-left-cell__name');
  await expect(names).toHaveCount(20, { timeout: 20_000 });
  expect(await cut(names)).toEqual([]);
  await shoot(page, testInfo, 'standings-long-names');
});

test("the player's birth line keeps the year with the age", async ({ page }, testInfo) => {
  const match = (await twoDays()).find((m) => m.competition.area.name === 'England')!;
  const details = await openDetails(page, match);
  await details.locator('.rs-team-info[data-side="home"]').tap();
  const team = topPage(page, 'TeamDetailsPage');
  await team.getByRole('tab', { name: 'SQUAD' }).tap();
  await team.locator('[data-tab="SQUAD"] .rs-squad').first().tap();
  const player = topPage(page, 'PlayerDetialsPage');
  const birth = player.locator('[data-fact="Birth Date"] dd');
  await expect(birth).toHaveText(/\d{4}\(Age \d+\)$/);
  // "(Age N)" on one line, right after the year
  const lines = await birth
    .locator('.rs-player-row__keep')
    .evaluate((el) => el.getClientRects().length);
  expect(lines).toBe(1);
  const [yearEnd, ageStart] = await birth.evaluate((dd) => {
    const text = dd.firstChild;
    const keep = dd.querySelector('.rs-player-row__keep');
    if (!text || !keep) return [0, 1];
    const range = document.createRange();
    range.setStart(text, Math.max(0, (text.textContent ?? '').length - 1));
    range.setEnd(text, (text.textContent ?? '').length);
    return [range.getBoundingClientRect().top, keep.getBoundingClientRect().top];
  });
  expect(yearEnd).toBe(ageStart);
  expect(await cut(player.locator('.rs-player-row__value, .rs-player-info__name'))).toEqual([]);
  await shoot(page, testInfo, 'player-birth-line');
});
