/*
 * Lowers the origin's quota under a working database and checks that a refused transaction leaves
 * the stored rows as they were, and that the same write succeeds once the quota is lifted. The
 * order matters: the two small rows are stored first, then the quota drops, then the page reloads.
 */
import { expect, launch, openDatabase, openHarness, test } from './dbHarness';

const stored = [
  { matchId: 1, status: 'FINISHED' },
  { matchId: 2, status: 'SCHEDULED' },
];
// far more than the log's file has room for
const large = Array.from({ length: 1000 }, (_, i) => ({
  matchId: 1000 + i,
  status: `IN_PLAY ${'.'.repeat(1000)}`,
}));

test('a write the full storage refuses fails with its transaction only; reads go on, and writes work once space is back', async ({
  harnessUrl,
  profileDir,
}) => {
  const context = await launch(profileDir);
  const page = await openHarness(context, harnessUrl);
  expect(await openDatabase(page)).toBe('ok');
  expect(await page.evaluate((r) => window.harness.writeMatches(r), stored)).toEqual({ ok: true });

  // The origin's real quota, below what it uses (while this session lasts); a reload gives the
  // database new file handles with no room reserved beyond their data.
  const origin = new URL(harnessUrl).origin;
  const cdp = await context.newCDPSession(page);
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  // Half of the current usage is below what is stored: 3,000,001 bytes in use give a quota of
  // 1,500,000.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: Math.floor(usage / 2) });
  await page.reload();
  await page.waitForSelector('body[data-ready="true"]');
  expect(await openDatabase(page)).toBe('ok');

  // Each status is 1008 characters, so the batch is about 1 MB. Its ids run from 1000 to 1999 and
  // never meet the stored 1 and 2.
  const refused = await page.evaluate((r) => window.harness.writeMatchesAtomically(r), large);
  expect(refused).toMatchObject({ ok: false, error: { kind: 'sqlite' } });
  expect(refused.ok ? '' : refused.error.message).toMatch(/disk I\/O error|disk is full/);
  const storedRows = stored.map((r) => ({ match_id: r.matchId, status: r.status }));
  for (let read = 0; read < 3; read += 1) {
    expect(await page.evaluate(() => window.harness.readMatches())).toEqual({
      ok: true,
      value: storedRows,
    });
  }

  // Without quotaSize the command drops the override and restores the default quota.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  expect(await page.evaluate((r) => window.harness.writeMatchesAtomically(r), large)).toEqual({
    ok: true,
  });
  const after = await page.evaluate(() =>
    window.harness.execute('SELECT count(*) AS n FROM matches'),
  );
  // 2 + 1000 = 1002 rows: the refused attempt left none behind, and the repeat stored each row
  // once.
  expect(after).toEqual({ ok: true, value: [{ n: stored.length + large.length }] });
  await context.close();
});
