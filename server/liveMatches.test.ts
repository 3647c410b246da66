/*
 * Drives the demo backend over HTTP and checks that matches move through their phases as the match
 * clock does. Most tests start a server in this process with a `now` function they control, so
 * time moves only when a test assigns a new source time or posts a clock to `/__control`. The last
 * one spawns `main.ts` as a real process and polls it against real time. Answers are parsed by the
 * v2 and v4 schemas before they are compared, so a wrong shape fails as surely as a wrong value.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import type { DemoServer } from './app';
import { matchDetailsSchema, matchesSchema, standingsSchema } from './schemas/footballSchemas';
import { matchDetailsV4Schema, standingsV4Schema } from './schemas/footballV4Schemas';
import { getJson, isoDay, startTestServer } from './testing/helpers';

const MINUTE = 60_000;

/**
 * The status is checked before the body is parsed, so an error answer fails with its path and
 * status instead of as a schema mismatch. `parse` throws on a body that does not fit, so callers
 * get typed data they need not check again.
 */
async function read<S extends z.ZodTypeAny>(
  base: string,
  path: string,
  schema: S,
): Promise<z.infer<S>> {
  const { status, body } = await getJson(base, path);
  expect(status, path).toBe(200);
  return schema.parse(body) as z.infer<S>;
}

/**
 * Leaves the status to the caller, because the refusal tests expect a 400. Posting `{}` changes
 * nothing and answers with the current state, which the tests below use as a plain read.
 */
