/*
 * Runs the app against a request limit set in the demo backend and checks that it waits for the
 * window to end rather than being refused. A test sets its limit through the control call, starts
 * counting requests, drives the screens, waits until the traffic has settled, then judges the
 * recorded paths and statuses. The limit is shared state in the backend, so the tests run one
 * after another and each is followed by a reset. Two cases differ: one forces a single 429 to see
 * it repeated, and the last sets no limit and expects no wait.
 */
import { expect, test } from '../support/test';
import { FOOTBALL_PATH } from '../support/footballApi';
import { PHONE, tapByTouch } from '../support/touch';
import { openDashboard, openScoresTab, shoot, topPage, twoDays } from './journey';
import { control, countRequests, listedNames, settled, shortNames, walk } from './walk';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

// The backend's limit is shared by the whole run: these tests take it in turn and leave it off.
test.describe.configure({ mode: 'serial' });
// Runs after a failed test too, so a tight limit does not leak into the next one. The last test
// sets no limit of its own and depends on this.
test.afterEach(() => control({ reset: true }));

/**
 * Accepts any number of seconds, as the line counts down while the test reads it.
 */
const WAITING = /^Waiting for the football service — \d+ s$/;

test('a cold start over a tight limit shows the matches at once, says it waits, and ends complete without a 429', async ({
  page,
}, testInfo) => {
  // The short names the clubs end up with. A listed name outside this set belongs to a club whose
  // competition has not answered yet.
  const names = await shortNames(await twoDays());
  // fewer requests a window than a cold start needs; a short window so the test waits seconds
  await control({ reset: true, rateLimit: { perMinute: 3, windowMs: 8000 } });
  // Counting starts before the app opens, so the first requests of the cold start are judged too.
  const counter = countRequests(page);
  await openScoresTab(page);

  const waitLine = page.locator('[data-wait-line]').filter({ visible: true });
  // This has to come before the names are read. The names are read once, without a retry, and the
  // visible wait line shows that clubs are still to come.
  await expect(waitLine).toHaveText(WAITING);
  // the list is there, some clubs still under the names the matches answer gave them
  expect((await listedNames(page)).some((name) => !names.has(name))).toBe(true);
  await shoot(page, testInfo, 'scores-waiting');

  // Polls the names still outside the set until none is left. Comparing the list itself, not its
  // length, makes a failure print the names that never changed.
  await expect
    .poll(async () => (await listedNames(page)).filter((name) => !names.has(name)), {
      timeout: 60_000,
    })
    .toEqual([]);
  await settled(page, counter);
  await expect(waitLine).toHaveCount(0);
  await shoot(page, testInfo, 'scores-complete');
  expect(counter.requests.filter((r) => r.status !== 200)).toEqual([]);
  // each competition's clubs once
  const clubs = counter.requests.filter((r) => r.path.endsWith('/teams')).map((r) => r.path);
  // Four or more club requests cannot fit in a window of 3, so the run really did go past the end
  // of a window.
  expect(clubs.length).toBeGreaterThan(3);
  // A repeated path makes the set smaller than the list: five requests with one repeat give 4
  // against 5.
  expect(new Set(clubs).size).toBe(clubs.length);
});

test.describe('on a phone', () => {
  test.use(PHONE);

  test('an app restarted inside a used-up window waits for its end instead of being refused', async ({
    context,
    page,
  }) => {
    // The window is longer than in the test above, so that closing the page and starting the app
    // again still falls inside it.
    await control({ reset: true, rateLimit: { perMinute: 3, windowMs: 15_000 } });
    await openScoresTab(page);
    // the window's requests are spent; the other competitions' clubs wait
    await expect(page.locator('[data-wait-line]').filter({ visible: true })).toHaveText(WAITING);
    await page.close();

    // A new page in the same context keeps the browser's storage but none of the old page's
    // memory. What the app knows of the used-up window must therefore come from storage or from
    // the service.
    const restarted = await context.newPage();
    const counter = countRequests(restarted);
    await openDashboard(restarted);
    await tapByTouch(restarted.getByRole('tab', { name: 'Scores' }));
    await expect(restarted.locator('[data-wait-line]').filter({ visible: true })).toHaveText(
      WAITING,
    );
    await expect(restarted.locator('.rs-item-score').first()).toBeVisible({ timeout: 60_000 });
    await settled(restarted, counter);
    // Without this, the status check below would also pass if the restarted app had sent nothing.
    expect(counter.requests.length).toBeGreaterThan(0);
    expect(counter.requests.filter((r) => r.status !== 200)).toEqual([]);
  });
});

