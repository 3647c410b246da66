/*
 * Runs the football routes of a demo server and checks their answers against the zod schemas and
 * against each other. One server with seed 7 serves the whole run and reads its time through a
 * closure over the shared clock variable, so assigning that variable moves the server's time
 * without a restart. Tests that depend on the hour set the clock before their first request,
 * because it otherwise keeps the value an earlier test left. The five-minute sweep goes round HTTP
 * and builds world and answer directly, and the seed test starts two further servers to compare
 * with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './app';
import { matchesAnswer } from './football/answers';
import { worldAt } from './football/world';
import {
  competitionTeamsSchema,
  competitionsSchema,
  errorSchema,
  matchDetailsSchema,
  matchesSchema,
  standingsSchema,
  teamSchema,
} from './schemas/footballSchemas';
import { getJson, isoDay, startTestServer } from './testing/helpers';

/**
 * Derived from what the schema's parse returns, so a change to the schema shows up here as a type
 * error.
 */
type Match = ReturnType<typeof matchesSchema.parse>['matches'][number];

/**
 * Read again at each call of the server's now, so a new Date assigned here takes effect with the
 * next request.
 */
let clock = new Date('2026-03-14T12:07:00Z');
let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer({ seed: 7, now: () => clock });
});
afterAll(() => server.close());

/**
 * Asks for yesterday and today as the current clock sees them: at 2026-03-14 the range is
 * 2026-03-13 to 2026-03-14. Parsing throws on a wrong shape, so each caller checks the shape as
 * well.
 */
async function window(): Promise<Match[]> {
  const { status, body } = await getJson(
    server.url,
    `/v2/matches?dateFrom=${isoDay(clock, -1)}&dateTo=${isoDay(clock)}`,
  );
  expect(status).toBe(200);
  const parsed = matchesSchema.parse(body);
  expect(parsed.count).toBe(parsed.matches.length);
  return parsed.matches;
}

