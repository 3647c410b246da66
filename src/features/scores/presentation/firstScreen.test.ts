/*
 * Checks where firstCountries cuts a list of matches. One fixed list of two countries is cut at
 * several counts, and `shape` flattens each result to short strings so a table can show it. A
 * second test looks at object identity, which the strings cannot show.
 */
import { describe, expect, it } from 'vitest';
import { Countrie } from '../../../core/db/records/countrie';
import { League } from '../../../core/db/records/league';
import { Matche } from '../../../core/db/records/matche';
import {
  CountryWithMatchesLeaguesAndTeams,
  MatchesWithLeagueAndTeams,
  MatchWithTeams,
} from '../../../core/results/matchReadModels';
import { firstCountries } from './firstScreen';

/**
 * Shared by every league built here, so no two matches have the same id.
 */
let nextId = 1;
const league = (leagueId: number, matches: number) =>
  new MatchesWithLeagueAndTeams(
    new League({ leagueId }),
    Array.from(
      { length: matches },
      () => new MatchWithTeams(new Matche({ matchId: nextId++ }), null, null),
    ),
  );
const country = (code: string, ...leagues: MatchesWithLeagueAndTeams[]) =>
  new CountryWithMatchesLeaguesAndTeams(new Countrie({ countryCode: code }), leagues);

// England: 3 + 0 + 2 matches, Spain: 4
const list = [
  country('ENG', league(1, 3), league(2, 0), league(3, 2)),
  country('ESP', league(4, 4)),
];

/** The cut as "country:league=matches" per league. */
const shape = (count: number) =>
  firstCountries(list, count).flatMap(({ country: c, leagues }) =>
    leagues.map(
      (entry) => `${c.country?.countryCode}:${entry.league?.leagueId}=${entry.matches.length}`,
    ),
  );

describe('the first screen of the scores list', () => {
  // At 4, league 1 uses three, the empty league 2 costs nothing and stays, league 3 gives one of
  // its two, and Spain is not reached. At 3 the count is used up after league 1, so even the empty
  // league is left out.
  it.each([
    [2, ['ENG:1=2']],
    [3, ['ENG:1=3']],
    [4, ['ENG:1=3', 'ENG:2=0', 'ENG:3=1']],
    [6, ['ENG:1=3', 'ENG:2=0', 'ENG:3=2', 'ESP:4=1']],
    [50, ['ENG:1=3', 'ENG:2=0', 'ENG:3=2', 'ESP:4=4']],
  ])('the first %i matches', (count, expected) => {
    expect(shape(count)).toEqual(expected);
  });

  it('keeps the rows it shows and the whole country for its header', () => {
    const [england] = firstCountries(list, 2);
    // The cut applies to the drawn leagues only; the country object keeps all three, which the
    // header tap needs to find the last one.
    expect(england?.country).toBe(list[0]);
    expect(england?.leagues[0]?.matches).toEqual(list[0]?.leagues[0]?.matches.slice(0, 2));
    // A league that fits whole is passed on as the same object; only a cut one is rebuilt.
    expect(firstCountries(list, 50)[1]?.leagues[0]).toBe(list[1]?.leagues[0]);
  });
});
