/*
 * Checks the wire models against the stored service answers, first as they are and then with one
 * thing broken at a time. Everything goes through parseModel, which takes the model's name, its
 * schema and the body, and either returns the parsed model or throws a message naming the model
 * and the path that failed. The fixtures are shared imports, so a test that changes a body works
 * on a copy.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import competitions from '../../test/fixtures/v2/competitions.json';
import competitionTeams from '../../test/fixtures/v2/competition_teams.json';
import matchDetails from '../../test/fixtures/v2/match_details.json';
import matchesTwoDays from '../../test/fixtures/v2/matches_two_days.json';
import standings from '../../test/fixtures/v2/standings.json';
import team from '../../test/fixtures/v2/team.json';
import { CompetitionsModel } from '../../features/leagues/data/models/competitionsModel';
import { MatchDetailsModel } from '../../features/match_details/data/models/matchDetailsModel';
import { StandingsModel } from '../../features/standings/data/models/standingsModel';
import { TeamSquadModel } from '../../features/team_details/data/models/teamSquadModel';
import { MatchesModel } from '../../features/scores/data/models/matchesModel';
import { TeamsModel } from '../../features/scores/data/models/teamsModel';
import { parseModel } from '../../core/network/wire';

/**
 * A deep copy: a shallow one would still share nested objects with the imported fixture, and one
 * case's change would leak into the next.
 */
const copy = <T>(value: T): T => structuredClone(value);

describe('the project fixtures parse', () => {
  it.each<[string, z.ZodType, unknown]>([
    ['MatchesModel', MatchesModel, matchesTwoDays],
    ['TeamsModel', TeamsModel, competitionTeams],
    ['MatchDetailsModel', MatchDetailsModel, matchDetails],
    ['StandingsModel', StandingsModel, standings],
    ['CompetitionsModel', CompetitionsModel, competitions],
    ['TeamSquadModel', TeamSquadModel, team],
  ])('%s', (name, schema, body) => {
    expect(() => parseModel(name, schema, body)).not.toThrow();
  });

  it('keeps listed keys, drops the others, reads optional ones as null and date-times as instants', () => {
    const model = parseModel('MatchesModel', MatchesModel, matchesTwoDays);
    const [first, second, cup] = model.matches;
    // The `?.` is for the type checker; if the match were missing, the value would be undefined
    // and the comparison would fail.
    expect(first?.utcDate.toISOString()).toBe('2024-03-09T15:00:00.000Z');
    expect(Object.keys(first ?? {})).not.toContain('odds');
    expect(second?.score.halfTime).toEqual(
      expect.objectContaining({ homeTeam: null, awayTeam: null }),
    );
    expect(cup?.competition.code).toBeNull();
    expect(cup?.matchday).toBeNull();
    expect(cup?.score.penalties).toEqual(expect.objectContaining({ homeTeam: 4, awayTeam: 2 }));
    // String() goes through the parsed team's own toString, so this also shows that the model
    // builds more than a plain object.
    expect(String(first?.homeTeam)).toBe('HomeTeam(id: 355, name: Reading FC)');
  });

  it('competitions: a competition without a current season or code still parses; JSON goes back under the same keys', () => {
    const body = copy(competitions) as { competitions: Record<string, unknown>[] };
    const first = body.competitions[0] ?? {};
    first['currentSeason'] = null;
    first['code'] = null;
    const model = parseModel('CompetitionsModel', CompetitionsModel, body);
    expect(model.competitions[0]?.currentSeason).toBeNull();
    // Goes through JSON text and back, so the comparison is with what would really be written out.
    // Entry 1 is compared because entry 0 was altered above.
    const json = JSON.parse(JSON.stringify(model)) as { competitions: Record<string, unknown>[] };
    expect(json.competitions[1]).toEqual(
      expect.objectContaining({
        id: body.competitions[1]?.['id'],
        lastUpdated: body.competitions[1]?.['lastUpdated'],
      }),
    );
  });

  it('squads: a member without a birth date parses, one with a birth date gets it as an instant', () => {
    const model = parseModel('TeamSquadModel', TeamSquadModel, team);
    // toBeNull does not accept undefined, so a squad without such a member fails here instead of
    // passing unnoticed.
    expect(model.squad.find((m) => m.position === 'Offence')?.dateOfBirth).toBeNull();
    expect(model.squad.find((m) => m.position === 'Goalkeeper')?.dateOfBirth).toBeInstanceOf(Date);
  });
});

/**
 * Changes the body in place; the return value is ignored, which lets a case be a bare `delete` or
 * an assignment.
 */
type Mutation = (body: Record<string, unknown>) => void;