test('the full walk at 10 requests a window (more than the walk takes) gets no 429 and ends complete', async ({
  page,
}, testInfo) => {
  const names = await shortNames(await twoDays());
  await control({ reset: true, rateLimit: { perMinute: 10, windowMs: 30_000 } });
  const counter = countRequests(page);
  await walk(page, counter, names);
  const perStep = counter.perStep();
  console.log(`requests per step: ${JSON.stringify(perStep)} (${counter.requests.length} in all)`);
  // The counts are logged and attached before the check, so they are at hand when it fails.
  await testInfo.attach('requests', {
    body: JSON.stringify(counter.requests, null, 2),
    contentType: 'application/json',
  });
  expect(counter.requests.filter((r) => r.status !== 200)).toEqual([]);
});

test('a 429 forced on one path is sent once more after the reset it names', async ({ page }) => {
  // The forced answer is given once and names a reset in 3 s, so the wait line may read 3, 2 or 1
  // and the repeated request gets through.
  await control({
    reset: true,
    rateLimit: true,
    forceStatus: { path: `${FOOTBALL_PATH}matches`, status: 429, resetSeconds: 3, times: 1 },
  });
  const counter = countRequests(page);
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Scores' }).tap();
  await expect(page.locator('[data-wait-line]').filter({ visible: true })).toHaveText(
    /^Waiting for the football service — [1-3] s$/,
  );
  await expect(page.locator('.rs-item-score').first()).toBeVisible({ timeout: 30_000 });
  await settled(page, counter);
  const matches = counter.requests.filter((r) => r.path.startsWith('/matches?'));
  // Exactly two entries, in this order: the refusal and one repeat. A second retry would add a
  // third and fail.
  expect(matches.map((r) => r.status)).toEqual([429, 200]);
  expect(counter.requests.filter((r) => r.status !== 200)).toHaveLength(1);
});

test("a screen opened while the scores' clubs wait has its request sent first, and says it waits", async ({
  page,
}) => {
  await control({ reset: true, rateLimit: { perMinute: 2, windowMs: 6000 } });
  const counter = countRequests(page);
  await openScoresTab(page);
  // the matches and one competition's clubs went; the other competitions' clubs wait
  const waitLine = page.locator('[data-wait-line]').filter({ visible: true });
  await expect(waitLine).toHaveText(WAITING);
  // Marks where the requests after the tap begin, so it must be read before the tap. With 2 sent
  // so far, the slice below starts at index 2, the first request sent afterwards.
  const sentBefore = counter.requests.length;
  const row = page.locator('[data-page="ScoresPage"] .rs-item-score').first();
  const matchId = await row.getAttribute('data-match-id');
  await row.tap();
  const details = topPage(page, 'MatchDetailsPage');
  await expect(details.locator('[data-wait-line]')).toHaveText(WAITING);
  // The status is undefined until the match's request is recorded, so the poll covers both the
  // wait for the slot and the answer.
  await expect
    .poll(() => counter.requests.find((r) => r.path === `/matches/${matchId}`)?.status, {
      timeout: 30_000,
    })
    .toBe(200);
  await expect(details.locator('[data-wait-line]')).toHaveCount(0);
  const after = counter.requests.slice(sentBefore).map((r) => r.path);
  // The clubs were queued first, yet the match's request must be the next one sent: the open
  // screen goes ahead of background work.
  expect(after[0]).toBe(`/matches/${matchId}`);
  // the clubs still come, in the background
  await settled(page, counter);
  // (in v4 the match's head-to-head is a request of its own)
  const background = counter.requests
    .slice(sentBefore + 1)
    .filter((r) => r.path !== `/matches/${matchId}/head2head`);
  expect(background.every((r) => r.path.endsWith('/teams'))).toBe(true);
  expect(counter.requests.filter((r) => r.status !== 200)).toEqual([]);
});

test('with no limit kept by the service, a quick run of more requests than a window holds never waits', async ({
  page,
}) => {
  const counter = countRequests(page);
  await openScoresTab(page);
  const rows = page.locator('[data-page="ScoresPage"] .rs-item-score');
  // The loop ends on the number of requests, not of matches: it opens one row after another until
  // at least 13 have been counted, each time a different match.
  const waitLine = page.locator('[data-wait-line]').filter({ visible: true });
  // matches opened one after the other at once: past ten requests within a few seconds
  for (let i = 0; counter.requests.length <= 12; i += 1) {
    const row = rows.nth(i);
    const matchId = await row.getAttribute('data-match-id');
    // a wait for the next slot would be most of a minute
    const answered = page.waitForResponse(
      (r) => new URL(r.url()).pathname === `${FOOTBALL_PATH}matches/${matchId}` && r.ok(),
      { timeout: 10_000 },
    );
    // The wait for the answer is set up before the tap, so a quick answer is not missed.
    await row.tap();
    await answered;
    await expect(waitLine).toHaveCount(0);
    await topPage(page, 'MatchDetailsPage').getByRole('button', { name: 'Back' }).tap();
    // The details screen must be gone before the next round, so that the tap lands on the list and
    // not on a page still leaving.
    await expect(page.locator('section[data-leaving="true"]')).toHaveCount(0);
  }
  await settled(page, counter);
  expect(counter.requests.filter((r) => r.status !== 200)).toEqual([]);
});
