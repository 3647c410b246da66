/*
 * Starts one demo server on a frozen clock and checks the match answers of its v4 API against
 * those of its v2 API, mostly by reading the same days through both and comparing ids, scores and
 * statuses. Requests that should succeed go through a helper that asserts a 200 and parses the
 * body with a zod schema, so a wrong shape fails a test before its own expectations run. Requests
 * that should be refused use the plain JSON call and look at the status themselves. All the tests
 * share the server, which closes after the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import type { DemoServer } from './app';
import { matchDetailsSchema, matchesSchema, tieDetailsSchema } from './schemas/footballSchemas';
import {
  errorV4Schema,
  head2headV4Schema,
  matchDetailsV4Schema,
  matchesV4Schema,
  teamMatchesV4Schema,
} from './schemas/footballV4Schemas';
import { getJson, isoDay, startTestServer } from './testing/helpers';

/**
 * The time is held still because the tests need finished, running, paused and timed matches side
 * by side in one two-day window. Moving it, or changing the seed, can take away the matches they
 * look for.
 */
const clock = new Date('2026-03-14T18:05:00Z');
let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer({ seed: 3, now: () => clock });
});
afterAll(() => server.close());

/**
 * The status is checked first, with the path as the failure message, so a refused request is
 * reported as such and not as a schema error.
 */
async function read<S extends z.ZodTypeAny>(path: string, schema: S): Promise<z.infer<S>> {
  const { status, body } = await getJson(server.url, path);
  expect(status, path).toBe(200);
  return schema.parse(body) as z.infer<S>;
}

const yesterday = isoDay(clock, -1);
const today = isoDay(clock);
const tomorrow = isoDay(clock, 1);

/**
 * v2 counts dateTo in and v4 leaves it out, so the two queries end on different days to cover the
 * same two, yesterday and today. The whole v4 answer is returned because the first test also reads
 * its filters and resultSet.
 */
async function bothWindows() {
  const v2 = await read(`/v2/matches?dateFrom=${yesterday}&dateTo=${today}`, matchesSchema);
  const v4 = await read(`/v4/matches?dateFrom=${yesterday}&dateTo=${tomorrow}`, matchesV4Schema);
  return { v2: v2.matches, v4 };
}