/**
 * Walks down to the object that holds the key to change: at(b, 'matches', 0, 'referees', 0) gives
 * b.matches[0].referees[0], and the caller then sets or deletes `name` on it. It returns the live
 * node, not a copy, so the change lands in the body. Nothing is checked on the way; a wrong path
 * throws a TypeError, here or in the mutation.
 */
function at(body: unknown, ...path: (string | number)[]): Record<string, unknown> {
  let node = body as Record<string | number, unknown>;
  for (const key of path) node = node[key] as Record<string | number, unknown>;
  return node as Record<string, unknown>;
}

describe('answers that do not fit are rejected whole', () => {
  // Each row holds a label, the model name, its schema, the fixture, one change and the path the
  // message must contain. The changes cover removed keys, wrong types such as the id '268934' as
  // text, which must not be turned into a number, and impossible dates such as month 13 with day
  // 40.
  it.each<[string, string, z.ZodType, unknown, Mutation, RegExp]>([
    [
      'matches',
      'MatchesModel',
      MatchesModel,
      matchesTwoDays,
      (b) => delete at(b, 'filters')['permission'],
      /filters\.permission/,
    ],
    [
      'matches',
      'MatchesModel',
      MatchesModel,
      matchesTwoDays,
      (b) => (at(b, 'matches', 0)['utcDate'] = 'tomorrow'),
      /matches\[0\]\.utcDate: Invalid date format tomorrow/,
    ],
    [
      'matches',
      'MatchesModel',
      MatchesModel,
      matchesTwoDays,
      (b) => (at(b, 'matches', 0, 'referees', 0)['name'] = ['Anthony Taylor']),
      /referees\[0\]\.name/,
    ],
    [
      'matches',
      'MatchesModel',
      MatchesModel,
      matchesTwoDays,
      (b) => (at(b, 'matches', 1)['id'] = '268934'),
      /matches\[1\]\.id/,
    ],
    [
      'matches',
      'MatchesModel',
      MatchesModel,
      matchesTwoDays,
      (b) => delete at(b, 'matches', 0, 'competition')['area'],
      /competition\.area/,
    ],
    [
      'teams',
      'TeamsModel',
      TeamsModel,
      competitionTeams,
      (b) => delete at(b, 'teams', 0)['address'],
      /teams\[0\]\.address/,
    ],
    [
      'details',
      'MatchDetailsModel',
      MatchDetailsModel,
      matchDetails,
      (b) => delete at(b, 'match', 'score', 'extraTime')['homeTeam'],
      /extraTime\.homeTeam/,
    ],
    [
      'details',
      'MatchDetailsModel',
      MatchDetailsModel,
      matchDetails,
      (b) => delete at(b, 'match')['venue'],
      /match\.venue/,
    ],
    [
      'details',
      'MatchDetailsModel',
      MatchDetailsModel,
      matchDetails,
      (b) => delete at(b, 'match', 'score')['penalties'],
      /score\.penalties/,
    ],
    [
      'standings',
      'StandingsModel',
      StandingsModel,
      standings,
      (b) => delete at(b, 'standings', 1, 'table', 2)['position'],
      /standings\[1\]\.table\[2\]\.position/,
    ],
    [
      'competitions',
      'CompetitionsModel',
      CompetitionsModel,
      competitions,
      (b) => (at(b, 'competitions', 0)['lastUpdated'] = null),
      /competitions\[0\]\.lastUpdated/,
    ],
    [
      'competitions',
      'CompetitionsModel',
      CompetitionsModel,
      competitions,
      (b) => (b['filters'] = 'none'),
      /filters/,
    ],
    [
      'squad',
      'TeamSquadModel',
      TeamSquadModel,
      team,
      (b) => (at(b, 'squad', 0)['dateOfBirth'] = '1992-13-40'),
      /squad\[0\]\.dateOfBirth/,
    ],
    [
      'squad',
      'TeamSquadModel',
      TeamSquadModel,
      team,
      (b) => delete at(b, 'squad', 2)['id'],
      /squad\[2\]\.id/,
    ],
  ])('%s: %s', (_what, name, schema, fixture, mutate, message) => {
    const body = copy(fixture) as Record<string, unknown>;
    // Runs outside the expectations, so a mutation that throws by itself fails the test and is not
    // taken for a rejection.
    mutate(body);
    expect(() => parseModel(name, schema, body)).toThrow(message);
    // The first check finds the failing path anywhere in the message, this one pins the model name
    // to its start. The body is unchanged between them, so both see the same failure.
    expect(() => parseModel(name, schema, body)).toThrow(new RegExp(`^${name}: `));
  });

  // The cut-off text is passed on as a plain string. No key can be blamed, so the path in the
  // message is (root).
  it('a body that is not JSON text is rejected', () => {
    expect(() => parseModel('MatchesModel', MatchesModel, '{"count": 3, "filt')).toThrow(
      /MatchesModel: \(root\)/,
    );
  });
});
