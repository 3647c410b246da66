/*
 * Checks the catalog search with two tables of cases. The first searches a small list of clubs and
 * compares the ids found, which must keep the list's order; the second folds single strings.
 */
import { describe, expect, it } from 'vitest';
import { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { SoccerTeam } from '../../../core/db/records/soccerTeam';
import { searchCatalog, searchFold } from './catalogSearch';

/**
 * "malmo" has no league and "nameless" no name, so a null in either field must be skipped while
 * the other still matches.
 */
const clubs = [
  ['cadiz', 'La Liga', 'Cádiz CF'],
  ['bayern', 'Bundesliga', 'FC Bayern München'],
  ['koln', 'Bundesliga', '1. FC Köln'],
  ['malmo', null, 'Malmö FF'],
  ['rovers', 'Premier League', 'Ashford Rovers'],
  ['nameless', 'Serie A', null],
].map(
  ([id, leagueName, name]) =>
    new SoccerTeamWithJerseys(new SoccerTeam({ id, leagueName, name }), []),
);

const found = (search: string) => searchCatalog(clubs, search).map((club) => club.team.id);

describe('the catalog search', () => {
  // "liga" sits inside both "La Liga" and "Bundesliga", hence three clubs; "%" and "_" are
  // ordinary characters, not wildcards.
  it.each([
    ['cadiz', ['cadiz']],
    ['CÁDIZ', ['cadiz']],
    ['munchen', ['bayern']],
    ['MÜNCHEN', ['bayern']],
    ['koln', ['koln']],
    ['malmo', ['malmo']],
    ['bundes', ['bayern', 'koln']],
    ['serie', ['nameless']],
    ['liga', ['cadiz', 'bayern', 'koln']],
    ['%', []],
    ['_', []],
    ['zzz', []],
    ['', ['cadiz', 'bayern', 'koln', 'malmo', 'rovers', 'nameless']],
  ])('%j finds %j', (search, ids) => expect(found(search)).toEqual(ids));

  it.each([
    ['Straße', 'strasse'],
    ['Ødegaard', 'odegaard'],
    ['Łódź', 'lodz'],
    ['ﬁnal', 'final'],
    ['e\u0301', 'e'],
  ])('folds %j to %j', (text, folded) => expect(searchFold(text)).toBe(folded));
});
