/*
 * Runs the demo backend on a fixed seed and clock, fetches its answers over HTTP and parses each
 * with the schema the app uses for it. The ids found in one answer lead to the next requests:
 * competitions to their clubs and tables, matches to their details and home clubs. The tests only
 * read, so they can share one server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import type { DemoServer } from '../../../server/app';
import { getJson, isoDay, startTestServer } from '../../../server/testing/helpers';
import { parseModel } from '../../core/network/wire';
import { CompetitionsModel } from '../../features/leagues/data/models/competitionsModel';
import { MatchDetailsModel } from '../../features/match_details/data/models/matchDetailsModel';
import { MatchesModel } from '../../features/scores/data/models/matchesModel';
import { TeamsModel } from '../../features/scores/data/models/teamsModel';
import { StandingsModel } from '../../features/standings/data/models/standingsModel';
import { TeamSquadModel } from '../../features/team_details/data/models/teamSquadModel';

// Every answer the app asks the demo backend for goes through the app's own models.

const NOW = new Date('2026-03-14T12:07:00Z');
let server: DemoServer;

// The server and the date range asked for below use the same NOW, so the result does not depend on
// the day the tests run.
beforeAll(async () => {
  server = await startTestServer({ seed: 1, now: () => NOW });
});
afterAll(() => server.close());

async function parsed<S extends z.ZodType>(name: string, schema: S, path: string) {
  const { status, body } = await getJson(server.url, `/v2/${path}`);
  // The status is checked before the parse, with the path as message, so an error answer is
  // reported as such and not as a model that does not fit.
  expect(status, path).toBe(200);
  return parseModel(name, schema, body);
}

describe("the demo backend's answers parse through the app's models", () => {
  it('every competition, its clubs and its table', async () => {
    const list = await parsed('CompetitionsModel', CompetitionsModel, 'competitions');
    expect(list.competitions).toHaveLength(12);
    expect(list.competitions.find((c) => c.id === 2018)?.code).toBe('EC');
    for (const c of list.competitions) {
      const teams = await parsed('TeamsModel', TeamsModel, `competitions/${c.id}/teams`);
      // An empty list must not pass as a parsed answer, hence the length checks next to the parse.
      expect(teams.teams.length).toBeGreaterThan(0);
      const table = await parsed(
        'StandingsModel',
        StandingsModel,
        `competitions/${c.id}/standings`,
      );
      expect(table.standings.length).toBeGreaterThan(0);
    }
  });

  it("every match of the two days, with its details, and its clubs' squads and seasons", async () => {
    const days = await parsed(
      'MatchesModel',
      MatchesModel,
      `matches?dateFrom=${isoDay(NOW, -1)}&dateTo=${isoDay(NOW)}`,
    );
    // The loop below would pass without checking anything if the list were empty; this lower bound
    // prevents that.
    expect(days.matches.length).toBeGreaterThan(20);
    for (const m of days.matches) {
      const details = await parsed('MatchDetailsModel', MatchDetailsModel, `matches/${m.id}`);
      expect(details.match.id).toBe(m.id);
    }
    // and a Brazilian club, whose competition answers in the older shape (details without odds)
    const clubs = [...new Set([1765, ...days.matches.slice(0, 6).map((m) => m.homeTeam.id)])];
    // The Set drops a club that plays at home twice, so at most seven clubs are asked for: 1765
    // and the home sides of the first six matches.
    for (const id of clubs) {
      await parsed('TeamSquadModel', TeamSquadModel, `teams/${id}`);
      const season = await parsed('MatchesModel', MatchesModel, `teams/${id}/matches`);
      expect(season.matches.length).toBeGreaterThan(10);
      // Three matches per club keep the number of requests small: seven clubs make at most 21.
      for (const m of season.matches.slice(0, 3))
        await parsed('MatchDetailsModel', MatchDetailsModel, `matches/${m.id}`);
    }
  });
});
