/*
 * Pins down how far the models bend for incomplete answers and what is then stored. The first
 * group parses fixtures directly: null is accepted in certain fields, while an absent key or a
 * wrong type there must still fail with the path of the field in the message. The second group
 * serves the same kind of fixture over a local server, lets the repositories fetch and store it,
 * and reads the rows back. Tests that alter a fixture work on a deep copy, because the imported
 * JSON objects are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { parseModel } from '../../core/network/wire';
import { startFixtureServer, type FixtureServer } from '../../test/fixtures/fixtureServer';
import { openResultsStack, type ResultsStack } from '../../test/fixtures/resultsDatabase';
import competitionTeams from '../../test/fixtures/v2/competition_teams.json';
import detailsWithoutOdds from '../../test/fixtures/v2/older_shapes/match_details_without_odds.json';
import matchesWinnerObject from '../../test/fixtures/v2/older_shapes/matches_winner_object.json';
import standingsWithoutCrests from '../../test/fixtures/v2/older_shapes/standings_without_crests.json';
import { MatchDetailsModel } from '../../features/match_details/data/models/matchDetailsModel';
import { StandingsModel } from '../../features/standings/data/models/standingsModel';
import { MatchesModel } from '../../features/scores/data/models/matchesModel';
import { TeamsModel } from '../../features/scores/data/models/teamsModel';

// Answers shaped like those the real service sends: nameless officials, a season winner
// given as a club, no current matchday, clubs without a crest, details without odds.

const copy = <T>(value: T): T => structuredClone(value);

/**
 * Walks down the keys and returns the node itself, not a copy, so an assignment on the result
 * changes the body passed in. For example, at(body, 'matches', 0, 'season')['winner'] = 5 sets
 * body.matches[0].season.winner. A key missing halfway makes the next step throw.
 */
function at(body: unknown, ...path: (string | number)[]): Record<string, unknown> {
  let node = body as Record<string | number, unknown>;
  for (const key of path) node = node[key] as Record<string | number, unknown>;
  return node as Record<string, unknown>;
}

describe('answers with the nulls and shapes of the real service', () => {
  it('a match list: a winner object gives no winner text, nameless officials and a null matchday parse', () => {
    const model = parseModel('MatchesModel', MatchesModel, matchesWinnerObject);
    const [bundesliga, qualifier] = model.matches;
    // The fixture gives the winner as a club object. The model's field holds a text or null, so
    // the object is read as null and not as an error.
    expect(bundesliga?.season.winner).toBeNull();
    // The nameless official keeps his place in the model as a null. He is left out later, when the
    // referees text is stored, as the second group shows.
    expect(bundesliga?.referees.map((r) => r.name)).toEqual([
      'Felix Zwayer',
      null,
      'Guido Winkmann',
    ]);
    expect(qualifier?.season.currentMatchday).toBeNull();
  });

  it('a season winner sent as a text stays a text', () => {
    const body = copy(matchesWinnerObject);
    // The counterpart to the object case: a plain text must come through unchanged, so reading the
    // winner as null in all cases would fail here.
    at(body, 'matches', 0, 'season')['winner'] = 'FC Bayern München';
    expect(parseModel('MatchesModel', MatchesModel, body).matches[0]?.season.winner).toBe(
      'FC Bayern München',
    );
  });

  it('details without odds and with officials lacking name or nationality', () => {
    const model = parseModel('MatchDetailsModel', MatchDetailsModel, detailsWithoutOdds);
    expect(model.match.odds).toBeNull();
    // The partial match looks at these two fields alone; the official's other fields may hold
    // anything.
    expect(model.match.referees[1]).toEqual(
      expect.objectContaining({ name: null, nationality: null }),
    );
  });

  it('a table with clubs without a crest and no current matchday', () => {
    const model = parseModel('StandingsModel', StandingsModel, standingsWithoutCrests);
    expect(model.standings[0]?.table[0]?.team.crestUrl).toBeNull();
    expect(model.season.currentMatchday).toBeNull();
  });

  // Both models accept the null here because, as the title says, these answers' code is not
  // stored. Before storing it anywhere, a maintainer has to deal with the null.
  it('a competition without a code is tolerated where the code is not stored', () => {
    const teams = copy(competitionTeams);
    at(teams, 'competition')['code'] = null;
    const table = copy(standingsWithoutCrests);
    at(table, 'competition')['code'] = null;
    expect(parseModel('TeamsModel', TeamsModel, teams).competition.code).toBeNull();
    expect(parseModel('StandingsModel', StandingsModel, table).competition.code).toBeNull();
  });

  type Mutation = (body: Record<string, unknown>) => void;
  // The columns are the model name, the path expected in the error, the schema, the fixture and
  // the change that spoils it. Deleting a key and setting it to null are different cases: a null
  // currentMatchday parses in the first test, while the same key deleted must fail.
  it.each<[string, RegExp, z.ZodType, unknown, Mutation]>([
    [
      'MatchesModel',
      /season\.winner/,
      MatchesModel,
      matchesWinnerObject,
      (b) => (at(b, 'matches', 0, 'season')['winner'] = 5),
    ],
    [
      'MatchesModel',
      /referees\[0\]\.name/,
      MatchesModel,
      matchesWinnerObject,
      (b) => (at(b, 'matches', 0, 'referees', 0)['name'] = 43918),
    ],
    [
      'MatchesModel',
      /season\.currentMatchday/,
      MatchesModel,
      matchesWinnerObject,
      (b) => delete at(b, 'matches', 1, 'season')['currentMatchday'],
    ],
    [
      'MatchesModel',
      /season\.currentMatchday/,
      MatchesModel,
      matchesWinnerObject,
      (b) => (at(b, 'matches', 1, 'season')['currentMatchday'] = '1'),
    ],
    [
      'MatchDetailsModel',
      /match\.odds/,
      MatchDetailsModel,
      detailsWithoutOdds,
      (b) => (at(b, 'match')['odds'] = 'none'),
    ],
    [
      'MatchDetailsModel',
      /referees\[0\]\.nationality/,
      MatchDetailsModel,
      detailsWithoutOdds,
      (b) => delete at(b, 'match', 'referees', 0)['nationality'],
    ],
    [
      'StandingsModel',
      /team\.crestUrl/,
      StandingsModel,
      standingsWithoutCrests,
      (b) => delete at(b, 'standings', 0, 'table', 0, 'team')['crestUrl'],
    ],
    [
      'StandingsModel',
      /team\.crestUrl/,
      StandingsModel,
      standingsWithoutCrests,
      (b) => (at(b, 'standings', 0, 'table', 1, 'team')['crestUrl'] = 1765),
    ],
  ])(
    '%s: a missing key or a wrong type still fails at %s',
    (name, key, schema, fixture, mutate) => {
      // Four rows spoil the same match list, and the server below sends it too, so without the
      // copy one row's damage would leak into the next tests.
      const body = copy(fixture) as Record<string, unknown>;
      mutate(body);
      // The pattern is matched against the error message, so a parse that fails for some other
      // field does not pass the test.
      expect(() => parseModel(name, schema, body)).toThrow(key);
    },
  );
});