describe('matches of yesterday and today', () => {
  // The last column says whether a match still to come must carry today's date; at 23:50 only ten
  // minutes of the day are left, so that case does not ask for one.
  it.each([
    ['just after midnight', '2026-03-14T00:20:00Z', true],
    ['at noon', '2026-03-14T12:07:00Z', true],
    ['in the evening', '2026-07-02T19:52:00Z', true],
    // the live kick-offs are laid out from the server's start (12:07): late in the evening the
    // ones still to come fall after midnight
    ['late in the evening', '2026-11-30T22:50:00Z', true],
    ['in the last minutes of the day', '2026-11-30T23:50:00Z', false],
  ])('%s (%s) there are 20 to 40 in every state', async (_label, at, scheduledToday) => {
    clock = new Date(at);
    const matches = await window();
    expect(matches.length).toBeGreaterThanOrEqual(20);
    expect(matches.length).toBeLessThanOrEqual(40);
    const days = new Set(matches.map((m) => m.utcDate.slice(0, 10)));
    // Set equality works both ways: each of the two days must have a match, and no match may fall
    // on a third day.
    expect(days).toEqual(new Set([isoDay(clock, -1), isoDay(clock)]));
    const statuses = new Set(matches.map((m) => m.status));
    for (const status of ['FINISHED', 'IN_PLAY', 'PAUSED', 'POSTPONED'])
      expect(statuses).toContain(status);
    if (scheduledToday)
      expect(
        matches.some((m) => m.status === 'SCHEDULED' && m.utcDate.slice(0, 10) === isoDay(clock)),
      ).toBe(true);
    // Exactly one, since the shoot-out test further down takes the first it finds.
    expect(matches.filter((m) => m.score.duration === 'PENALTY_SHOOTOUT')).toHaveLength(1);
    // an unplayed match has no winner and no goals; a running one has a current score
    for (const m of matches) {
      if (m.status === 'SCHEDULED' || m.status === 'POSTPONED') {
        expect(m.score.winner).toBeNull();
        expect(m.score.fullTime).toEqual({ homeTeam: null, awayTeam: null });
      } else expect(m.score.fullTime.homeTeam).not.toBeNull();
    }
  });

  it('has every state at every five minutes of a day', () => {
    const missing: string[] = [];
    // 288 steps, from 00:00 to 23:55 on 9 May 2026 (months count from 0 in Date.UTC). The world is
    // built anew for each step, so no state carries over from one time to the next.
    for (let minute = 0; minute < 24 * 60; minute += 5) {
      const now = new Date(Date.UTC(2026, 4, 9) + minute * 60_000);
      const answer = matchesAnswer(
        { world: worldAt(3, now), now, origin: '' },
        isoDay(now, -1),
        isoDay(now),
      ) as unknown as { matches: Match[] };
      const statuses = new Set(answer.matches.map((m) => m.status));
      // Minute 1435 is 23:55, the last step, and the only one that may lack a scheduled match.
      const wanted = [
        'FINISHED',
        'IN_PLAY',
        'PAUSED',
        'POSTPONED',
        ...(minute < 23 * 60 + 55 ? ['SCHEDULED'] : []),
      ];
      for (const status of wanted)
        if (!statuses.has(status as Match['status']))
          missing.push(`${now.toISOString()} ${status}`);
      if (answer.matches.filter((m) => m.status === 'IN_PLAY').length < 3)
        missing.push(`${now.toISOString()} few in play`);
    }
    // Gaps are collected rather than asserted in the loop, so one failing run names every time and
    // state that is missing.
    expect(missing).toEqual([]);
  });

  it('lists matches by kick-off and keeps to the asked days', async () => {
    clock = new Date('2026-03-14T12:07:00Z');
    const matches = await window();
    const times = matches.map((m) => m.utcDate);
    // ISO times of one fixed width sort as text in the order of time. The copy matters: sort works
    // in place, and sorting the list itself would compare it with itself.
    expect([...times].sort()).toEqual(times);
    const one = await getJson(
      server.url,
      `/v2/matches?dateFrom=${isoDay(clock)}&dateTo=${isoDay(clock)}`,
    );
    const today = matchesSchema.parse(one.body).matches;
    expect(today.every((m) => m.utcDate.startsWith(isoDay(clock)))).toBe(true);
    // Strictly fewer, which proves that the two-day answer also held matches of yesterday.
    expect(today.length).toBeLessThan(matches.length);
  });

  it('decides the shoot-out by the penalties, not by the full-time score', async () => {
    clock = new Date('2026-03-14T12:07:00Z');
    const shootout = (await window()).find((m) => m.score.duration === 'PENALTY_SHOOTOUT');
    const score = shootout?.score;
    expect(score?.extraTime.homeTeam).not.toBeNull();
    // The defaults stand in for undefined only, so a null passes through and is caught by the ?? 0
    // below. If no shoot-out was found, both are 0 and the next check fails.
    const { homeTeam = 0, awayTeam = 0 } = score?.penalties ?? {};
    expect(homeTeam).not.toBe(awayTeam);
    expect(score?.winner).toBe((homeTeam ?? 0) > (awayTeam ?? 0) ? 'HOME_TEAM' : 'AWAY_TEAM');
    expect(shootout?.matchday).toBeNull();
  });

  it('moves a running match on with the clock', async () => {
    // the clock-following kick-offs are laid out from the server's start (12:07): the first at 12:09
    clock = new Date('2026-03-14T12:07:00Z');
    // Picks the matches that kick off at exactly 12:24, still ahead at 12:07 and six minutes old
    // at 12:30.
    const before = (await window()).filter(
      (m) => m.status === 'SCHEDULED' && m.utcDate === '2026-03-14T12:24:00Z',
    );
    // Without this an empty list would let the loop below pass with nothing checked.
    expect(before.length).toBeGreaterThan(0);
    clock = new Date('2026-03-14T12:30:00Z');
    const after = await window();
    // Matched by id, so this also proves that a match keeps its id while the clock moves on.
    for (const m of before) expect(after.find((x) => x.id === m.id)?.status).toBe('IN_PLAY');
  });
});

