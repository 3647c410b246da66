/*
 * Compares the server's version 4 answers with its version 2 answers for the same data. Most tests
 * fetch both through `read`, which checks the status and parses the body with a schema, and then
 * match ids, points or names between the two. The strict v4 schemas do part of the testing, since
 * a leftover v2 key makes the parse fail. The last group covers tokens, error bodies and the
 * control switches. All tests share one server with a fixed seed and clock, so anything that sets
 * a switch has to undo it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import type { DemoServer } from './app';
import {
  competitionTeamsSchema,
  competitionsSchema,
  matchesSchema,
  standingsSchema,
  teamSchema,
} from './schemas/footballSchemas';
import {
  competitionTeamsV4Schema,
  competitionsV4Schema,
  errorV4Schema,
  personV4Schema,
  standingsV4Schema,
  teamMatchesV4Schema,
  teamV4Schema,
} from './schemas/footballV4Schemas';
import { getJson, startTestServer, TOKEN } from './testing/helpers';

/**
 * Handed to the server as the token that is accepted on v4 but refused on v2.
 */
const V4_ONLY = 'a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5';
const clock = new Date('2026-03-14T18:05:00Z');
let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer({ seed: 3, now: () => clock, v4OnlyToken: V4_ONLY });
});
afterAll(() => server.close());

/**
 * Expects a 200 and names the path if it gets something else. The parse throws on a wrong shape,
 * so callers can rely on the type they get back, which is inferred from the schema they pass.
 */
async function read<S extends z.ZodTypeAny>(path: string, schema: S): Promise<z.infer<S>> {
  const { status, body } = await getJson(server.url, path);
  expect(status, path).toBe(200);
  return schema.parse(body) as z.infer<S>;
}

describe('tables', () => {
  // The last key is a numeric id, so lookup by id is covered as well as lookup by code.
  it.each(['PL', 'CL', 'WC', '2013'])(
    '%s: only the TOTAL tables of v2, form null, groups as text',
    async (key) => {
      const v2 = await read(`/v2/competitions/${key}/standings`, standingsSchema);
      const v4 = await read(`/v4/competitions/${key}/standings`, standingsV4Schema);
      const totals = v2.standings.filter((s) => s.type === 'TOTAL');
      expect(v4.standings).toHaveLength(totals.length);
      v4.standings.forEach((table, i) => {
        // Tables are paired by index, so v4 must keep v2's group order. The length check above
        // makes sure neither side has tables left over.
        const old = totals[i];
        // "GROUP_A" is "Group A"; the league phase keeps its one name
        const group = old?.group?.startsWith('GROUP_')
          ? `Group ${old.group.slice(-1)}`
          : old?.group;
        // `group` is undefined only if there is no matching v2 table; `?? null` turns that into
        // null, and a league's null group stays as it is.
        expect(table.group).toBe(group ?? null);
        // the 2026 World Cup's groups come under the stage "ALL"
        expect(table.stage).toBe(key === 'WC' ? 'ALL' : old?.stage);
        // Rows are compared in order, so the ranking is checked too. `form` is expected to be null
        // whatever v2 sends.
        expect(
          table.table.map((r) => [r.team.id, r.points, r.playedGames, r.goalDifference, r.form]),
        ).toEqual(
          old?.table.map((r) => [r.team.id, r.points, r.playedGames, r.goalDifference, null]),
        );
      });
      // The season filter is the year of the start date as a text: a start of 2025-08-15 gives
      // "2025".
      expect(v4.filters.season).toBe(v2.season.startDate.slice(0, 4));
    },
  );
});

