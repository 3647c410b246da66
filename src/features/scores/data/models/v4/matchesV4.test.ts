/*
 * Checks the v4 answers by their effect: the same matches are served to a v2 and a v4 stack, and
 * the rows both end up storing are compared. Each test opens a fresh pair, sets the server answers
 * first, then fetches and reads the database back. Two tables of cases call the day and word
 * helpers directly, and the last test lets both versions be refused with one status and compares
 * the failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextDay } from '../../../../../core/network/wireV4';
import {
  matchGroupToV2,
  stageToV2,
  statusToV2,
  tableGroupToV2,
} from '../../../../../core/results/matchV4';
import teamsV2 from '../../../../../test/fixtures/v4/competition_teams.v2.json';
import teamsV4 from '../../../../../test/fixtures/v4/competition_teams.v4.json';
import errorsV4 from '../../../../../test/fixtures/v4/errors.v4.json';
import matchesV2 from '../../../../../test/fixtures/v4/matches.v2.json';
import matchesV4 from '../../../../../test/fixtures/v4/matches.v4.json';
import undecidedV4 from '../../../../../test/fixtures/v4/matches_undecided.v4.json';
import { openVersionPair, type VersionPair } from '../../../../../test/fixtures/versionPair';

let pair: VersionPair;

beforeEach(async () => {
  pair = await openVersionPair();
});

afterEach(async () => {
  await pair.close();
});

/**
 * The four tables that planMatchesWrites fills; the comparison of the two sides looks at these.
 */
const TABLES = ['countries', 'leagues', 'matches', 'teams'];