describe('every answer has the real shape', () => {
  it('competitions, their teams and tables', async () => {
    clock = new Date('2026-03-14T12:07:00Z');
    const list = competitionsSchema.parse((await getJson(server.url, '/v2/competitions')).body);
    expect(list.count).toBe(12);
    // every competition has a code, as in the real list of 2022
    expect(list.competitions.filter((c) => c.code === null)).toHaveLength(0);
    const byArea = new Map<string, number>();
    for (const c of list.competitions) byArea.set(c.area.name, (byArea.get(c.area.name) ?? 0) + 1);
    // England has two competitions (2016 and 2021) and so has Europe (2001 and 2018); the other
    // areas have one each.
    expect([...byArea.values()].filter((n) => n === 2)).toHaveLength(2);
    for (const c of list.competitions) {
      const teams = competitionTeamsSchema.parse(
        (await getJson(server.url, `/v2/competitions/${c.id}/teams`)).body,
      );
      expect(teams.count).toBe(teams.teams.length);
      expect(teams.competition.id).toBe(c.id);
      const tables = standingsSchema.parse(
        (await getJson(server.url, `/v2/competitions/${c.id}/standings`)).body,
      );
      expect(tables.standings.length).toBeGreaterThan(0);
      const stages = new Set(tables.standings.map((s) => s.stage));
      const stage =
        c.code === 'CL'
          ? 'LEAGUE_STAGE'
          : c.code === 'WC' || c.code === 'EC'
            ? 'GROUP_STAGE'
            : 'REGULAR_SEASON';
      // Compared as a set, so all tables of a competition, such as the groups of a tournament,
      // must share the one stage.
      expect(stages).toEqual(new Set([stage]));
    }
  });

  it('teams with squads, their matches and match details', async () => {
    clock = new Date('2026-03-14T12:07:00Z');
    const teams = competitionTeamsSchema.parse(
      (await getJson(server.url, '/v2/competitions/2001/teams')).body,
    ).teams;
    // The size given for competition 2001, and also the sum of the cup's entrants by league:
    // 6+6+6+5+5+4+4.
    expect(teams).toHaveLength(36);
    for (const t of teams.slice(0, 6)) {
      const team = teamSchema.parse((await getJson(server.url, `/v2/teams/${t.id}`)).body);
      expect(team.squad.length).toBeGreaterThanOrEqual(25);
      expect(team.squad.length).toBeLessThanOrEqual(35);
      const coaches = team.squad.filter((m) => m.role === 'COACH');
      expect(coaches).toHaveLength(1);
      expect(coaches[0]?.position).toBeNull();
      // the v2 service's words, now and then in upper case
      const grouped = team.squad.filter((m) =>
        ['GOALKEEPER', 'DEFENDER', 'MIDFIELDER', 'ATTACKER'].includes(
          m.position?.toUpperCase() ?? '',
        ),
      );
      // Everyone but the coach must have one of the four positions. The coach's null becomes an
      // empty string, which is not in the list, hence the one less.
      expect(grouped).toHaveLength(team.squad.length - 1);
      const fixtures = matchesSchema.parse(
        (await getJson(server.url, `/v2/teams/${t.id}/matches`)).body,
      );
      expect(fixtures.matches.every((m) => m.homeTeam.id === t.id || m.awayTeam.id === t.id)).toBe(
        true,
      );
      // a club of the cup plays its league and the cup
      expect(new Set(fixtures.matches.map((m) => m.competition.id)).size).toBe(2);
    }
    for (const m of (await window()).slice(0, 12)) {
      const details = matchDetailsSchema.parse(
        (await getJson(server.url, `/v2/matches/${m.id}`)).body,
      );
      expect(details.match.id).toBe(m.id);
      expect(details.match.venue).toBeTruthy();
      const { homeTeam: home, awayTeam: away, numberOfMatches } = details.head2head;
      expect([home.id, away.id]).toEqual([m.homeTeam.id, m.awayTeam.id]);
      // Both sides describe the same meetings, so one's wins are the other's losses: 3 wins, 1
      // draw and 2 losses at home must read 2, 1 and 3 for the away team, with 6 matches in all.
      expect([home.wins, home.draws, home.losses]).toEqual([away.losses, away.draws, away.wins]);
      expect(home.wins + home.draws + home.losses).toBe(numberOfMatches);
    }
  });

  it('varies the keys between competitions as the real service does', async () => {
    // Gives the first row of the competition's first table, enough to see which keys its rows
    // carry.
    const table = async (id: number) =>
      standingsSchema.parse((await getJson(server.url, `/v2/competitions/${id}/standings`)).body)
        .standings[0]?.table[0];
    // The form has three variants: the key is absent in 2013, null in 2014 and filled in 2021,
    // where it starts with a result letter.
    expect(await table(2013)).not.toHaveProperty('form');
    expect((await table(2014))?.form).toBeNull();
    expect((await table(2021))?.form).toMatch(/^[WDL]/);
    const brazilian = matchesSchema.parse(
      (await getJson(server.url, '/v2/teams/1765/matches')).body,
    ).matches;
    // Looks for a match that has referees, as the role key can only be judged on an actual entry.
    // Teams 1765 and 57 are the first club ids of leagues 2013 and 2021.
    const played = brazilian.find((m) => m.referees.length > 0);
    expect(played).not.toHaveProperty('odds');
    expect(played?.referees[0]).not.toHaveProperty('role');
    const english = matchesSchema
      .parse((await getJson(server.url, '/v2/teams/57/matches')).body)
      .matches.find((m) => m.referees.length > 0);
    expect(english?.odds?.msg).toMatch(/Odds-Package/);
    expect(english?.referees[0]?.role).toBe('REFEREE');
  });

  it.each([
    ['an unknown team', '/v2/teams/999999', 404],
    ['an unknown match', '/v2/matches/1', 404],
    ['a competition outside the free tier', '/v2/competitions/2055/standings', 403],
    ['an unknown path', '/v2/players/3', 404],
    ['one date only', '/v2/matches?dateFrom=2026-03-13', 400],
    ['a date that does not exist', '/v2/matches?dateFrom=2026-02-30&dateTo=2026-03-01', 400],
    ['dates in the wrong order', '/v2/matches?dateFrom=2026-03-14&dateTo=2026-03-13', 400],
    ['more than ten days', '/v2/matches?dateFrom=2026-03-01&dateTo=2026-03-14', 400],
  ])('%s gets an error body', async (_label, path, status) => {
    const answer = await getJson(server.url, path);
    expect(answer.status).toBe(status);
    // The body repeats the HTTP status as its errorCode, so the two must agree.
    expect(errorSchema.parse(answer.body).errorCode).toBe(status);
  });
});