describe('teams, squads and persons', () => {
  it('a squad without shirt numbers, the coach apart, in the four groups or detailed roles', async () => {
    const v2Teams = await read('/v2/competitions/PL/teams', competitionTeamsSchema);
    const v4Teams = await read('/v4/competitions/PL/teams', competitionTeamsV4Schema);
    expect(v4Teams.teams.map((t) => t.id)).toEqual(v2Teams.teams.map((t) => t.id));
    const groups = ['Goalkeeper', 'Defence', 'Midfield', 'Offence'];
    // Counts the squads that use detailed positions, recognised by at least one 'Centre-Back'.
    let detailed = 0;
    for (const team of v4Teams.teams) {
      const v2 = await read(`/v2/teams/${team.id}`, teamSchema);
      const players = v2.squad.filter((m) => m.role === 'PLAYER');
      // v2 keeps the coach in the squad list under a role. v4 must have the same players in the
      // same order, with the coach moved to a field of its own.
      expect(team.squad.map((m) => m.id)).toEqual(players.map((m) => m.id));
      expect(team.coach?.id).toBe(v2.squad.find((m) => m.role === 'COACH')?.id);
      expect(team.squad.every((m) => !('shirtNumber' in m))).toBe(true);
      expect(team.crest).toBe(v2.crestUrl);
      // A squad without a 'Centre-Back' must use the four broad groups throughout. A null position
      // becomes an empty text, which isn't among the groups, and so fails.
      if (team.squad.some((m) => m.position === 'Centre-Back')) detailed += 1;
      else expect(team.squad.every((m) => groups.includes(m.position ?? ''))).toBe(true);
    }
    expect(detailed).toBeGreaterThan(0);
    // Together the two bounds require both kinds of squad in the data: at least one detailed and
    // at least one with broad groups.
    expect(detailed).toBeLessThan(v4Teams.teams.length);
    const single = await read(`/v4/teams/${v4Teams.teams[0]?.id}`, teamV4Schema);
    // The single team and its entry in the list must be the same in full, not just share an id.
    expect(single).toEqual(v4Teams.teams[0]);
  });

  it("a team's matches are v2's, with its wins, draws and losses", async () => {
    const v2 = await read('/v2/teams/57/matches', matchesSchema);
    const v4 = await read('/v4/teams/57/matches', teamMatchesV4Schema);
    expect(v4.matches.map((m) => m.id)).toEqual(v2.matches.map((m) => m.id));
    const finished = v2.matches.filter((m) => m.status === 'FINISHED');
    const { wins, draws, losses } = v4.resultSet;
    // Matches still to be played must not be counted, so the three numbers add up to v2's finished
    // matches alone.
    expect(wins + draws + losses).toBe(finished.length);
    expect(draws).toBe(finished.filter((m) => m.score.winner === 'DRAW').length);
  });

  it('a person: the squad member with group and detailed role; unknown ids are 404', async () => {
    const team = await read('/v4/teams/57', teamV4Schema);
    // The sixth squad member, who has to be a defender in the seeded data. The person's `position`
    // is the broad group, here 'Defence'.
    const member = team.squad[5];
    const person = await read(`/v4/persons/${member?.id}`, personV4Schema);
    expect(person).toMatchObject({ id: member?.id, name: member?.name, position: 'Defence' });
    expect(person.currentTeam.id).toBe(57);
    const coach = await read(`/v4/persons/${team.coach?.id}`, personV4Schema);
    // The coach can be looked up as a person too, but has no position.
    expect(coach.position).toBeNull();
    expect((await getJson(server.url, '/v4/persons/999')).status).toBe(404);
    // Works out as 1000 + 2280 + 38 = 3318, an id that must be unknown just like 999.
    expect((await getJson(server.url, `/v4/persons/${1000 + 57 * 40 + 38}`)).status).toBe(404);
  });
});

describe('competitions', () => {
  it("are v2's twelve with type, emblem and flag; the World has no flag", async () => {
    const v2 = await read('/v2/competitions', competitionsSchema);
    const v4 = await read('/v4/competitions', competitionsV4Schema);
    // Compares id and code pairs in order, so v4 must neither add, drop nor rearrange
    // competitions.
    expect(v4.competitions.map((c) => [c.id, c.code])).toEqual(
      v2.competitions.map((c) => [c.id, c.code]),
    );
    const wc = v4.competitions.find((c) => c.code === 'WC');
    expect(wc).toMatchObject({ type: 'CUP', area: { name: 'World', flag: null } });
    expect(wc?.currentSeason?.winner?.id).toBe(
      v2.competitions.find((c) => c.code === 'WC')?.currentSeason?.winner?.id,
    );
    expect(v4.competitions.find((c) => c.code === 'PL')?.type).toBe('LEAGUE');
    expect(v4.competitions.every((c) => c.emblem !== null)).toBe(true);
    // Borrows the schema of one list entry, so the single answer is held to the same shape as the
    // list.
    const one = await read(
      '/v4/competitions/2021',
      competitionsV4Schema.shape.competitions.element,
    );
    expect(one).toEqual(v4.competitions.find((c) => c.id === 2021));
  });
});

