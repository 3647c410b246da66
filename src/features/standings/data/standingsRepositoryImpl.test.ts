/*
 * Tests how the tables of a standings answer are merged into one stored row per club. Answers are
 * built in code or taken from a fixture, passed through the real model, saved with
 * `saveDataIntoDb` and read back by competition and stage. Saving twice within a test shows what a
 * refresh keeps, replaces or clears. The order of the tables in an answer matters throughout,
 * since a later line for a club builds on the row left by the earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import standingsFixture from '../../../test/fixtures/v2/standings.json';
import { openResultsStack, type ResultsStack } from '../../../test/fixtures/resultsDatabase';
import { parseModel } from '../../../core/network/wire';
import { StandingsModel } from './models/standingsModel';

let stack: ResultsStack;
beforeEach(async () => {
  // Only the save and the read run here: no request is sent.
  stack = await openResultsStack('http://127.0.0.1:9/v2/');
});
afterEach(async () => {
  await stack.close();
});

interface Line {
  readonly id: number;
  readonly played: number;
  readonly won: number;
  readonly draw: number;
  readonly lost: number;
  /**
   * When left out, points follow from the results: 15 wins and 7 draws give 15 * 3 + 7 = 52.
   */
  readonly points?: number;
}

/** A standings answer of competition 2021 with the given tables, lines in table order. */
function answer(
  stage: string,
  tables: Partial<Record<'TOTAL' | 'HOME' | 'AWAY' | 'FORM', readonly Line[]>>,
  group: string | null = null,
) {
  // Going through the model gives the save the same parsed shape that a v2 answer has.
  // `Object.entries` keeps the order in which a test writes its tables, and that becomes the merge
  // order.
  return parseModel('StandingsModel', StandingsModel, {
    filters: {},
    competition: {
      id: 2021,
      area: { id: 2072, name: 'England' },
      name: 'Premier League',
      code: 'PL',
      plan: 'TIER_ONE',
      lastUpdated: '2024-03-10T02:00:00Z',
    },
    season: {
      id: 1490,
      startDate: '2023-08-11',
      endDate: '2024-05-19',
      currentMatchday: 28,
      winner: null,
    },
    standings: Object.entries(tables).map(([type, lines]) => ({
      stage,
      type,
      group,
      table: lines.map((line, i) => ({
        position: i + 1,
        team: {
          id: line.id,
          name: `Club ${line.id}`,
          crestUrl: `https://crests.example/${line.id}.svg`,
        },
        playedGames: line.played,
        form: type === 'TOTAL' ? 'W,D,L' : '',
        won: line.won,
        draw: line.draw,
        lost: line.lost,
        points: line.points ?? line.won * 3 + line.draw,
        goalsFor: 40 + line.id,
        goalsAgainst: 20 + line.id,
        goalDifference: 20,
      })),
    })),
  });
}

const clubs = Array.from({ length: 20 }, (_, i) => 100 + i);
/**
 * The three builders agree with each other: 14 + 14 games played, 9 + 6 won, 3 + 4 drawn and 2 + 4
 * lost add up to the 28, 15, 7 and 6 here.
 */
const total = (ids: readonly number[]) =>
  ids.map((id) => ({ id, played: 28, won: 15, draw: 7, lost: 6 }));
const home = (ids: readonly number[]) =>
  ids.map((id) => ({ id, played: 14, won: 9, draw: 3, lost: 2 }));
const away = (ids: readonly number[]) =>
  ids.map((id) => ({ id, played: 14, won: 6, draw: 4, lost: 4 }));

