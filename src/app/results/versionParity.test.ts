import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../server/app';
import {
  openResultsStack,
  TEST_TOKEN,
  type ResultsStack,
} from '../../test/fixtures/resultsDatabase';

// The demo world read through both versions of the service, into two databases.
const NOW = new Date('2024-03-10T14:07:00Z');

type Row = Record<string, unknown>;

let demo: DemoServer;
let v2: ResultsStack;
let v4: ResultsStack;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, seed: 5, now: () => NOW, log: () => {} });
});

afterAll(async () => {
  await demo.close();
});

beforeEach(async () => {
  [v2, v4] = await Promise.all([
    openResultsStack(`${demo.url}/v2/`, TEST_TOKEN, 'v2'),
    openResultsStack(`${demo.url}/v4/`, TEST_TOKEN, 'v4'),
  ]);
});

afterEach(async () => {
  detailsRead.clear();
  await Promise.all([v2.close(), v4.close()]);
});

/**
 * How a v4 row may differ from its v2 twin, column by column: what the free tier does not
 * send, and what v4 names where the v2 answers left it empty. Every other column is equal.
 */
type Rule = (v2Value: unknown, v4Value: unknown, v2Row: Row) => unknown;

const NOT_STARTED = ['SCHEDULED', 'POSTPONED'];

/** Matches whose details were read: v4 stores their officials from the details. */
const detailsRead = new Set<unknown>();

/** The v2 service's words for the four groups, in any case, as v4 names the groups. */
const V2_WORDS: Readonly<Record<string, string>> = {
  GOALKEEPER: 'Goalkeeper',
  DEFENDER: 'Defence',
  MIDFIELDER: 'Midfield',
  ATTACKER: 'Offence',
};

/** v4 fills a column the v2 answer left empty; a value v2 had stays. */
const filledByV4: Rule = (a, b) => (a === null && b !== null ? b : a);
const absentInV4: Rule = () => null;

const RULES: Readonly<Record<string, Readonly<Record<string, Rule>>>> = {
  // v4 names the area's id on every match, v2 lists did not
  countries: { country_id: filledByV4 },
  // v4 lists name the competition's code and emblem
  leagues: { league_code: filledByV4, league_emblem_url: filledByV4 },
  main_leagues: { league_emblem_url: filledByV4 },
  matches: {
    // v4 leagues have no group text ("Regular Season" in v2 lists)
    group: (a) => (a === 'Regular Season' ? null : a),
    // v4 lists name the referee alone, and only from kick-off on; its details name them all
    referees: (a, _, row) =>
      detailsRead.has(row['match_id'])
        ? a
        : typeof a !== 'string' || a === '' || NOT_STARTED.includes(String(row['status']))
          ? ''
          : `${a.split('\n')[0]}\n`,
  },
  standings_table: {
    // v2's rows hold the position of the last table applied (AWAY), v4's the overall one
    position: (_, b) => b,
    ...Object.fromEntries(
      ['home', 'away'].flatMap((side) =>
        ['played_games', 'own', 'draw', 'lost'].map((n) => [`${side}_${n}`, absentInV4]),
      ),
    ),
  },
  squads: {
    player_country_of_birth: absentInV4,
    player_shirt_number: absentInV4,
    // v2's words ("Midfielder", "ATTACKER") reach v4 as their group
    player_position: (a) => (typeof a === 'string' ? (V2_WORDS[a.toUpperCase()] ?? a) : a),
  },
};

function expectedV4(table: string, v2Rows: readonly Row[], v4Rows: readonly Row[]): Row[] {
  const rules = RULES[table] ?? {};
  return v2Rows.map((row, i) => {
    const twin = v4Rows[i] ?? {};
    const out: Row = { ...row };
    for (const [column, rule] of Object.entries(rules)) {
      out[column] = rule(row[column], twin[column], row);
    }
    return out;
  });
}

async function expectSameRows(tables: readonly string[]): Promise<void> {
  for (const table of tables) {
    const [a, b] = await Promise.all([v2.rows(table), v4.rows(table)]);
    expect(a.length, table).toBeGreaterThan(0);
    expect(b, table).toEqual(expectedV4(table, a, b));
  }
}

async function bothOk(run: (stack: ResultsStack) => Promise<{ fold: Folder }>): Promise<void> {
  for (const stack of [v2, v4]) {
    expect((await run(stack)).fold(String, () => 'ok')).toBe('ok');
  }
}
type Folder = (onFailure: (e: unknown) => string, onSuccess: () => string) => string;

describe('the demo world through v2 and through v4', () => {
  it('the matches of the two days and the clubs of their competitions', async () => {
    await bothOk((s) => s.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10'));
    await expectSameRows(['countries', 'leagues', 'matches', 'teams']);
    const durations = new Set((await v4.rows('matches')).map((r) => r['duration']));
    expect([...durations].sort()).toEqual(['EXTRA_TIME', 'PENALTY_SHOOTOUT', 'REGULAR']);
  });

  it('the matches of a club', async () => {
    await bothOk((s) => s.scores.fetchAllMatchesByTeamId(57));
    await expectSameRows(['leagues', 'matches', 'teams']);
  });

  it.each([
    ['a shoot-out', 'PENALTY_SHOOTOUT'],
    ['extra time', 'EXTRA_TIME'],
    ['regular time', 'REGULAR'],
  ])('the details of a match decided in %s', async (_, duration) => {
    await bothOk((s) => s.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10'));
    const match = (await v2.rows('matches')).find(
      (r) => r['duration'] === duration && r['status'] === 'FINISHED',
    );
    const id = Number(match?.['match_id']);
    await bothOk((s) => s.matchDetails.fetchMatchDetails(id));
    detailsRead.add(id);
    await expectSameRows(['matches', 'teams']);
    const stored = await v4.daos.match.getMatchByMatchId(id);
    expect(stored?.referees?.split('\n').filter(Boolean)).toHaveLength(5);
    const home = await v4.daos.team.getTeamByTeamId(Number(match?.['home_team_id']));
    expect(home?.wins).toEqual(expect.any(Number));
  });

  it.each([
    ['a league', 2021],
    ['the league phase', 2001],
    ['a tournament in groups', 2018],
  ])('the table of %s', async (_, leagueId) => {
    await bothOk((s) => s.standings.fetchStandings(leagueId));
    await expectSameRows(['standings_table']);
    const rows = await v4.rows('standings_table');
    for (const group of new Set(rows.map((r) => r['group']))) {
      const positions = rows.filter((r) => r['group'] === group).map((r) => r['position']);
      expect(positions).toEqual(positions.map((_, i) => i + 1));
    }
  });

  it.each([
    ['with the four groups', 57],
    ['with detailed roles', 66],
  ])('the squad of a club %s', async (_, teamId) => {
    await bothOk((s) => s.teamDetails.fetchSquads(teamId));
    await expectSameRows(['squads']);
    const groups = async (s: ResultsStack) =>
      (await s.teamDetails.getSquadsWithPositionData(teamId)).map((g) => g.players.length);
    const [a, b] = await Promise.all([groups(v2), groups(v4)]);
    expect(b.reduce((x, y) => x + y)).toBeGreaterThanOrEqual(a.reduce((x, y) => x + y));
  });

  it('the competitions', async () => {
    await bothOk((s) => s.leagues.fetchCompetitions());
    // the fetch does not wait for its inserts; a read queues behind them
    await Promise.all([v2.leagues.getAllLeagues(), v4.leagues.getAllLeagues()]);
    await expectSameRows(['main_leagues']);
  });
});
