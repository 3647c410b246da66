/*
 * Walks from the jerseys tab through a league grid into the editor and runs the accessibility
 * check at four stops. Each stop first waits for its screen to show, so that the scan does not
 * read the one before.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { axeViolations, describeViolations, expectAccessible } from '../support/axe';
import { homeTab, openJerseys, topPage } from './catalogJourney';
import { PHONE } from '../support/touch';

// every tap is a finger's, as on a phone
test.use(PHONE);

/**
 * Any value of `A11Y_LOG` prints the violations found. The value `all` also skips the assertion,
 * so one run reports on every screen where it would otherwise stop at the first failing one.
 */
async function check(page: Page, screen: string): Promise<void> {
  if (process.env.A11Y_LOG)
    console.log(`--- ${screen}\n${describeViolations(await axeViolations(page))}`);
  if (process.env.A11Y_LOG === 'all') return;
  await expectAccessible(page, screen);
}

test('the jerseys tab, a league grid and the editor pass axe-core without a serious or critical violation', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openJerseys(page);
  await check(page, 'jerseys tab');

  await homeTab(page).getByRole('button', { name: 'VIEW MORE, Premier League' }).tap();
  const grid = topPage(page, 'ViewMoreJersey');
  await expect(grid.getByRole('heading', { name: 'Premier League' })).toBeVisible();
  await check(page, 'league grid');

  await grid.locator('.kf-view-more__grid [data-club-id]').first().tap();
  const editor = topPage(page, 'MakeJerseyPage');
  await expect(editor).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Jersey', exact: true })).toBeVisible();
  await check(page, 'editor');
  await editor.getByRole('button', { name: 'Jersey', exact: true }).tap();
  await expect(editor.locator('[data-strip="kit"]')).toBeVisible();
  await check(page, 'editor, kit strip');
});