describe('tokens, errors and switches', () => {
  // Shared by the missing token, the competition outside the tier and the forced 403 further down,
  // which all give the same message.
  const restricted = /^The resource you are looking for is restricted and apparently/;
  // Columns are title, path, token, expected status and message pattern. A null token stands for
  // sending none. On v4 a wrong token gives 400, while a missing one gives 403.
  it.each([
    ['no token on v4', '/v4/competitions', null, 403, restricted],
    ['a wrong token on v4', '/v4/competitions', 'nope', 400, /^Your API token is invalid\.$/],
    [
      'a v4-only token on v2',
      '/v2/competitions',
      V4_ONLY,
      403,
      /^Your API token is not valid for v2\. Please use v4/,
    ],
    [
      'a competition outside the tier on v4',
      '/v4/competitions/2055/standings',
      TOKEN,
      403,
      restricted,
    ],
  ])('%s', async (_label, path, token, status, message) => {
    const answer = await getJson(server.url, path, token);
    expect(answer.status).toBe(status);
    // The same strict error shape is required on both versions, including the refusal sent from
    // the v2 path.
    expect(errorV4Schema.parse(answer.body)).toEqual({
      message: expect.stringMatching(message),
      errorCode: status,
    });
    // Cuts the version out of the path: "/v4/competitions" gives "v4". Error answers must carry
    // the header too.
    expect(answer.headers.get('X-API-Version')).toBe(path.slice(1, 3));
  });

  it('takes the v4-only token on v4', async () => {
    expect((await getJson(server.url, '/v4/competitions', V4_ONLY)).status).toBe(200);
  });

  it('applies forced statuses, spoiled bodies and the rate limit to v4 as to v2', async () => {
    try {
      server.control.forceStatus('/v4/matches', 403);
      const forced = await getJson(server.url, '/v4/matches');
      expect(forced.status).toBe(403);
      expect(errorV4Schema.parse(forced.body).message).toMatch(restricted);
      server.control.forceStatus('/v4/teams', 429);
      const limited = await getJson(server.url, '/v4/teams/57');
      expect(limited.status).toBe(429);
      // No reset time was given with this forced 429, so the answer has to name 42 seconds.
      expect(limited.headers.get('X-RequestCounter-Reset')).toBe('42');
      server.control.malformed('/v4/competitions', 'truncated');
      expect(typeof (await getJson(server.url, '/v4/competitions')).body).toBe('string');
      // Clears the forced and spoiled paths before the limit is tested; otherwise
      // `/v4/competitions` would still be cut short.
      server.control.reset();
      server.control.setRateLimit(true);
      // one budget for both versions
      for (let i = 0; i < 5; i += 1) await getJson(server.url, '/v2/competitions');
      const statuses: number[] = [];
      for (let i = 0; i < 6; i += 1)
        statuses.push((await getJson(server.url, '/v4/competitions')).status);
      // Five v2 requests use up half of the budget of 10, so v4 gets five answers and the sixth is
      // refused. With separate budgets all six would be 200.
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    } finally {
      // This file has no reset after each test, so the switches are cleared here even when a check
      // fails; the login test below uses the same server.
      server.control.reset();
    }
  });

  it('keeps the demo login beside v4, so the app logs in in either mode', async () => {
    const response = await fetch(`${server.url}/v4/login`, {
      method: 'POST',
      headers: { 'X-Auth-Token': TOKEN, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kitforge.app', password: 'kitforge-demo' }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('X-API-Version')).toBe('v4');
  });
});
