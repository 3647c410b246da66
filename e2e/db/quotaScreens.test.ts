import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { storageFailureMessage } from '../../src/core/db/connection/databaseErrors';
import { expect, launch, test } from './appStack';

/** The states the scores page has gone through (an error with its text), recorded in the page. */
async function recordScoresStates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { scoresStates: string[] }).scoresStates = seen;
    new MutationObserver(() => {
      const scores = document.querySelector<HTMLElement>('[data-page="ScoresPage"]');
      const state = scores?.getAttribute('data-state');
      if (!scores || !state) return;
      // a failed refresh of the rows shown keeps them and says why in a line above them
      const said = scores.querySelector<HTMLElement>('[data-sync-failure]') ?? scores;
      const entry = state === 'error' ? `error: ${said.innerText.trim()}` : state;
      if (seen[seen.length - 1] !== entry) seen.push(entry);
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

function scoresStates(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { scoresStates: string[] }).scoresStates);
}

async function openScores(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Scores' }).tap();
}

/**
 * The origin's real storage quota, lowered below what it already uses: the file system refuses
 * every write that needs more room (the database's log grows with each commit).
 */
async function fillStorage(
  context: BrowserContext,
  page: Page,
  origin: string,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: Math.floor(usage / 2) });
  return cdp;
}

test('with the storage full, the screens show the cache and the failure; once space is back, syncs store again', async ({
  appUrl,
  profileDir,
}) => {
  test.setTimeout(180_000);
  const origin = new URL(appUrl).origin;
  const context = await launch(profileDir);
  const page = await context.newPage();
  await recordScoresStates(page);

  // a first visit fills the cache
  await openScores(page, appUrl);
  const firstMatch = page.locator('.rs-item-score').first();
  await expect(firstMatch).toBeVisible({ timeout: 30_000 });
  const matchId = await firstMatch.getAttribute('data-match-id');

  // A reload gives the database new file handles, with no room reserved beyond their data.
  const cdp = await fillStorage(context, page, origin);
  await openScores(page, appUrl);
  const cached = page.locator(`.rs-item-score[data-match-id="${matchId}"]`);
  await expect(cached).toBeVisible({ timeout: 30_000 });
  // the stored rows first (drawn with the page when the start's read kept them, else after a
  // first frame of the initial state; none when the failure came quicker than the cache's
  // read), the failure over them, then the rows read again
  await expect
    .poll(async () => {
      const states = await scoresStates(page);
      const firstFailure = states.findIndex((state) => state.startsWith('error'));
      return firstFailure < 0 ? states : states.slice(firstFailure);
    })
    .toEqual([`error: ${storageFailureMessage}`, 'scoreLoadedState']);
  const beforeFailure = (await scoresStates(page)).slice(0, -2);
  expect([[], ['initial'], ['scoreLoadedState'], ['initial', 'scoreLoadedState']]).toContainEqual(
    beforeFailure,
  );
  await expect(page.locator('[data-sync-failure]')).toHaveText(storageFailureMessage);

  // the match screen shows the stored clubs
  const clubs = await cached.locator('.rs-score-row__name').allTextContents();
  const detailsAnswered = page.waitForResponse((r) => /\/v2\/matches\/\d+/.test(r.url()));
  await cached.tap();
  const details = page.locator('section[data-top="true"] [data-page="MatchDetailsPage"]');
  await expect(details).toBeVisible();
  await detailsAnswered;
  // the sync's write fails, then the stored match is read back and shown
  await expect(details).toHaveAttribute('data-state', 'matchDetailsLoadedState');
  await expect(details.locator('.rs-team-info__name')).toHaveText(clubs);
  await page.screenshot({ path: test.info().outputPath('storage-full-details.png') });

  // space is back: the next sync (the scores page syncs again on the way back) stores its answer
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.evaluate(() => {
    (window as unknown as { scoresStates: string[] }).scoresStates.length = 0;
  });
  await details.getByRole('button', { name: 'Back' }).tap();
  await expect
    .poll(async () => (await scoresStates(page)).slice(-2))
    .toEqual(['success', 'scoreLoadedState']);
  expect((await scoresStates(page)).filter((state) => state.startsWith('error'))).toEqual([]);
  await expect(cached).toBeVisible();
  await context.close();
});
