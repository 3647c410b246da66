// A cold start of the scores sync on a 300-match day over real HTTP, against a service that keeps
// the free tier's limit the way the demo backend does (its own limit module, a five-second window).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { rateHeaders, RateLimiter } from '../../../../server/football/rateLimit';
import { tooManyBody } from '../../../../server/football/http';
import { RequestLimiter } from '../../../core/network/requestLimiter';
import {
  matchesAnswer,
  matchJson,
  teamsAnswer,
  type CompetitionSpec,
} from '../../../test/fixtures/footballJson';
import { openResultsStack, TEST_TOKEN } from '../../../test/fixtures/resultsDatabase';

const COMPETITIONS = 30;
const MATCHES_PER_COMPETITION = 10;

const competitions: CompetitionSpec[] = Array.from({ length: COMPETITIONS }, (_, c) => ({
  id: 3000 + c,
  name: `League ${c}`,
  code: `L${c}`,
  area: { id: 5000 + c, name: `Country ${c}`, code: `C${String(c).padStart(2, '0')}` },
}));
const clubsOf = (c: number) =>
  Array.from({ length: MATCHES_PER_COMPETITION * 2 }, (_, k) => ({
    id: 100_000 + c * 100 + k,
    name: `Club ${c}-${k} FC`,
  }));
const matches = competitions.flatMap((competition, c) =>
  Array.from({ length: MATCHES_PER_COMPETITION }, (_, m) => {
    const clubs = clubsOf(c);
    const home = clubs[2 * m] as { id: number; name: string };
    const away = clubs[2 * m + 1] as { id: number; name: string };
    return matchJson({
      id: 900_000 + c * 100 + m,
      competition,
      home: [home.id, home.name],
      away: [away.id, away.name],
      utcDate: '2024-03-10T15:00:00Z',
    });
  }),
);

let server: Server;
let base = '';
const statuses: number[] = [];

beforeAll(async () => {
  // long enough that one window's reset reads apart from the next one's (the client takes resets
  // within 2 s of each other, whole seconds as the header gives them, for the same window)
  const limit = { perMinute: 10, windowMs: 5000 };
  const counter = new RateLimiter(() => new Date());
  server = createServer((req, res) => {
    const path = (req.url ?? '').replace(/^\/v2\//, '').split('?')[0] ?? '';
    const verdict = counter.take(String(req.headers['x-auth-token']), limit);
    const teams = /^competitions\/(\d+)\/teams$/.exec(path);
    const c = teams ? Number(teams[1]) - 3000 : -1;
    const [status, body] = verdict.over
      ? [429, tooManyBody(verdict.resetSeconds)]
      : path === 'matches'
        ? [200, matchesAnswer(matches)]
        : competitions[c]
          ? [200, teamsAnswer(competitions[c], clubsOf(c))]
          : [404, { message: 'no', errorCode: 404 }];
    statuses.push(status);
    res.writeHead(status, { 'Content-Type': 'application/json', ...rateHeaders(verdict) });
    res.end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('a cold start on a 300-match day in 30 competitions stays within the limit and ends complete', async () => {
  const stack = await openResultsStack(base, TEST_TOKEN, 'v2', new RequestLimiter(10));
  try {
    let shownFirst = -1;
    const result = await stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10', () => {
      if (shownFirst < 0) shownFirst = statuses.length;
    });
    expect(result.isFailure).toBe(false);
    // the list could be shown after the one matches request, before any clubs request
    expect(shownFirst).toBe(1);
    expect(statuses).toHaveLength(1 + COMPETITIONS);
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
    expect(await stack.count('matches')).toBe(300);
    const rows = await stack.db.execute(
      'SELECT COUNT(*) AS n FROM teams WHERE team_crest_url IS NOT NULL AND team_tla IS NOT NULL',
    );
    expect(Number(rows[0]?.['n'])).toBe(COMPETITIONS * MATCHES_PER_COMPETITION * 2);
  } finally {
    await stack.close();
  }
}, 60_000);