describe('v4 matches answers', () => {
  it.each([
    {
      via: 'the two days',
      path: 'matches',
      // Typed by the v2 side but called with both, so one case drives either version.
      fetch: (side: VersionPair['v2']) =>
        side.stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10'),
      // v4 leaves the dateTo day out
      v4Request: 'matches?dateFrom=2024-03-09&dateTo=2024-03-11',
    },
    {
      via: 'a club',
      path: 'teams/57/matches',
      fetch: (side: VersionPair['v2']) => side.stack.scores.fetchAllMatchesByTeamId(57),
      v4Request: 'teams/57/matches',
    },
  ])('through $via store the same rows as their v2 twin', async ({ path, fetch, v4Request }) => {
    // Both caches start empty, so the clubs are unknown and each side also asks for the
    // competition's clubs; that answer has to be set too.
    pair.answer({
      v2: { [path]: { body: matchesV2 }, 'competitions/2021/teams': { body: teamsV2 } },
      v4: { [path]: { body: matchesV4 }, 'competitions/2021/teams': { body: teamsV4 } },
    });
    for (const side of [pair.v2, pair.v4]) {
      const result = await fetch(side);
      // A failure folds to its text, so a broken sync shows its reason here instead of a bare
      // false.
      expect(result.fold(String, () => 'success')).toBe('success');
    }

    const rows = await pair.rows(TABLES);
    expect(rows.v4).toEqual(rows.v2);
    // The first request may differ between the versions (here dateTo goes from the 10th to the
    // 11th), so it is checked against a literal; the requests after it must be the same on both
    // sides.
    expect(pair.v4.server.requests[0]).toBe(v4Request);
    expect(pair.v4.server.requests.slice(1)).toEqual(pair.v2.server.requests.slice(1));

    const team = (id: number) => pair.v4.stack.daos.team.getTeamByTeamId(id);
    // A score with no value becomes null, which keeps it distinct from a real 0 in the lists
    // below.
    const scores = async (id: number) => {
      const t = await team(id);
      return [t?.fullTimeScore, t?.halfTimeScore, t?.extraTimeScore, t?.penaltiesTimeScore].map(
        (goals) => goals ?? null,
      );
    };
    // the zero parts after a regular full time are no extra time and no shootout
    expect(await scores(57)).toEqual([2, 1, null, null]);
    // Half time 0 and extra time 1 stay separate numbers, and without a shootout the last one is
    // empty.
    expect(await scores(64)).toEqual([2, 0, 1, null]);
    // the full time of a shootout is the score after extra time
    expect(await scores(86)).toEqual([1, 1, 0, 3]);
    // Extra time without a goal is stored as 0 here, where club 57 above has none at all.
    expect(await scores(113)).toEqual([1, 0, 0, 4]);
    // crests come from the clubs answer, the area from the match
    expect((await team(61))?.teamCrestUrl).toBe('https://crests.example/61.png');
    expect(await pair.v4.stack.daos.country.getCountryByCountryCode('EUR')).toEqual(
      expect.objectContaining({
        countryId: 2077,
        countryEmblemUrl: 'https://crests.example/EUR.svg',
      }),
    );
    expect((await pair.v4.stack.daos.match.getMatchByMatchId(436004))?.status).toBe('SCHEDULED');
  });

  // Both club ids are null, so the plan writes the match row but no club row, and the tie adds
  // nothing to the competitions whose clubs are asked for.
  it('an undecided tie is listed without clubs and asks for none', async () => {
    pair.v4.server.answer('matches', { body: undecidedV4 });
    const result = await pair.v4.stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10');
    expect(result.fold(String, () => 'success')).toBe('success');

    const tie = await pair.v4.stack.daos.match.getMatchByMatchId(552052);
    expect([tie?.matchId, tie?.homeTeamId ?? null, tie?.awayTeamId ?? null]).toEqual([
      552052,
      null,
      null,
    ]);
    expect((await pair.v4.stack.rows('teams')).map((row) => row['team_id'])).toEqual([86, 113]);
    // the decided tie of the same competition asked for its clubs once; the open one not again
    expect(pair.v4.server.requests.filter((r) => r.endsWith('/teams'))).toEqual([
      'competitions/2001/teams',
    ]);

    // Months count from 0, so 2 is March; the later day goes first.
    const [europe] = await pair.v4.stack.scores.getDataFromDbByLeaugeId(
      null,
      new Date(2024, 2, 10, 12),
      new Date(2024, 2, 9),
    );
    // If the tie were not listed, both values would be undefined and not equal null, so the check
    // also proves that it is listed.
    const listed = europe?.leagues[0]?.matches.find((m) => m.match?.matchId === 552052);
    expect([listed?.homeTeam, listed?.awayTeam]).toEqual([null, null]);
  });

  // Covers a plain day, the leap day of 2024, the end of February in a common year and the turn of
  // the year.
  it.each([
    ['2024-03-10', '2024-03-11'],
    ['2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-03-01'],
    ['2023-12-31', '2024-01-01'],
  ])('the day after %s is %s', (day, next) => {
    expect(nextDay(day)).toBe(next);
  });

  // Words v2 already knew pass unchanged. The two group helpers work in opposite directions: a
  // match's GROUP_G becomes "Group G", while a table's "Group A" becomes GROUP_A.
  it.each([
    ['status', statusToV2, 'TIMED', 'SCHEDULED'],
    ['status', statusToV2, 'SCHEDULED', 'SCHEDULED'],
    ['status', statusToV2, 'EXTRA_TIME', 'IN_PLAY'],
    ['status', statusToV2, 'PAUSED', 'PAUSED'],
    ['stage', stageToV2, 'LAST_16', 'ROUND_OF_16'],
    ['stage', stageToV2, 'LEAGUE_STAGE', 'LEAGUE_STAGE'],
    ['stage', stageToV2, 'LAST_32', 'ROUND_OF_32'],
    ['stage', stageToV2, 'PLAYOFFS', 'KNOCKOUT_PLAYOFFS'],
    ['stage', stageToV2, 'KNOCKOUT_PLAYOFFS', 'KNOCKOUT_PLAYOFFS'],
    ['stage', stageToV2, 'QUARTER_FINALS', 'QUARTER_FINALS'],
    ['table group', tableGroupToV2, 'League phase', 'League phase'],
    ['match group', matchGroupToV2, 'GROUP_G', 'Group G'],
    ['match group', matchGroupToV2, null, null],
    ['table group', tableGroupToV2, 'Group A', 'GROUP_A'],
    ['table group', tableGroupToV2, null, null],
  ])('the %s %s reads as v2 wrote it: %s', (_, toV2, word, v2) => {
    // The helpers have their own signatures; the cast gives them one that also takes the null of
    // the group rows.
    expect((toV2 as (w: string | null) => string | null)(word)).toBe(v2);
  });

  it.each([
    ['v4 restricted', 403, errorsV4.restricted],
    ['v4 invalid token', 400, errorsV4.invalidToken],
  ])('a %s answer fails as the same status does in v2', async (_, status, body) => {
    // The two bodies are set separately, so equal failures below show that v4's own error body
    // makes no difference.
    pair.v2.server.answer('matches', { status, body: { message: 'refused', errorCode: status } });
    pair.v4.server.answer('matches', { status, body });
    const [v2, v4] = await Promise.all(
      [pair.v2, pair.v4].map(async (side) =>
        (await side.stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10')).fold(
          String,
          () => 'success',
        ),
      ),
    );
    expect(v4).toBe(v2);
    // Equality alone would also hold if both sides had succeeded, so the status is looked for in
    // the text.
    expect(v4).toContain(`invalid status code of ${status}.`);
    expect(await pair.v4.stack.count('matches')).toBe(0);
  });
});
