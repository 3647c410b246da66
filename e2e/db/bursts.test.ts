/*
 * Sends a burst of writes through the page's worker, two of which break the unique `match_id`, and
 * checks each outcome, then reloads and checks the rows that were stored.
 */
import { expect, launch, openDatabase, openHarness, test } from './dbHarness';

test('statements sent together through the page’s worker fail one by one, units whole, and stay after a reload', async ({
  harnessUrl,
  profileDir,
}) => {
  const context = await launch(profileDir);
  const page = await openHarness(context, harnessUrl);
  expect(await openDatabase(page)).toBe('ok');
  const outcomes = await page.evaluate(() => window.harness.writeBurst());
  expect(outcomes).toEqual({
    ok: true,
    value: [
      'ok',
      expect.stringMatching(/UNIQUE constraint failed: matches.match_id/),
      expect.stringMatching(/UNIQUE constraint failed: matches.match_id/),
      'ok',
      'ok',
    ],
  });
  // The reload ends the page and its worker, so the rows read next must come from storage. Three
  // successes leave four rows, as one of them covers more than one row.
  await page.reload();
  await page.waitForSelector('body[data-ready="true"]');
  expect(await page.evaluate(() => window.harness.readMatches())).toEqual({
    ok: true,
    value: [
      { match_id: 10, status: 'first' },
      { match_id: 11, status: 'after' },
      { match_id: 30, status: 'unit' },
      { match_id: 31, status: null },
    ],
  });
  await context.close();
});
