import { type Locator, type TestInfo } from '@playwright/test';
import { expect, test } from '../support/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { api, openScoresTab, topPage, twoDays } from './journey';

// a phone: the scores tab opens by a tap; the steps after it are a screen reader's
test.use({ hasTouch: true });

/**
 * Resolved from this module's own URL, so the folder is the same whatever directory the run starts
 * in.
 */
const WALKS = resolve(fileURLToPath(new URL('../../docs/accessibility', import.meta.url)));

/**
 * The screen as a screen reader meets it: the accessibility tree in reading order. Kept in the
 * docs with A11Y_WALKS=1, else with the test's results.
 */
async function walk(screen: Locator, testInfo: TestInfo, name: string): Promise<string> {
  // The snapshot is taken once and the checks on its text do not retry, so callers must wait for
  // the content first.
  const tree = await screen.ariaSnapshot();
  // Any non-empty A11Y_WALKS, even "0", selects the docs folder, where a new run overwrites the
  // earlier file of that name.
  const file = process.env.A11Y_WALKS
    ? join(WALKS, `${name}.txt`)
    : testInfo.outputPath(`${name}.txt`);
  if (process.env.A11Y_WALKS) mkdirSync(WALKS, { recursive: true });
  writeFileSync(file, `${tree}\n`);
  await testInfo.attach(name, { path: file, contentType: 'text/plain' });
  return tree;
}

/** A screen reader's double tap: it reaches the page as a click on the element, with no touch. */
function activate(control: Locator): Promise<void> {
  return control.click();
}

test('a screen reader reads the scores, a match, a league table and a squad in a sensible order', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const match = (await twoDays()).find(
    (m) => m.status === 'FINISHED' && m.competition.area.name === 'England',
  )!;
  const { teams } = await api<{ teams: { id: number; name: string; shortName: string | null }[] }>(
    `competitions/${match.competition.id}/teams`,
  );
  const shown = (id: number) => {
    const club = teams.find((t) => t.id === id);
    return club?.shortName ?? club?.name ?? '';
  };
  const [home, away] = [shown(match.homeTeam.id), shown(match.awayTeam.id)];
  await openScoresTab(page);
  const scores = topPage(page, 'ScoresPage');
  const row = scores.locator(`.rs-item-score[data-match-id="${match.id}"]`);
  // the list shows at once with the match's names; the short names follow with the clubs
  await expect(row.locator('.rs-score-row__name')).toHaveText([home, away], { timeout: 30_000 });
  const goals = match.score.fullTime;
  const scoresTree = await walk(page.locator('section[data-top="true"]'), testInfo, 'scores');
  // a row reads as "Arsenal 2, Chelsea 1, Final"
  expect(scoresTree).toContain(
    `button "${home} ${goals.homeTeam}, ${away} ${goals.awayTeam}, Final"`,
  );

  await activate(row);
  const details = topPage(page, 'MatchDetailsPage');
  await expect(details.getByTestId('match-status')).toHaveText('Final');
  const matchTree = await walk(page.locator('section[data-top="true"]'), testInfo, 'match');
  expect(matchTree).toContain(`img "${match.homeTeam.name} crest"`);

  await activate(details.locator('.rs-team-info[data-side="home"]'));
  const team = topPage(page, 'TeamDetailsPage');
  await activate(team.getByRole('tab', { name: 'SQUAD' }));
  await expect(team.locator('.rs-squad').first()).toBeVisible({ timeout: 30_000 });
  const squadTree = await walk(page.locator('section[data-top="true"]'), testInfo, 'squad');
  expect(squadTree).toContain('tab "SQUAD" [selected]');
  expect(squadTree).toMatch(/tabpanel "SQUAD"/);

  await activate(team.getByRole('button', { name: 'Back' }));
  await activate(details.getByRole('button', { name: 'Back' }));
  await activate(
    page.locator(`[data-country="${match.competition.area.name}"] .rs-main-header__link`),
  );
  const standings = topPage(page, 'StandingsPage');
  await activate(standings.getByRole('tab', { name: 'TABLE' }));
  await expect(standings.locator('.rs-left-cell').first()).toBeVisible({ timeout: 30_000 });
  const tableTree = await walk(page.locator('section[data-top="true"]'), testInfo, 'table');
  expect(tableTree).toContain('table "League table"');
});
