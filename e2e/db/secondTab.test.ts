/*
 * Opens the same database from two tabs of one browser and checks that the second is refused while
 * the first still reads and writes. The tabs share a context, and so the origin's storage, which
 * is what brings them into conflict. When the first tab closes, the second opens the database and
 * must find both rows.
 */
import { databaseInUseMessage } from '../../src/core/db/connection/databaseErrors';
import { expect, launch, openDatabase, openHarness, test } from './dbHarness';

test('a second tab gets a clear failure, the first keeps working, and the data survive', async ({
  harnessUrl,
  profileDir,
}) => {
  const context = await launch(profileDir);
  const first = await openHarness(context, harnessUrl);
  await openDatabase(first);
  await first.evaluate(() => window.harness.writeMatches([{ matchId: 1, status: 'FINISHED' }]));

  const second = await openHarness(context, harnessUrl);
  const started = Date.now();
  // Calls the harness directly instead of openDatabase, so the whole failure result can be
  // compared.
  const refused = await second.evaluate(() => window.harness.open());
  expect(refused).toEqual({
    ok: false,
    error: { name: 'DatabaseInUseError', kind: 'in-use', message: databaseInUseMessage },
  });
  // a clear answer, not a hang
  expect(Date.now() - started).toBeLessThan(10_000);
  // and again at the next statement, not a cached or different failure
  expect(await second.evaluate(() => window.harness.readMatches())).toMatchObject({
    ok: false,
    error: { kind: 'in-use' },
  });

  // Written after the refusal, so a first tab harmed by the second one's attempt would show up
  // here.
  await first.evaluate(() => window.harness.writeMatches([{ matchId: 2, status: 'SCHEDULED' }]));
  expect(await first.evaluate(() => window.harness.readMatches())).toEqual({
    ok: true,
    value: [
      { match_id: 1, status: 'FINISHED' },
      { match_id: 2, status: 'SCHEDULED' },
    ],
  });

  // Once the first tab is gone, the second opens the same, intact data.
  await first.close();
  expect(await openDatabase(second)).toBe('ok');
  expect(await second.evaluate(() => window.harness.readMatches())).toEqual({
    ok: true,
    value: [
      { match_id: 1, status: 'FINISHED' },
      { match_id: 2, status: 'SCHEDULED' },
    ],
  });
  await context.close();
});
