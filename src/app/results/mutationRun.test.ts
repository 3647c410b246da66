/*
 * Serves damaged copies of each answer to the real sync and sorts every outcome into success,
 * failure value or thrown error. The answers come from two sources, the stored fixtures and a
 * running demo backend, and both go through the same loop. After a failure the tables are compared
 * with a snapshot taken just before that sync. Counts are kept per route for the checks and added
 * to shared totals for a closing line.
 */
import { isDeepStrictEqual } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../../../server/app';
import { getJson, isoDay, startTestServer } from '../../../server/testing/helpers';
import {
  answerRoutes,
  fixtureRoutes,
  serveRoute,
  type AnswerRoute,
} from '../../test/fixtures/answerRoutes';
import type { Json } from '../../test/fixtures/footballJson';
import { earlierVersion, mutationsOf, trimArrays } from '../../test/fixtures/jsonMutations';
import { fixtureStackPerFile } from '../../test/fixtures/resultsDatabase';
import { snapshotResultsTables } from '../../test/fixtures/tableSnapshot';

// Damaged answers, field by field, through the repositories over real HTTP and SQLite:
// each sync ends in success or in a failure value, and a failed one leaves every table
// as it was. MUTATION_RUN=all runs every case of every kind instead of one per field.

const everyCase = process.env['MUTATION_RUN'] === 'all';
const NOW = new Date('2026-03-14T12:07:00Z');

const fixture = fixtureStackPerFile();
let demo: DemoServer;

beforeAll(async () => {
  demo = await startTestServer({ seed: 1, now: () => NOW });
});
afterAll(async () => {
  await demo.close();
});

/** The demo backend's answers, asked for live, each list cut to its first and last two items. */
async function demoRoutes(): Promise<AnswerRoute[]> {
  // Any status but 200 throws, so a bad answer stops the run here and is never used as the base
  // for mutations.
  const get = async (path: string): Promise<Json> => {
    const { status, body } = await getJson(demo.url, `/v2/${path}`);
    if (status !== 200) throw new Error(`${path}: ${status}`);
    return trimArrays(body as Json);
  };
  const days = await get(`matches?dateFrom=${isoDay(NOW, -1)}&dateTo=${isoDay(NOW)}`);
  const matches = (days as { matches: { id: number; competition: { id: number } }[] }).matches;
  // The first match supplies the match, league and home club ids for the other requests, so that
  // all the answers belong together. An empty list would throw on the next line.
  const first = matches[0] as (typeof matches)[number] & { homeTeam: { id: number } };
  const leagueId = first.competition.id;
  const teamId = first.homeTeam.id;
  return answerRoutes(
    {
      matches: days,
      teamMatches: await get(`teams/${teamId}/matches`),
      matchDetails: await get(`matches/${first.id}`),
      standings: await get(`competitions/${leagueId}/standings`),
      team: await get(`teams/${teamId}`),
      competitions: await get('competitions'),
      clubs: await get(`competitions/${leagueId}/teams`),
    },
    {
      teamId,
      matchId: first.id,
      leagueId,
      clubLeagueIds: [leagueId, ...new Set(matches.map((m) => m.competition.id))],
    },
  );
}

/**
 * A partial write is also counted as a failure. A crash is an error thrown by the sync or by the
 * snapshot after it.
 */
interface Tally {
  cases: number;
  successes: number;
  failures: number;
  crashes: string[];
  partialWrites: string[];
}

/**
 * Seeds the tables once, then tries the mutations one after another and collects problems instead
 * of throwing, so one bad case does not hide the rest.
 */
async function runMutations(route: AnswerRoute): Promise<Tally> {
  const { server, stack } = fixture;
  const tally: Tally = { cases: 0, successes: 0, failures: 0, crashes: [], partialWrites: [] };
  // Only an explicit false skips the seeding; a route that leaves `seeded` out is seeded.
  if (route.seeded !== false) {
    await route.reset?.(stack);
    serveRoute(server, route, earlierVersion(route.answer));
    const seeded = await route.sync(stack);
    if (seeded.isFailure) throw new Error(`${route.name}: the unchanged answer failed`);
  }
  for (const mutation of mutationsOf(route.answer, everyCase)) {
    tally.cases += 1;
    await route.reset?.(stack);
    // The snapshot is taken anew for each mutation, because an earlier success may have changed
    // the tables, and after the reset, so that the reset's own changes do not count as writes.
    const before = await snapshotResultsTables(stack.db);
    serveRoute(server, route, mutation.answer);
    try {
      const result = await route.sync(stack);
      // A success is allowed to write, so the tables are compared only after a failure.
      if (!result.isFailure) {
        tally.successes += 1;
        continue;
      }
      tally.failures += 1;
      if (!isDeepStrictEqual(await snapshotResultsTables(stack.db), before))
        tally.partialWrites.push(mutation.label);
    } catch (error) {
      tally.crashes.push(`${mutation.label}: ${String(error)}`);
    }
  }
  return tally;
}

/**
 * Both rounds of the describe below add to this object, and the last hook prints it.
 */
const totals = { cases: 0, successes: 0, failures: 0, crashes: 0, partialWrites: 0 };

// The routes are given as functions because the describe body runs while tests are collected,
// before beforeAll has started the demo server.
describe.each([
  ['project fixtures', async () => fixtureRoutes()],
  ['demo backend answers', demoRoutes],
])('mutated %s', (_source, routesOf) => {
  // One test runs all mutations of a source, hence its limit of 300,000 ms, five minutes.
  it('end in a success or a failure value, and a failure writes nothing', async () => {
    const lines: string[] = [];
    for (const route of await routesOf()) {
      const tally = await runMutations(route);
      totals.cases += tally.cases;
      totals.successes += tally.successes;
      totals.failures += tally.failures;
      totals.crashes += tally.crashes.length;
      totals.partialWrites += tally.partialWrites.length;
      lines.push(
        `${route.name}: ${tally.cases} cases, ${tally.successes} successes, ${tally.failures} failures, ` +
          `${tally.crashes.length} crashes, ${tally.partialWrites.length} partial writes`,
      );
      // The totals are already added at this point, so a route that fails here still counts in the
      // closing line, while the routes after it are not run.
      expect(tally.crashes, route.name).toEqual([]);
      expect(tally.partialWrites, route.name).toEqual([]);
    }
    console.info(`${_source}:\n  ${lines.join('\n  ')}`);
  }, 300_000);
});

afterAll(() => {
  console.info(
    `mutation run: ${totals.cases} cases (${totals.successes} successes, ${totals.failures} failures), ` +
      `${totals.crashes} crashes, ${totals.partialWrites} partial writes`,
  );
});