describe('matches by date', () => {
  it('describe the same matches as v2 when dateTo is the day after (dateTo is exclusive)', async () => {
    const { v2, v4 } = await bothWindows();
    // Order counts here, and the loop below relies on it: it pairs the matches of the two answers
    // by index.
    expect(v4.matches.map((m) => m.id)).toEqual(v2.map((m) => m.id));
    v4.matches.forEach((m, i) => {
      const old = v2[i];
      if (!old) throw new Error('missing');
      expect(m.utcDate).toBe(old.utcDate);
      // The fixtures of this window have a kick-off time, which v4 calls TIMED. Its SCHEDULED is
      // seen further down, on later ties that are dated at midnight.
      expect(m.status).toBe(old.status === 'SCHEDULED' ? 'TIMED' : old.status);
      expect([m.homeTeam.id, m.awayTeam.id]).toEqual([old.homeTeam.id, old.awayTeam.id]);
      expect(m.score.fullTime).toEqual({
        home: old.score.fullTime.homeTeam,
        away: old.score.fullTime.awayTeam,
      });
      expect(m.score.winner).toBe(old.score.winner);
      expect(m.area.code).toBe(old.competition.area?.code);
      expect(m.homeTeam.crest).toMatch(/\/art\/crest\//);
    });
    const statuses = new Set(v4.matches.map((m) => m.status));
    for (const s of ['FINISHED', 'IN_PLAY', 'PAUSED', 'TIMED', 'POSTPONED'])
      expect(statuses).toContain(s);
    // The filters repeat dateTo as sent, which is tomorrow, while resultSet.last is today, the
    // last day the exclusive range takes in.
    expect(v4.filters).toEqual({ dateFrom: yesterday, dateTo: tomorrow, permission: 'TIER_ONE' });
    expect(v4.resultSet).toMatchObject({
      count: v2.length,
      first: yesterday,
      last: today,
      played: v2.filter((m) => m.status === 'FINISHED').length,
    });
  });

  // The number picks the expected days by index from the list in the test: 0 is no day, 1 is
  // yesterday, 2 is today. Equal dates give an empty but successful answer, since the exclusive
  // dateTo removes the one day asked for.
  it.each([
    ['a v2-style single day', `dateFrom=${today}&dateTo=${today}`, 0],
    ['yesterday up to today', `dateFrom=${yesterday}&dateTo=${today}`, 1],
    ['no dates: today', '', 2],
  ])('%s', async (_label, query, expected) => {
    const { v2 } = await bothWindows();
    const answer = await read(`/v4/matches?${query}`, matchesV4Schema);
    const days = [[], [yesterday], [today]][expected] as string[];
    expect(answer.matches.map((m) => m.id)).toEqual(
      v2.filter((m) => days.includes(m.utcDate.slice(0, 10))).map((m) => m.id),
    );
  });

  // The dates come as a pair or not at all, in order, and at most ten days apart. The last row
  // spans eleven days; the cup test below asks for day 12 to day 22, exactly ten, and is answered.
  it.each([
    ['only one date', `dateFrom=${today}`],
    ['not a date', `dateFrom=${today}&dateTo=2026-02-30`],
    ['backwards', `dateFrom=${today}&dateTo=${yesterday}`],
    ['more than ten days', `dateFrom=${today}&dateTo=${isoDay(clock, 11)}`],
  ])('%s is a 400', async (_label, query) => {
    const { status, body } = await getJson(server.url, `/v4/matches?${query}`);
    expect(status).toBe(400);
    expect(errorV4Schema.parse(body).errorCode).toBe(400);
  });

  it('carries the optional score parts only for the durations that have them, and zeros for some just-finished ones', async () => {
    const { v4 } = await bothWindows();
    const longer = v4.matches.filter((m) => m.score.duration !== 'REGULAR');
    // yesterday's round of 16 has one tie decided in a shoot-out and at least one in extra time
    expect(new Set(longer.map((m) => m.score.duration))).toEqual(
      new Set(['EXTRA_TIME', 'PENALTY_SHOOTOUT']),
    );
    for (const m of longer) {
      const { regularTime, extraTime, fullTime } = m.score;
      expect(regularTime && extraTime).toBeTruthy();
      // Goals add up without the shoot-out: 1 in regular time and 1 in extra time make a fullTime
      // of 2, whatever the penalties say.
      expect((regularTime?.home ?? 0) + (extraTime?.home ?? 0)).toBe(fullTime.home);
      expect((regularTime?.away ?? 0) + (extraTime?.away ?? 0)).toBe(fullTime.away);
      // A null would count as present here, so a match settled in extra time has to leave
      // penalties out altogether.
      expect(m.score.penalties !== undefined).toBe(m.score.duration === 'PENALTY_SHOOTOUT');
    }
    // Some matches of normal length that finished today still carry the optional parts, all at
    // 0-0. A reader therefore has to look at duration before using regularTime as a score.
    const zeroed = v4.matches.filter((m) => m.score.duration === 'REGULAR' && m.score.regularTime);
    expect(zeroed.length).toBeGreaterThan(0);
    for (const m of zeroed) {
      expect(m.status).toBe('FINISHED');
      expect(m.utcDate.slice(0, 10)).toBe(today);
      const zero = { home: 0, away: 0 };
      expect(m.score).toMatchObject({ regularTime: zero, extraTime: zero, penalties: zero });
    }
    const plain = v4.matches.filter(
      (m) => m.score.duration === 'REGULAR' && m.status === 'FINISHED' && !m.score.regularTime,
    );
    expect(plain.length).toBeGreaterThan(zeroed.length);
  });

  it('lists only the referee, and no official before kick-off', async () => {
    const { v4 } = await bothWindows();
    for (const m of v4.matches) {
      const started = !['TIMED', 'POSTPONED'].includes(m.status);
      expect(m.referees.map((r) => r.type)).toEqual(started ? ['REFEREE'] : []);
    }
  });

  it('lists the later cup ties ahead in both versions; a side still undecided has every team field null', async () => {
    // From day 12 to day 22 is the widest span v4 accepts. The v2 query below ends on day 21
    // because its dateTo is inclusive.
    const from = isoDay(clock, 12);
    const to = isoDay(clock, 22);
    const v4 = await read(`/v4/matches?dateFrom=${from}&dateTo=${to}`, matchesV4Schema);
    const ties = v4.matches.filter((m) => m.stage === 'QUARTER_FINALS');
    expect(ties).toHaveLength(8);
    for (const m of ties) {
      expect(m).toMatchObject({ status: 'SCHEDULED', matchday: null });
      expect(m.utcDate).toMatch(/T00:00:00Z$/);
      // the winners of yesterday's ties are known, those of today's are still to be decided
      const [known, open] =
        m.homeTeam.id === null ? [m.awayTeam, m.homeTeam] : [m.homeTeam, m.awayTeam];
      // This also proves that just one side is open: with both sides known the away team would
      // land in `open` and fail here, and with both undecided the next check would fail on a null
      // tla.
      expect(Object.values(open)).toEqual(Array(5).fill(null));
      expect(known.tla).toMatch(/^[A-Z]{3}$/);
    }
    const v2 = await read(
      `/v2/matches?dateFrom=${from}&dateTo=${isoDay(clock, 21)}`,
      matchesSchema,
    );
    expect(v4.matches.map((m) => m.id)).toEqual(v2.matches.map((m) => m.id));
    const v2Tie = v2.matches.find((m) => m.id === ties[0]?.id);
    expect([v2Tie?.homeTeam, v2Tie?.awayTeam]).toContainEqual({ id: null, name: null });
  });

  it("sends a club's ties in its schedule, and a tie's details without a head-to-head", async () => {
    const from = isoDay(clock, 12);
    const v4 = await read(
      `/v4/matches?dateFrom=${from}&dateTo=${isoDay(clock, 15)}`,
      matchesV4Schema,
    );
    const tie = v4.matches.find((m) => m.stage === 'QUARTER_FINALS');
    // The first tie of this window has its home side undecided, as asserted below, so the away
    // club is the one with an id.
    const clubId = tie?.awayTeam.id ?? 0;
    const schedule = await read(`/v4/teams/${clubId}/matches`, teamMatchesV4Schema);
    const v2Schedule = await read(`/v2/teams/${clubId}/matches`, matchesSchema);
    expect(schedule.matches.map((m) => m.id)).toEqual(v2Schedule.matches.map((m) => m.id));
    expect(schedule.matches.filter((m) => m.stage === 'QUARTER_FINALS')).toHaveLength(2);
    expect(schedule.matches.find((m) => m.id === tie?.id)).toEqual(tie);

    const single = await read(`/v4/matches/${tie?.id}`, matchDetailsV4Schema);
    expect(single.homeTeam.id).toBeNull();
    expect(single.awayTeam).toMatchObject({ id: clubId, coach: { name: expect.any(String) } });
    // With one side unknown there is no pair of clubs to compare. v4 answers the separate
    // head-to-head path with a 404, while v2, which puts those figures in the details answer,
    // sends null there.
    expect((await getJson(server.url, `/v4/matches/${tie?.id}/head2head`)).status).toBe(404);
    const v2 = await read(`/v2/matches/${tie?.id}`, tieDetailsSchema);
    expect(v2.head2head).toBeNull();
    expect(v2.match).toMatchObject({ venue: null, homeTeam: { id: null, name: null } });
    expect(v2.match.awayTeam.id).toBe(clubId);
  });
});

describe('one match', () => {
  it('is the match object itself, with every official, and the head-to-head is a request of its own', async () => {
    const { v4 } = await bothWindows();
    const finished = v4.matches.find((m) => m.status === 'FINISHED' && m.competition.code === 'PL');
    const id = finished?.id ?? 0;
    const v2 = await read(`/v2/matches/${id}`, matchDetailsSchema);
    const match = await read(`/v4/matches/${id}`, matchDetailsV4Schema);
    expect(match).toMatchObject({ id, venue: v2.match.venue, minute: 90, status: 'FINISHED' });
    // The order is part of the check. The list answers carry just the first of these, the referee.
    expect(match.referees.map((r) => r.type)).toEqual([
      'REFEREE',
      'ASSISTANT_REFEREE_N1',
      'ASSISTANT_REFEREE_N2',
      'FOURTH_OFFICIAL',
      'VIDEO_ASSISTANT_REFEREE_N1',
    ]);
    expect(match.referees.map((r) => r.id)).toEqual(v2.match.referees.map((r) => r.id));
    expect(match.homeTeam.coach).not.toBeNull();
    expect(match.season.stages).toEqual(['REGULAR_SEASON']);

    const h2h = await read(`/v4/matches/${id}/head2head`, head2headV4Schema);
    expect(h2h.aggregates).toEqual(v2.head2head);
    // No limit was sent, so this is the default, and the filters carry it as text.
    expect(h2h.filters.limit).toBe('10');
    expect(h2h.matches.map((m) => m.id)).toContain(id);
    expect(h2h.matches.length).toBeLessThanOrEqual(h2h.aggregates.numberOfMatches);
    for (const m of h2h.matches) {
      expect(m.status).toBe('FINISHED');
      // Either club may have been at home, so the pairs are compared sorted. sort() without a
      // comparator orders numbers as text, which does no harm because both pairs are sorted the
      // same way.
      expect([m.homeTeam.id, m.awayTeam.id].sort()).toEqual(
        [v2.match.homeTeam.id, v2.match.awayTeam.id].sort(),
      );
    }
    expect(h2h.resultSet.count).toBe(h2h.matches.length);
  });

  it('gives a running match its minute and no minute before kick-off', async () => {
    const { v4 } = await bothWindows();
    const running = v4.matches.find((m) => m.status === 'IN_PLAY');
    const timed = v4.matches.find((m) => m.status === 'TIMED');
    const live = await read(`/v4/matches/${running?.id}`, matchDetailsV4Schema);
    expect(live.minute).toBeGreaterThan(0);
    const later = await read(`/v4/matches/${timed?.id}`, matchDetailsV4Schema);
    expect(later).toMatchObject({ minute: null, attendance: null, injuryTime: null });
  });

  // An id that is not a number is treated like an unknown one: 404, not 400.
  it.each([
    ['/v4/matches/1', 404],
    ['/v4/matches/abc', 404],
    ['/v4/matches/1/head2head', 404],
  ])('%s answers %i', async (path, status) => {
    const answer = await getJson(server.url, path);
    expect(answer.status).toBe(status);
    errorV4Schema.parse(answer.body);
  });

  it.each(['0', '501', 'ten'])('a head-to-head limit of %s is a 400', async (limit) => {
    const { v4 } = await bothWindows();
    const answer = await getJson(
      server.url,
      `/v4/matches/${v4.matches[0]?.id}/head2head?limit=${limit}`,
    );
    expect(answer.status).toBe(400);
  });
});
