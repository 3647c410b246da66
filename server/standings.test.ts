/*
 * Checks that the standings the demo server sends follow from the match lists it sends. One server
 * with a fixed seed and a fixed clock is shared by all tests, which only read from it. The first
 * group rebuilds each team's record from that team's finished matches and compares it with the
 * table rows, along with points, goal difference and position. The second group pins the order and
 * size of the tables for three kinds of competition, and the last test works out the form text
 * from the results.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './app';
import { competitionTeamsSchema, matchesSchema, standingsSchema } from './schemas/footballSchemas';
import { getJson, startTestServer } from './testing/helpers';

let server: DemoServer;
/**
 * The server takes its time from this constant, so which matches count as finished doesn't depend
 * on the day the tests run.
 */
const now = new Date('2026-10-03T15:40:00Z');

beforeAll(async () => {
  server = await startTestServer({ seed: 11, now: () => now });
});
afterAll(() => server.close());

/**
 * The field names equal those picked from a table row, which lets a whole tally be compared with
 * one `toEqual`.
 */
interface Tally {
  playedGames: number;
  won: number;
  draw: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
}

/**
 * A function and not a shared constant, because `add` changes the tally it is given. With one
 * common object, every team's numbers would run together.
 */
const empty = (): Tally => ({
  playedGames: 0,
  won: 0,
  draw: 0,
  lost: 0,
  goalsFor: 0,
  goalsAgainst: 0,
});

/**
 * Books one match from the view of one team, changing `t` in place. With 2 scored and 1 conceded,
 * `won`, `playedGames` and `goalsAgainst` rise by 1 and `goalsFor` by 2.
 */
function add(t: Tally, scored: number, conceded: number): void {
  t.playedGames += 1;
  t.goalsFor += scored;
  t.goalsAgainst += conceded;
  if (scored > conceded) t.won += 1;
  else if (scored < conceded) t.lost += 1;
  else t.draw += 1;
}

/** Each team's record in one competition's table stage, counted from its own match list. */
async function recordsFromResults(
  competitionId: number,
  stage: string,
): Promise<Map<number, { TOTAL: Tally; HOME: Tally; AWAY: Tally }>> {
  const teams = competitionTeamsSchema.parse(
    (await getJson(server.url, `/v2/competitions/${competitionId}/teams`)).body,
  ).teams;
  const records = new Map<number, { TOTAL: Tally; HOME: Tally; AWAY: Tally }>();
  for (const team of teams) {
    // TOTAL, HOME and AWAY are the same keys as a standing's `type`, so the test can look up the
    // right tally with `standing.type`.
    const record = { TOTAL: empty(), HOME: empty(), AWAY: empty() };
    const matches = matchesSchema.parse(
      (await getJson(server.url, `/v2/teams/${team.id}/matches`)).body,
    ).matches;
    for (const m of matches) {
      // A team's list can hold matches of other competitions, other stages and games not finished;
      // none of these belong in this table.
      if (m.competition.id !== competitionId || m.stage !== stage || m.status !== 'FINISHED')
        continue;
      // A null goal count is taken as 0, which keeps the sums numeric.
      const home = m.score.fullTime.homeTeam ?? 0;
      const away = m.score.fullTime.awayTeam ?? 0;
      const atHome = m.homeTeam.id === team.id;
      // The score is turned round for the away side. In a 2:1 match the home team gets `add(…, 2,
      // 1)` and the away team `add(…, 1, 2)`; each match is booked once in TOTAL and once in HOME
      // or AWAY.
      add(record.TOTAL, atHome ? home : away, atHome ? away : home);
      add(atHome ? record.HOME : record.AWAY, atHome ? home : away, atHome ? away : home);
    }
    // Stored even when no match counted, so a team yet to play is still expected in the table,
    // with zeros.
    records.set(team.id, record);
  }
  return records;
}

