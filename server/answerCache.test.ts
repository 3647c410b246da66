/*
 * Checks that football answers are reused within a clock minute, at two levels. The first two
 * tests go over HTTP to one shared demo server whose time they move by hand, so whatever clock or
 * fault switch one step leaves behind is seen by the next. The last test needs no server: it
 * drives a tiny cache directly and counts how often an answer has to be made.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './app';
import { AnswerCache } from './football/answerCache';
import { getJson, startTestServer, TOKEN } from './testing/helpers';

let server: DemoServer;
/**
 * The server reads this variable through a closure at each call, so assigning a new date moves its
 * time at once.
 */
let clock = new Date('2026-03-14T18:05:10Z');

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.close());

/**
 * Returns the raw text, as the tests compare bodies character by character and one of them is
 * deliberately broken JSON.
 */
async function text(path: string): Promise<{ status: number; body: string }> {
  const response = await fetch(`${server.url}${path}`, { headers: { 'X-Auth-Token': TOKEN } });
  return { status: response.status, body: await response.text() };
}

describe('answers of the minute', () => {
  it('are the same within a clock minute and follow the clock into the next', async () => {
    const first = await text('/v2/matches');
    clock = new Date('2026-03-14T18:05:55Z');
    expect((await text('/v2/matches')).body).toBe(first.body);
    // each version keeps its own
    const v4 = await text('/v4/matches');
    expect(v4.status).toBe(200);
    expect(v4.body).not.toBe(first.body);
    expect((await text('/v4/matches')).body).toBe(v4.body);
    clock = new Date('2026-03-14T18:06:05Z');
    const next = await text('/v2/matches');
    expect(next.body).not.toBe(first.body);
    // running matches carry the minute they were seen in
    expect(next.body).toContain('"lastUpdated":"2026-03-14T18:06:00Z"');
    expect(first.body).toContain('"lastUpdated":"2026-03-14T18:05:00Z"');
  });

  it('still pass through the fault switches', async () => {
    // Fetched successfully first, so the forced 500 has to win over an answer already given in
    // this minute.
    expect((await text('/v2/competitions')).status).toBe(200);
    server.control.forceStatus('/v2/competitions', 500);
    expect((await text('/v2/competitions')).status).toBe(500);
    server.control.reset();
    server.control.malformed('/v2/competitions');
    const spoiled = (await text('/v2/competitions')).body;
    expect(() => JSON.parse(spoiled) as unknown).toThrow();
    server.control.reset();
    server.control.setRateLimit(true);
    // The limit is ten a minute and the clock stands still, so these ten use it up and the
    // eleventh gets 429.
    for (let i = 0; i < 10; i += 1) await getJson(server.url, '/v2/competitions');
    expect((await getJson(server.url, '/v2/competitions')).status).toBe(429);
    server.control.reset();
    expect((await getJson(server.url, '/v2/competitions', null)).status).toBe(403);
  });

  it('are kept up to a bounded number', () => {
    const cache = new AnswerCache({ answers: 2, characters: 40 });
    let made = 0;
    const ask = (request: string) =>
      cache.answer({ seed: 1, live: '', minute: 5, origin: 'http://x', request }, () => {
        made += 1;
        return { status: 200, body: { request } };
      });
    ask('/a');
    ask('/a');
    expect(made).toBe(1);
    ask('/b');
    ask('/c');
    expect(cache.size).toBe(2);
    // /c had pushed out /a, so /a is made again as the fourth. That drops /b, and /c is still
    // served without a fifth.
    ask('/a');
    expect(made).toBe(4);
    expect(ask('/c').text).toBe('{"request":"/c"}');
    expect(made).toBe(4);
    // two texts of 16 characters fit in 40, a third does not
    ask('/d');
    expect(cache.size).toBe(2);
    // This text has 75 characters, more than the whole allowance of 40.
    ask(`/${'e'.repeat(60)}`);
    expect(cache.size).toBe(1);
  });
});
