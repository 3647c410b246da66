/*
 * Pins the lookup from league name to bundled crest: six exact names each give their picture,
 * while near misses and missing names give none.
 */
import { describe, expect, it } from 'vitest';
import { getLeagueCrestUrl } from './leagueCrests';

describe('getLeagueCrestUrl', () => {
  it.each([
    ['La Liga', 'laliga_logo.png'],
    ['Bundesliga', 'bundesliga_logo.png'],
    ['Premier League', 'epl_logo.png'],
    ['League 1', 'league1_logo.png'],
    ['Serie A', 'serie_a_logo.png'],
    ['#Countries', 'countries_logo.png'],
  ])('%j has the bundled crest %s', (league, file) => {
    // Just the ending is matched, because the path before the file name depends on the bundler.
    expect(getLeagueCrestUrl(league)).toMatch(new RegExp(`/${file}$`));
  });

  it.each(['Eredivisie', 'la liga', 'La Liga ', 'Countries', '', null, undefined])(
    'the comparison is exact: %j has no picture',
    (league) => {
      expect(getLeagueCrestUrl(league)).toBe('');
    },
  );
});
