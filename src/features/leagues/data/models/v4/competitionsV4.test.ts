/*
 * Sends the same competitions through a v2 and a v4 stack and requires identical league rows from
 * both. After the comparison, two v4 rows are checked by value, because equal tables alone would
 * not show that the fields were filled correctly.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import competitionsV2 from '../../../../../test/fixtures/v4/competitions.v2.json';
import competitionsV4 from '../../../../../test/fixtures/v4/competitions.v4.json';
import { openVersionPair, type VersionPair } from '../../../../../test/fixtures/versionPair';

let pair: VersionPair;

beforeEach(async () => {
  pair = await openVersionPair();
});

afterEach(async () => {
  await pair.close();
});

it('the v4 competitions store the same league rows as v2: area code, flag, emblem, winner', async () => {
  pair.answer({
    v2: { competitions: { body: competitionsV2 } },
    v4: { competitions: { body: competitionsV4 } },
  });
  for (const side of [pair.v2, pair.v4]) {
    const result = await side.stack.leagues.fetchCompetitions();
    // A failed result folds to its error text, so the assertion message shows the cause instead of
    // a wrong count.
    expect(result.fold(String, (list) => `${list.length} competitions`)).toBe('3 competitions');
    // the inserts are not awaited by the fetch; a read queues behind them
    await side.stack.leagues.getAllLeagues();
  }

  const rows = await pair.rows(['main_leagues']);
  expect(rows.v4).toEqual(rows.v2);
  const stored = await pair.v4.stack.leagues.getAllLeagues();
  const worldCup = stored.find((l) => l.leagueId === 2000);
  const cup = stored.find((l) => l.leagueId === 2139);
  expect([
    worldCup?.leagueCountryCode,
    worldCup?.leagueCountryEmblemUrl ?? null,
    worldCup?.currentSeasonWinner,
    worldCup?.leagueEmblemUrl,
  ]).toEqual(['INT', null, 'Argentina', 'https://crests.example/qatar.png']);
  // `?? null` treats undefined and null alike; this competition has neither a code nor a current
  // season.
  expect([cup?.leagueCode ?? null, cup?.currentSeasonLeagueId ?? null]).toEqual([null, null]);
});