describe('standings sync', () => {
  it('merges TOTAL, HOME and AWAY into one row per club; home and away points and goals stay empty', async () => {
    await stack.standings.saveDataIntoDb(
      answer('REGULAR_SEASON', { TOTAL: total(clubs), HOME: home(clubs), AWAY: away(clubs) }),
    );
    const rows = await stack.standings.getStandingsData(2021, 'REGULAR_SEASON');
    expect(rows).toHaveLength(20);
    // Index 3 is club 103, fourth in its table. Its goals come from the id: 40 + 103 = 143 for and
    // 20 + 103 = 123 against.
    expect(rows[3]).toEqual(
      expect.objectContaining({
        teamId: 103,
        leagueId: 2021,
        stage: 'REGULAR_SEASON',
        group: undefined,
        position: 4,
        teamName: 'Club 103',
        teamCrestUrl: 'https://crests.example/103.svg',
        totalPlayedGames: 28,
        totalOwn: 15,
        totalDraw: 7,
        totalLost: 6,
        totalPoints: 52,
        totalGoalsFor: 143,
        totalGoalsAgainst: 123,
        totalGoalDifferent: 20,
        homePlayedGames: 14,
        homeOwn: 9,
        homeDraw: 3,
        homeLost: 2,
        awayPlayedGames: 14,
        awayOwn: 6,
        awayDraw: 4,
        awayLost: 4,
      }),
    );
    // The HOME and AWAY lines do carry points and goals, but the merge copies just games played,
    // won, drawn and lost from them.
    const never = rows.flatMap((r) => [
      r.homePoints,
      r.homeGoalsFor,
      r.homeGoalsAgainst,
      r.homeGoalDifferent,
      r.awayPoints,
      r.awayGoalsFor,
      r.awayGoalsAgainst,
      r.awayGoalDifferent,
    ]);
    expect(never.every((value) => value === undefined)).toBe(true);
  });

  it('a refresh keeps one row per club, in the order of first insertion, with the new positions', async () => {
    await stack.standings.saveDataIntoDb(
      answer('REGULAR_SEASON', { TOTAL: total(clubs), HOME: home(clubs), AWAY: away(clubs) }),
    );
    // Club 119 now leads and club 100 is last, so a row order that followed the answer would show
    // up at once.
    const reversed = [...clubs].reverse();
    await stack.standings.saveDataIntoDb(
      answer('REGULAR_SEASON', {
        TOTAL: total(reversed),
        HOME: home(reversed),
        AWAY: away(reversed),
      }),
    );
    const rows = await stack.standings.getStandingsData(2021, 'REGULAR_SEASON');
    expect(rows.map((r) => r.teamId)).toEqual(clubs);
    // Club 100 at index 0 has moved from position 1 to 20, and club 119 at index 19 from 20 to 1.
    expect(rows.map((r) => r.position)).toEqual(clubs.map((_, i) => 20 - i));
    // A TOTAL line rewrites the row without home and away records, so the 9 and 6 come from the
    // second answer's own HOME and AWAY lines.
    expect(rows.every((r) => r.homeOwn === 9 && r.awayOwn === 6)).toBe(true);
  });

  it('only TOTAL tables: home and away records stay empty, and a stored row loses them', async () => {
    await stack.standings.saveDataIntoDb(
      answer('REGULAR_SEASON', { TOTAL: total(clubs), HOME: home(clubs), AWAY: away(clubs) }),
    );
    // FORM is not a table type the merge knows, so its lines are skipped. Had they been applied as
    // totals, 9 wins would replace the 15 expected below.
    await stack.standings.saveDataIntoDb(
      answer('REGULAR_SEASON', { TOTAL: total(clubs), FORM: home(clubs) }),
    );
    const [first] = await stack.standings.getStandingsData(2021, 'REGULAR_SEASON');
    expect([first?.totalOwn, first?.homeOwn, first?.homePlayedGames, first?.awayLost]).toEqual([
      15,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a club first met in HOME gets empty totals; one missing from HOME has no home record', async () => {
    await stack.standings.saveDataIntoDb(
      parseModel('StandingsModel', StandingsModel, standingsFixture),
    );
    const rows = await stack.standings.getStandingsData(2014, 'REGULAR_SEASON');
    const byId = new Map(rows.map((r) => [r.teamId, r]));
    // Club 559 comes last because its row is first inserted when the HOME table is reached, after
    // the other clubs have theirs.
    expect(rows.map((r) => r.teamId)).toEqual([78, 86, 81, 559]);
    expect(byId.get(559)).toEqual(
      expect.objectContaining({ totalPoints: undefined, homeOwn: 13, awayOwn: undefined }),
    );
    expect(byId.get(81)).toEqual(
      expect.objectContaining({ totalOwn: 24, homeOwn: undefined, awayOwn: 13 }),
    );
    // The position is that of the table applied last.
    expect(byId.get(78)?.position).toBe(3);
  });

  it('the stage decides what is read', async () => {
    await stack.standings.saveDataIntoDb(
      answer('GROUP_STAGE', { TOTAL: total([1, 2, 3, 4]) }, 'GROUP_A'),
    );
    // A stage without stored rows gives an empty list, not an error, even though the same
    // competition has rows under another stage.
    expect(await stack.standings.getStandingsData(2021, 'REGULAR_SEASON')).toEqual([]);
    const groupRows = await stack.standings.getStandingsData(2021, 'GROUP_STAGE');
    expect(groupRows.map((r) => [r.teamId, r.group])).toEqual([
      [1, 'GROUP_A'],
      [2, 'GROUP_A'],
      [3, 'GROUP_A'],
      [4, 'GROUP_A'],
    ]);
  });
});