describe('tables agree with the results', () => {
  it.each([
    ['Premier League', 2021, 'REGULAR_SEASON'],
    ['Bundesliga (18 clubs)', 2002, 'REGULAR_SEASON'],
    ['Champions League league phase', 2001, 'LEAGUE_STAGE'],
    ['World Cup groups', 2000, 'GROUP_STAGE'],
    ['European Championship groups', 2018, 'GROUP_STAGE'],
  ])('%s', async (_label, competitionId, stage) => {
    const answer = standingsSchema.parse(
      (await getJson(server.url, `/v2/competitions/${competitionId}/standings`)).body,
    );
    const records = await recordsFromResults(competitionId, stage);
    // Collects the teams found in the tables. A set is needed because a team comes up once per
    // table type but must count once.
    const seen = new Set<number>();
    for (const standing of answer.standings) {
      expect(standing.stage).toBe(stage);
      for (const [i, row] of standing.table.entries()) {
        // Undefined when the table names a team that is missing from the competition's team list.
        // The next check then fails with the team's id in its message.
        const expected = records.get(row.team.id)?.[standing.type];
        expect(expected, `team ${row.team.id}`).toBeDefined();
        expect({
          playedGames: row.playedGames,
          won: row.won,
          draw: row.draw,
          lost: row.lost,
          goalsFor: row.goalsFor,
          goalsAgainst: row.goalsAgainst,
        }).toEqual(expected);
        expect(row.points).toBe(row.won * 3 + row.draw);
        expect(row.goalDifference).toBe(row.goalsFor - row.goalsAgainst);
        // Positions run from 1 without gaps, and teams level on points don't share one.
        expect(row.position).toBe(i + 1);
        const previous = standing.table[i - 1];
        // The first row has no row above it, so `previous` is undefined and the check is skipped.
        // Equal points are allowed; the order among level teams is not tested.
        if (previous) expect(previous.points).toBeGreaterThanOrEqual(row.points);
        seen.add(row.team.id);
      }
    }
    // The loop alone would miss a team left out of every table. Equal sizes, with each row already
    // matched to a record, prove that all teams appear.
    expect(seen.size).toBe(records.size);
  });

  it('lists TOTAL, HOME and AWAY for each group in that order', async () => {
    const answer = standingsSchema.parse(
      (await getJson(server.url, '/v2/competitions/2000/standings')).body,
    );
    const order = answer.standings.map((s) => `${s.group} ${s.type}`);
    expect(order.slice(0, 6)).toEqual([
      'GROUP_A TOTAL',
      'GROUP_A HOME',
      'GROUP_A AWAY',
      'GROUP_B TOTAL',
      'GROUP_B HOME',
      'GROUP_B AWAY',
    ]);
    // twelve groups of four
    expect(answer.standings).toHaveLength(36);
    // L is the twelfth letter, and 12 groups with 3 tables each give the 36 above.
    expect(answer.standings.at(-1)?.group).toBe('GROUP_L');
    expect(answer.standings.every((s) => s.table.length === 4)).toBe(true);
    // the league phase is one table of 36, eight matches each
    const phase = standingsSchema.parse(
      (await getJson(server.url, '/v2/competitions/2001/standings')).body,
    );
    expect(phase.standings.map((s) => [s.stage, s.group, s.type, s.table.length])).toEqual([
      ['LEAGUE_STAGE', 'League phase', 'TOTAL', 36],
      ['LEAGUE_STAGE', 'League phase', 'HOME', 36],
      ['LEAGUE_STAGE', 'League phase', 'AWAY', 36],
    ]);
    // Destructuring relies on the order checked just before: TOTAL first, then HOME. Half of the
    // eight matches are at home, hence 4.
    const [total, home] = phase.standings;
    expect(total?.table.every((row) => row.playedGames === 8)).toBe(true);
    expect(home?.table.every((row) => row.playedGames === 4)).toBe(true);
    const league = standingsSchema.parse(
      (await getJson(server.url, '/v2/competitions/2021/standings')).body,
    );
    expect(league.standings.map((s) => [s.group, s.type])).toEqual([
      [null, 'TOTAL'],
      [null, 'HOME'],
      [null, 'AWAY'],
    ]);
  });

  it('writes the form of the last five results, newest first', async () => {
    const answer = standingsSchema.parse(
      (await getJson(server.url, '/v2/competitions/2021/standings')).body,
    );
    // The leader of the TOTAL table. The pattern below wants exactly five results, such as
    // "W,W,D,L,W", so this team must have finished at least five league matches at the fixed time.
    const row = answer.standings[0]?.table[0];
    expect(row?.form).toMatch(/^[WDL](,[WDL]){4}$/);
    // Rebuilds the form from the team's own matches. Reversing before the slice takes the last
    // five of the list, newest first, which relies on the server listing matches from oldest to
    // newest. `filter` has already made a new array, so `reverse` doesn't disturb the parsed
    // answer.
    const matches = matchesSchema
      .parse((await getJson(server.url, `/v2/teams/${row?.team.id}/matches`)).body)
      .matches.filter((m) => m.competition.id === 2021 && m.status === 'FINISHED')
      .reverse()
      .slice(0, 5)
      .map((m) => {
        // Goals are read from the leader's side, so a 0:2 away win gives `mine` 2 and `theirs` 0,
        // and the letter W.
        const mine =
          m.homeTeam.id === row?.team.id ? m.score.fullTime.homeTeam : m.score.fullTime.awayTeam;
        const theirs =
          m.homeTeam.id === row?.team.id ? m.score.fullTime.awayTeam : m.score.fullTime.homeTeam;
        return (mine ?? 0) > (theirs ?? 0) ? 'W' : (mine ?? 0) < (theirs ?? 0) ? 'L' : 'D';
      });
    expect(row?.form).toBe(matches.join(','));
    expect(answer.standings[1]?.table[0]?.form).toBe('');
  });
});
