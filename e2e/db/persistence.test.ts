/*
 * Writes match rows through the page's test harness and reads them back after a reload and again
 * after a browser restart, then checks in a second test which settings the open database reports.
 * Both launches use the same profile directory, which is what carries the rows across the restart.
 */
import { expect, launch, openDatabase, openHarness, test } from './dbHarness';

const rows = [
  { matchId: 1, status: 'FINISHED' },
  { matchId: 2, status: 'SCHEDULED' },
  { matchId: 3, status: 'IN_PLAY' },
];

test('rows written stay after a reload and after the browser restarts', async ({
  harnessUrl,
  profileDir,
}) => {
  let context = await launch(profileDir);
  let page = await openHarness(context, harnessUrl);
  expect(await openDatabase(page)).toBe('ok');
  expect(await page.evaluate((r) => window.harness.writeMatches(r), rows)).toEqual({ ok: true });

  await page.reload();
  await page.waitForSelector('body[data-ready="true"]');
  // Rows go in with matchId and come back under match_id, so { matchId: 1 } is expected as {
  // match_id: 1 }.
  const stored = rows.map((r) => ({ match_id: r.matchId, status: r.status }));
  expect(await page.evaluate(() => window.harness.readMatches())).toEqual({
    ok: true,
    value: stored,
  });

  await context.close();
  // The old context must be closed by now, because two Chromium instances cannot share one profile
  // directory.
  context = await launch(profileDir);
  page = await openHarness(context, harnessUrl);
  expect(await page.evaluate(() => window.harness.readMatches())).toEqual({
    ok: true,
    value: stored,
  });
  await context.close();
});

test('the database runs with exclusive locking, write-ahead logging, normal sync and no foreign keys', async ({
  harnessUrl,
  profileDir,
}) => {
  const context = await launch(profileDir);
  const page = await openHarness(context, harnessUrl);
  expect(await page.evaluate(() => window.harness.settings())).toEqual({
    ok: true,
    value: { journal_mode: 'wal', locking_mode: 'exclusive', synchronous: 1, foreign_keys: 0 },
  });
  await context.close();
});