async function postControl(
  base: string,
  body: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

type Listed = z.infer<typeof matchesSchema>['matches'][number];

/** From yesterday (a match under way at midnight) to tomorrow (one kicking off after it). */
async function around(base: string, at: Date): Promise<Listed[]> {
  const path = `/v2/matches?dateFrom=${isoDay(at, -1)}&dateTo=${isoDay(at, 1)}`;
  return (await read(base, path, matchesSchema)).matches;
}

// The starts include both edges of a day. From 23:58:10 the awaited kickoff is 00:00:00 on the
// next date, which is why `around` has to ask beyond the day itself.
describe.each([
  '2026-05-09T00:00:30Z',
  '2026-05-09T07:14:59Z',
  '2026-05-09T12:07:00Z',
  '2026-05-09T19:52:00Z',
  '2026-05-09T23:58:10Z',
])('a backend started at %s', (start) => {
  it('has matches in play and one kicking off two minutes later', async () => {
    const started = new Date(start);
    // `now` returns one fixed instant, so the time the server takes to answer cannot move a match
    // into another phase.
    const server = await startTestServer({ seed: 4, now: () => started });
    try {
      const matches = await around(server.url, started);
      const running = matches.filter((m) => m.status === 'IN_PLAY' || m.status === 'PAUSED');
      expect(running.length).toBeGreaterThanOrEqual(3);
      // Cuts the start down to its whole minute and adds two: 07:14:59 gives 07:16:00, and
      // 12:07:00 gives 12:09:00.
      const next = new Date((Math.floor(started.getTime() / MINUTE) + 2) * MINUTE);
      expect(
        matches.filter((m) => m.status === 'SCHEDULED' && m.utcDate === stamp(next)),
      ).not.toHaveLength(0);
    } finally {
      await server.close();
    }
  });
});

/**
 * `toISOString` writes milliseconds while the match dates compared here have none, and the
 * comparison is by string: "10:33:00.000Z" becomes "10:33:00Z".
 */
function stamp(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

describe('a match kicking off after the start', () => {
  const start = new Date('2026-05-09T10:31:20Z');
  // Follows from the start by the rule above: 10:31:20 is cut to 10:31, and two minutes on is
  // 10:33.
  const kickoff = new Date('2026-05-09T10:33:00Z');
  let server: DemoServer;

  // the source clock stands still: only the clock switch moves the match clock
  beforeAll(async () => {
    server = await startTestServer({ seed: 2, now: () => start });
  });
  afterAll(() => server.close());

  // Minutes count from kickoff and may be negative: `at(-1)` is 10:32:00 and `at(116)` is
  // 12:29:00.
  const at = (minutes: number) => new Date(kickoff.getTime() + minutes * MINUTE);
  const setClock = async (time: Date) =>
    expect((await postControl(server.url, { clock: time.toISOString() })).status).toBe(200);

  // Reads the same table through v2 and v4 and requires both to agree before returning the row. A
  // team found in neither reads as 0 played and 0 points, so the before and after comparison still
  // works with numbers.
  async function standingsRow(competitionId: number, teamId: number) {
    const v2 = await read(
      server.url,
      `/v2/competitions/${competitionId}/standings`,
      standingsSchema,
    );
    const v4 = await read(
      server.url,
      `/v4/competitions/${competitionId}/standings`,
      standingsV4Schema,
    );
    const row = v2.standings
      .find((s) => s.type === 'TOTAL')
      ?.table.find((r) => r.team.id === teamId);
    const rowV4 = v4.standings[0]?.table.find((r) => r.team.id === teamId);
    expect(rowV4?.points).toBe(row?.points);
    expect(rowV4?.playedGames).toBe(row?.playedGames);
    return { played: row?.playedGames ?? 0, points: row?.points ?? 0 };
  }

  // Returns the status whatever it is; 'missing' makes an absent match show up in the failed
  // comparison as a readable word.
  async function finishedInTeamList(teamId: number, matchId: number): Promise<string> {
    const { body } = await getJson(server.url, `/v2/teams/${teamId}/matches`);
    const found = (body as { matches: Listed[] }).matches.find((m) => m.id === matchId);
    return found?.status ?? 'missing';
  }

  it('is played through its phases on the match clock, its score only going up, v2 and v4 agreeing', async () => {
    await setClock(start);
    const first = (await around(server.url, start)).find((m) => m.utcDate === stamp(kickoff));
    expect(first?.status).toBe('SCHEDULED');
    // The `?? 0` fallbacks only satisfy the types: had no match been found, the status expectation
    // above would already have failed.
    const id = first?.id ?? 0;
    const competitionId = first?.competition.id ?? 0;
    const homeId = first?.homeTeam.id ?? 0;
    // Has to be read while the match is still scheduled, since the final check expects exactly one
    // more game than this row shows.
    const before = await standingsRow(competitionId, homeId);
    expect(await finishedInTeamList(homeId, id)).toBe('SCHEDULED');

    const phases: string[] = [];
    const goals: number[] = [];
    let shown = { home: 0, away: 0 };
    let halfTime: unknown = null;
    // Begins a minute before kickoff so that SCHEDULED is recorded as the first phase, and goes
    // one clock minute at a time.
    for (let minute = -1; minute <= 116; minute += 1) {
      await setClock(at(minute));
      // The three reads can run in parallel because the clock stands still until the next
      // `setClock`; they all describe the same instant.
      const [v2, v4, list] = await Promise.all([
        read(server.url, `/v2/matches/${id}`, matchDetailsSchema),
        read(server.url, `/v4/matches/${id}`, matchDetailsV4Schema),
        around(server.url, at(minute)),
      ]);
      const { status, score, lastUpdated } = v2.match;
      const listed = list.find((m) => m.id === id);
      expect({ status: listed?.status, score: listed?.score }).toEqual({ status, score });
      // The two versions differ in one word here: a match v2 calls SCHEDULED is TIMED in v4.
      expect(v4.status).toBe(status === 'SCHEDULED' ? 'TIMED' : status);
      expect(v4.score.fullTime).toEqual({
        home: score.fullTime.homeTeam,
        away: score.fullTime.awayTeam,
      });
      expect(v4.score.halfTime).toEqual({
        home: score.halfTime.homeTeam,
        away: score.halfTime.awayTeam,
      });
      expect(v4.lastUpdated).toBe(lastUpdated);
      // Records changes only, so IN_PLAY appears twice, once on each side of PAUSED, instead of
      // once a minute.
      if (phases.at(-1) !== status) phases.push(status);
      if (status === 'SCHEDULED') {
        expect(score.fullTime).toEqual({ homeTeam: null, awayTeam: null });
        continue;
      }
      // running: the current score, seen in the minute it was made
      const now = { home: score.fullTime.homeTeam ?? -1, away: score.fullTime.awayTeam ?? -1 };
      // A null score reads as -1 above, which is below the 0 that `shown` starts from, so a
      // running match without a score fails here.
      expect(now.home).toBeGreaterThanOrEqual(shown.home);
      expect(now.away).toBeGreaterThanOrEqual(shown.away);
      if (now.home + now.away > shown.home + shown.away) goals.push(minute);
      shown = now;
      // While the match runs, its update time has to follow the match clock to the minute; a
      // finished match is exempt.
      if (status !== 'FINISHED') expect(lastUpdated).toBe(stamp(at(minute)));
      // Two recorded phases mean the first half is being played, when no half-time score may exist
      // yet. The first value seen after that is kept, and later minutes have to repeat it.
      if (phases.length === 2) expect(score.halfTime).toEqual({ homeTeam: null, awayTeam: null });
      else if (halfTime === null) halfTime = score.halfTime;
      else expect(score.halfTime).toEqual(halfTime);
    }
    expect(phases).toEqual(['SCHEDULED', 'IN_PLAY', 'PAUSED', 'IN_PLAY', 'FINISHED']);
    // seed 2 gives this match goals in both halves
    expect(goals.some((m) => m <= 47)).toBe(true);
    // `goals` holds clock minutes since kickoff, so the pause counts towards these numbers too.
    expect(goals.some((m) => m > 62)).toBe(true);

    // the tables and the club's matches count it once it is over
    const after = await standingsRow(competitionId, homeId);
    expect(after.played).toBe(before.played + 1);
    // Points from the home side's view, as `homeId` is the team whose row was read: 3 for a win, 1
    // for a draw, 0 for a defeat.
    const points = shown.home > shown.away ? 3 : shown.home === shown.away ? 1 : 0;
    expect(after.points).toBe(before.points + points);
    expect(await finishedInTeamList(homeId, id)).toBe('FINISHED');
  });
});

describe('the clock switches', () => {
  // The server's `now` reads this variable at each call, so assigning a new date is how the test
  // lets source time pass.
  let source = new Date('2026-05-09T10:31:20Z');
  let server: DemoServer;

  beforeAll(async () => {
    server = await startTestServer({ seed: 2, now: () => source, clockSpeed: 2 });
  });
  afterAll(() => server.close());

  const clockShown = async (): Promise<string> =>
    ((await (await fetch(`${server.url}/__control`)).json()) as { clock: string }).clock;

  it('run the match clock at the speed given, from where it stands, and reset to the start', async () => {
    expect((await postControl(server.url, {})).body).toMatchObject({
      clockSpeed: 2,
      clock: '2026-05-09T10:31:20.000Z',
      clockStartedAt: '2026-05-09T10:31:20.000Z',
    });
    // One minute of source time at speed 2 is two on the match clock: 10:31:20 becomes 10:33:20.
    source = new Date('2026-05-09T10:32:20Z');
    expect(await clockShown()).toBe('2026-05-09T10:33:20.000Z');
    // a new speed goes on from the time shown, without a jump
    expect((await postControl(server.url, { clockSpeed: 30 })).body.clockSpeed).toBe(30);
    expect(await clockShown()).toBe('2026-05-09T10:33:20.000Z');
    // One more source minute, now at speed 30, adds half an hour to 10:33:20.
    source = new Date('2026-05-09T10:33:20Z');
    expect(await clockShown()).toBe('2026-05-09T11:03:20.000Z');
    // set to a time, it runs on from there
    await postControl(server.url, { clock: '2026-05-10T18:00:00+02:00' });
    // 18:00 at +02:00 is 16:00 UTC, and two source seconds at speed 30 add one minute.
    source = new Date('2026-05-09T10:33:22Z');
    expect(await clockShown()).toBe('2026-05-10T16:01:00.000Z');
    // the answers follow the match clock
    const { body } = await getJson(server.url, '/v2/matches');
    expect((body as { filters: { dateFrom: string } }).filters.dateFrom).toBe('2026-05-10');
    // reset: the speed it started with, the time it would show had nothing changed
    const reset = await postControl(server.url, { reset: true });
    // The source is 122 seconds past the start; at the original speed of 2 that makes 244 seconds,
    // so 10:31:20 becomes 10:35:24.
    expect(reset.body).toMatchObject({ clockSpeed: 2, clock: '2026-05-09T10:35:24.000Z' });
  });

  // The last case pairs a valid speed with a bad clock: the request has to be refused as a whole,
  // without the speed taking effect.
  it.each([
    [{ clockSpeed: 0 }],
    [{ clockSpeed: -3 }],
    [{ clockSpeed: 5000 }],
    [{ clockSpeed: '10' }],
    [{ clock: '2026-05-10' }],
    [{ clock: '2026-05-10T18:00:00' }],
    [{ clock: 'soon' }],
    [{ clock: 1_778_400_000_000 }],
    [{ clockSpeed: 10, clock: 'soon' }],
  ])('refuse %j and change nothing', async (body) => {
    // The source time does not move within this test, so the states before and after can be
    // compared whole, clock included.
    const before = (await postControl(server.url, {})).body;
    const answer = await postControl(server.url, body);
    expect(answer.status).toBe(400);
    expect((await postControl(server.url, {})).body).toEqual(before);
  });
});

describe('--clock-speed', () => {
  let folder = '';
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'kitforge-clock-'));
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it('plays the matches that fast from the start', async () => {
    // Port 0 picks a free port, so the address has to be read from the output. Stderr is passed
    // through, which keeps startup errors visible in the test run.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        join(import.meta.dirname, 'main.ts'),
        '--port',
        '0',
        '--clock-speed',
        '600',
        '--data',
        join(folder, 'catalog.json'),
        '--static',
        folder,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const url = await new Promise<string>((resolve, reject) => {
        // Output can arrive in pieces, so it is gathered and searched again with each chunk. The
        // match ends at the space before the speed note.
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /listening on (http:\/\/\S+)/.exec(out);
          if (found?.[1]) resolve(found[1]);
        });
        // Rejects with the output so far if the process ends before it listens. Once the address
        // is known the promise is settled, and the exit caused by the kill below has no effect on
        // it.
        child.once('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      const control = (await (await fetch(`${url}/__control`)).json()) as {
        clockSpeed: number;
        clockStartedAt: string;
      };
      expect(control.clockSpeed).toBe(600);
      // the first match after the start kicks off two clock minutes later, a fifth of a second here
      const started = new Date(control.clockStartedAt);
      const kickoff = stamp(new Date((Math.floor(started.getTime() / MINUTE) + 2) * MINUTE));
      const match = (await around(url, started)).find((m) => m.utcDate === kickoff);
      expect(match).toBeDefined();
      // Collects the statuses that polling happens to catch; the final check therefore names only
      // IN_PLAY and FINISHED.
      const seen = new Set<string>();
      // Stays below the test's own limit of 150 seconds, so a match that never finishes fails on
      // the statuses seen and not on a timeout.
      const deadline = Date.now() + 120_000;
      while (!seen.has('FINISHED') && Date.now() < deadline) {
        const details = await read(url, `/v2/matches/${match?.id}`, matchDetailsSchema);
        seen.add(details.match.status);
        // At speed 600, 25 ms of waiting is 15 seconds on the match clock.
        await new Promise((r) => setTimeout(r, 25));
      }
      expect([...seen]).toEqual(expect.arrayContaining(['IN_PLAY', 'FINISHED']));
    } finally {
      // In `finally`, so that a failed expectation does not leave the process running.
      child.kill('SIGTERM');
    }
  }, 150_000);
});
