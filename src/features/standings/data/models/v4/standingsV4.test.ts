/*
 * Stores one competition's standings from a v2 and a v4 answer in two separate stacks and compares
 * the resulting rows. Equal rows mean the v4 translation can replace the v2 answer without the
 * screens noticing.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import standingsV2 from '../../../../../test/fixtures/v4/standings.v2.json';
import standingsV4 from '../../../../../test/fixtures/v4/standings.v4.json';
import { openVersionPair, type VersionPair } from '../../../../../test/fixtures/versionPair';

let pair: VersionPair;

beforeEach(async () => {
  pair = await openVersionPair();
});

afterEach(async () => {
  await pair.close();
});

it('the free tier TOTAL tables store what v2 TOTAL tables store; home and away stay empty', async () => {
  pair.answer({
    v2: { 'competitions/2001/standings': { body: standingsV2 } },
    v4: { 'competitions/2001/standings': { body: standingsV4 } },
  });
  for (const side of [pair.v2, pair.v4]) {
    const result = await side.stack.standings.fetchStandings(2001);
    // An error is folded to its text, so a failed sync shows its reason in the assertion message.
    expect(result.fold(String, () => 'success')).toBe('success');
  }

  const rows = await pair.rows(['standings_table']);
  expect(rows.v4).toEqual(rows.v2);
  const stored = await pair.v4.stack.standings.getStandingsData(2001, 'GROUP_STAGE');
  // The group proves the translation: v4 tables name it in the form "Group A", while the stored
  // rows carry 'GROUP_A'.
  expect(stored.map((r) => [r.teamId, r.group, r.position, r.totalPoints, r.teamCrestUrl])).toEqual(
    [
      [86, 'GROUP_A', 1, 16, 'https://crests.example/86.png'],
      [113, 'GROUP_A', 2, 10, 'https://crests.example/113.png'],
      [57, 'GROUP_B', 1, 13, 'https://crests.example/57.png'],
      [65, 'GROUP_B', 2, 11, 'https://crests.example/65.png'],
    ],
  );
  for (const row of stored) {
    expect([row.homePlayedGames, row.homeOwn, row.awayPlayedGames, row.awayOwn]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  }
});