describe('the data follow from the seed and the clock', () => {
  it('gives the same answers for the same seed and clock, and others for another seed', async () => {
    clock = new Date('2026-03-14T12:07:00Z');
    const paths = [
      '/v2/competitions/2021/standings',
      `/v2/matches?dateFrom=${isoDay(clock, -1)}&dateTo=${isoDay(clock)}`,
      '/v2/teams/60',
    ];
    const first = await Promise.all(paths.map((p) => getJson(server.url, p)));
    // Shares seed and clock with the first server, while the one after it differs in the seed
    // alone. The process-wide answer cache does not hand one server's answers to another here,
    // because the origin with its port is part of the key.
    const twin = await startTestServer({ seed: 7, now: () => clock });
    const other = await startTestServer({ seed: 8, now: () => clock });
    try {
      const again = await Promise.all(paths.map((p) => getJson(twin.url, p)));
      const different = await Promise.all(paths.map((p) => getJson(other.url, p)));
      // picture addresses carry the port, which differs between servers
      const strip = (body: unknown): string =>
        JSON.stringify(body).replace(/http:\/\/127\.0\.0\.1:\d+/g, '');
      expect(again.map((a) => strip(a.body))).toEqual(first.map((a) => strip(a.body)));
      // Compared path by path, so that one differing answer cannot hide two equal ones.
      for (let i = 0; i < paths.length; i += 1)
        expect(strip(different[i]?.body)).not.toBe(strip(first[i]?.body));
    } finally {
      // Closed in finally, so a failed expectation does not leave the extra servers listening.
      await twin.close();
      await other.close();
    }
  });

  it('points every crest at artwork of the same origin', async () => {
    const teams = competitionTeamsSchema.parse(
      (await getJson(server.url, '/v2/competitions/2021/teams')).body,
    ).teams;
    for (const t of teams.slice(0, 3)) {
      // A null crest gives undefined here and fails, so the fetch below is reached only with a
      // real address.
      expect(t.crestUrl?.startsWith(`${server.url}/art/`)).toBe(true);
      const picture = await fetch(t.crestUrl ?? '');
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});