describe('stored as empty where the answer has no value', () => {
  let server: FixtureServer;
  let stack: ResultsStack;

  // The server and database are new for each test, so rows stored by one test cannot satisfy the
  // other.
  beforeEach(async () => {
    server = await startFixtureServer({
      matches: { body: matchesWinnerObject },
      'competitions/2013/standings': { body: standingsWithoutCrests },
    });
    stack = await openResultsStack(server.baseUrl);
  });

  afterEach(async () => {
    await stack.close();
    await server.close();
  });

  it('the nameless official is left out of the referees text; no matchday, no winner', async () => {
    const result = await stack.scores.fetchAllMatchesByLeaugeId('2019-05-11', '2019-07-17');
    expect(result.isFailure).toBe(false);
    // Three officials come in and two lines go out: the one without a name leaves no empty bullet.
    // Each line, the last included, ends in a line break.
    expect((await stack.daos.match.getMatchByMatchId(256140))?.referees).toBe(
      '- Felix Zwayer\n- Guido Winkmann\n',
    );
    const qualifying = await stack.daos.league.getLeagueFromLeagueId(2001);
    expect(qualifying?.currentSeasonMatchDay ?? null).toBeNull();
    const bundesliga = await stack.daos.league.getLeagueFromLeagueId(2002);
    // The matchday 34 shows that a value that is present does get stored, next to the competition
    // above whose null stays empty.
    expect(bundesliga?.currentSeasonMatchDay).toBe(34);
    // The winner object was already read as null by the model, so no winner is stored. The `??
    // null` accepts undefined as empty as well.
    expect(bundesliga?.currentSeasonWinner ?? null).toBeNull();
  });

  it('a club without a crest gets a row with an empty crest', async () => {
    const result = await stack.standings.fetchStandings(2013);
    expect(result.isFailure).toBe(false);
    const rows = await stack.standings.getStandingsData(2013, 'REGULAR_SEASON');
    // The club without a crest must keep its row and its figures, with just the crest empty. The
    // second club shows that a crest that was sent is stored as it came.
    expect(rows.map((r) => [r.teamName, r.teamCrestUrl ?? null, r.homePlayedGames])).toEqual([
      ['CR Flamengo', null, 5],
      ['Fluminense FC', 'https://crests.example/1765.svg', 5],
    ]);
  });
});
