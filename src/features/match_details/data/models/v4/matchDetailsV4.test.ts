/*
 * Feeds the same match to a v2 and a v4 stack and compares what they store. `beforeEach` opens the
 * pair, sets the answers of both servers and runs the scores sync on both sides, because the
 * details update stored rows and would otherwise have none to write to. The tests then fetch the
 * details and compare whole tables, so a difference in a column nobody named still shows up. The
 * failure tests take a copy of the rows first and expect it unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import errorsV4 from '../../../../../test/fixtures/v4/errors.v4.json';
import head2headV4 from '../../../../../test/fixtures/v4/head2head.v4.json';
import detailsV2 from '../../../../../test/fixtures/v4/match_details.v2.json';
import detailsV4 from '../../../../../test/fixtures/v4/match_details.v4.json';
import matchesV2 from '../../../../../test/fixtures/v4/matches.v2.json';
import matchesV4 from '../../../../../test/fixtures/v4/matches.v4.json';
import { openVersionPair, type VersionPair } from '../../../../../test/fixtures/versionPair';

let pair: VersionPair;

/**
 * A failure becomes the error's own text, so a failed `toBe('success')` prints the reason.
 */
const success = (result: { fold: (f: (e: unknown) => string, s: () => string) => string }) =>
  result.fold(String, () => 'success');

beforeEach(async () => {
  pair = await openVersionPair();
  // v2 sends the match and the head-to-head in one answer, v4 in two; hence the additional path.
  pair.answer({
    v2: { matches: { body: matchesV2 }, 'matches/436003': { body: detailsV2 } },
    v4: {
      matches: { body: matchesV4 },
      'matches/436003': { body: detailsV4 },
      'matches/436003/head2head': { body: head2headV4 },
    },
  });
  for (const side of [pair.v2, pair.v4]) {
    expect(
      success(await side.stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10')),
    ).toBe('success');
  }
});

afterEach(async () => {
  await pair.close();
});

describe('v4 match details', () => {
  it('the match and its head-to-head answers store what the one v2 answer stores, and every official', async () => {
    for (const side of [pair.v2, pair.v4]) {
      expect(success(await side.stack.matchDetails.fetchMatchDetails(436003))).toBe('success');
    }

    // v2 keeps the officials of its list; the v4 list named the referee alone, its details all five
    const officials = [
      'Michael Oliver',
      'Stuart Burt',
      'Dan Cook',
      'Anthony Taylor',
      'Stuart Attwell',
    ];
    const rows = (await pair.rows(['matches', 'teams'])) as Record<
      'v2' | 'v4',
      { matches: Record<string, unknown>[] }
    >;
    // The expected v4 rows are the v2 rows with one change: match 436003 lists five officials, one
    // "- name" line for each, in the order of the details.
    const withOfficials = rows.v2.matches.map((row) =>
      row['match_id'] === 436003
        ? { ...row, referees: officials.map((name) => `- ${name}\n`).join('') }
        : row,
    );
    expect(rows.v4).toEqual({ ...rows.v2, matches: withOfficials });
    // `arrayContaining` leaves the order of the two requests open.
    expect(pair.v4.server.requests.filter((r) => r.startsWith('matches/'))).toEqual(
      expect.arrayContaining(['matches/436003', 'matches/436003/head2head']),
    );
    const read = await pair.v4.stack.matchDetails.getMatchWithTeamsFromDbByMatchId(436003);
    expect(read.match?.venue).toBe('Estadio Santiago Bernabéu');
    // The text ends in a line break, so splitting five lines gives six parts; the filter drops the
    // empty last one.
    expect(read.match?.referees?.split('\n').filter(Boolean)).toHaveLength(5);
    // the shootout's full time is the score after extra time; the record comes from aggregates
    expect([read.homeTeam?.fullTimeScore, read.homeTeam?.penaltiesTimeScore]).toEqual([1, 3]);
    expect([read.homeTeam?.wins, read.homeTeam?.draws, read.homeTeam?.losses]).toEqual([2, 1, 1]);
  });

  it.each([
    ['the match', 'matches/436003'],
    ['the head-to-head', 'matches/436003/head2head'],
  ])('%s refused fails the details as one request and writes nothing', async (_, path) => {
    // Replaces one path's answer; the other path still succeeds, so the failure comes from the
    // refused half alone.
    pair.v4.server.answer(path, { status: 403, body: errorsV4.restricted });
    const before = await pair.v4.stack.rows('teams');

    const result = await pair.v4.stack.matchDetails.fetchMatchDetails(436003);

    expect(success(result)).toBe(
      'AppError.serverError(message: The request returned an invalid status code of 403.)',
    );
    // Even with the match refused and the head-to-head answered, no counts reach the clubs: the
    // save waits for a model made from both.
    expect(await pair.v4.stack.rows('teams')).toEqual(before);
  });

  it('an id that is not a whole number fails the details as a wrong type does, asking and writing nothing', async () => {
    const before = await pair.rows(['matches', 'teams']);
    for (const side of [pair.v2, pair.v4]) {
      // The scores sync has already made requests, so the check is that the count does not grow,
      // not that it is zero.
      const asked = side.server.requests.length;
      const result = await side.stack.matchDetails.fetchMatchDetails(1.5);
      expect(success(result)).toBe(
        'AppError.serverError(message: Error FormatException: MatchDetailsModel: (root): Invalid input: expected int, received number)',
      );
      expect(side.server.requests.length).toBe(asked);
      // 1.5 is not a safe integer, so the read skips the match lookup and goes on with no match,
      // which leaves both clubs null too.
      const read = await side.stack.matchDetails.getMatchWithTeamsFromDbByMatchId(1.5);
      expect([read.match, read.homeTeam, read.awayTeam]).toEqual([null, null, null]);
    }
    expect(await pair.rows(['matches', 'teams'])).toEqual(before);
  });
});
