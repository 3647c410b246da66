/*
 * Runs the details sync on a knockout tie with one or both clubs undecided and checks which rows
 * it writes and whether it asks for the head-to-head. What the cache holds decides the requests: a
 * tie stored with a side missing is asked for without the head-to-head at first, one not stored is
 * asked for with it. Each test therefore chooses whether to sync the schedule before fetching the
 * details. The first two tests compare the v2 and v4 rows, the last looks at v4 alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Team } from '../../../core/db/records/team';
import head2headV4 from '../../../test/fixtures/v4/head2head.v4.json';
import detailsV2 from '../../../test/fixtures/v4/undecided_details.v2.json';
import detailsV4 from '../../../test/fixtures/v4/undecided_details.v4.json';
import scheduleV2 from '../../../test/fixtures/v4/undecided_schedule.v2.json';
import scheduleV4 from '../../../test/fixtures/v4/undecided_schedule.v4.json';
import { setAt } from '../../../test/fixtures/jsonMutations';
import { openVersionPair, type VersionPair } from '../../../test/fixtures/versionPair';

// Arsenal are through; their opponent is the winner of a tie still to be played.
const TIE = 552052;
const ARSENAL = 57;

// the away side once drawn, and the two clubs' record
const napoli = { ...detailsV4.homeTeam, id: 113, name: 'SSC Napoli', tla: 'NAP' };
/**
 * Club rows are picked by the ids in the head-to-head when there is one, so its home id has to be
 * 57 for the record to land on Arsenal's row.
 */
const arsenalRecord = setAt(head2headV4, ['aggregates', 'homeTeam', 'id'], ARSENAL);

let pair: VersionPair;

const outcome = (result: { fold: (f: (e: unknown) => string, s: () => string) => string }) =>
  result.fold(String, () => 'success');

beforeEach(async () => {
  pair = await openVersionPair();
  pair.answer({
    v2: {
      [`teams/${ARSENAL}/matches`]: { body: scheduleV2 },
      [`matches/${TIE}`]: { body: detailsV2 },
    },
    v4: {
      [`teams/${ARSENAL}/matches`]: { body: scheduleV4 },
      [`matches/${TIE}`]: { body: detailsV4 },
    },
  });
});

afterEach(async () => {
  await pair.close();
});

async function syncSchedule(side: VersionPair['v2']) {
  expect(outcome(await side.stack.scores.fetchAllMatchesByTeamId(ARSENAL))).toBe('success');
}

/** Arsenal's row as an earlier visit to another match's details left it: that match's record. */
async function withEarlierRecord(side: VersionPair['v2']) {
  const stored = await side.stack.daos.team.getTeamByTeamId(ARSENAL);
  await side.stack.daos.team.updateTeam(
    new Team({ ...stored, teamId: ARSENAL, fullTimeScore: 2, wins: 4, draws: 1, losses: 3 }),
  );
}

describe('a knockout tie with a side undecided', () => {
  it('details parse in both versions into the same rows: no club for the open side, no record invented', async () => {
    for (const side of [pair.v2, pair.v4]) {
      await syncSchedule(side);
      // Gives the row non-null values first, so the nulls expected below show that the details
      // sync cleared them.
      await withEarlierRecord(side);
      expect(outcome(await side.stack.matchDetails.fetchMatchDetails(TIE))).toBe('success');
    }

    const rows = await pair.rows(['matches', 'teams']);
    expect(rows.v4).toEqual(rows.v2);
    const read = await pair.v4.stack.matchDetails.getMatchWithTeamsFromDbByMatchId(TIE);
    expect([read.match?.homeTeamId, read.match?.awayTeamId ?? null]).toEqual([ARSENAL, null]);
    expect(read.awayTeam).toBeNull();
    // the tie is not played and has no record: the earlier match's numbers are gone
    const home = read.homeTeam;
    // The sync lists the period scores, wins, draws and losses among the fields it writes even
    // when it has no values for them: 2, 4, 1 and 3 give way to null, and matchId moves to the
    // tie.
    const kept = [home?.matchId, home?.fullTimeScore, home?.wins, home?.draws, home?.losses];
    expect(kept.map((value) => value ?? null)).toEqual([TIE, null, null, null, null]);
    expect(await pair.v4.stack.count('teams')).toBe(1);
    // the cache knew the tie was open: no head-to-head asked for
    expect(pair.v4.server.requests).not.toContain(`matches/${TIE}/head2head`);
  });

  it('a tie with both sides open parses in both versions into the same rows, with no club row and no head-to-head asked', async () => {
    // The fixture's undecided away side is reused as the home side, so neither side has an id and
    // the only write left is the one to the match row.
    pair.answer({
      v2: {
        [`matches/${TIE}`]: {
          body: setAt(detailsV2, ['match', 'homeTeam'], detailsV2.match.awayTeam),
        },
      },
      v4: { [`matches/${TIE}`]: { body: setAt(detailsV4, ['homeTeam'], detailsV4.awayTeam) } },
    });
    // the tie listed with both sides open, as a competition's matches list it
    pair.v2.server.answer(`teams/${ARSENAL}/matches`, {
      body: setAt(scheduleV2, ['matches', 0, 'homeTeam'], detailsV2.match.awayTeam),
    });
    pair.v4.server.answer(`teams/${ARSENAL}/matches`, {
      body: setAt(scheduleV4, ['matches', 0, 'homeTeam'], detailsV4.awayTeam),
    });
    for (const side of [pair.v2, pair.v4]) {
      await syncSchedule(side);
      expect(outcome(await side.stack.matchDetails.fetchMatchDetails(TIE))).toBe('success');
    }

    const rows = await pair.rows(['matches', 'teams']);
    expect(rows.v4).toEqual(rows.v2);
    const read = await pair.v4.stack.matchDetails.getMatchWithTeamsFromDbByMatchId(TIE);
    expect([read.match?.homeTeamId ?? null, read.match?.awayTeamId ?? null]).toEqual([null, null]);
    expect([read.homeTeam, read.awayTeam]).toEqual([null, null]);
    expect(await pair.v4.stack.count('teams')).toBe(0);
    expect(pair.v4.server.requests).not.toContain(`matches/${TIE}/head2head`);
  });

  it.each([
    {
      case: 'not in the cache: the head-to-head goes along and its refusal is not read',
      stored: false,
      match: detailsV4,
      requests: [`matches/${TIE}`, `matches/${TIE}/head2head`],
      wins: undefined,
    },
    {
      case: 'stored open but drawn since: the head-to-head follows the match',
      stored: true,
      match: setAt(detailsV4, ['awayTeam'], napoli),
      requests: [`matches/${TIE}`, `matches/${TIE}/head2head`],
      wins: 2,
    },
  ])('v4, $case', async ({ stored, match, requests, wins }) => {
    const side = pair.v4;
    if (stored) await syncSchedule(side);
    side.server.answer(`matches/${TIE}`, { body: match });
    // Without a record to expect, no answer is set for the head-to-head; the match names one club,
    // so whatever comes back is passed over and the record is null.
    if (wins !== undefined) side.server.answer(`matches/${TIE}/head2head`, { body: arsenalRecord });
    // Drops the schedule request, which would otherwise count among those compared below.
    side.server.requests.length = 0;

    expect(outcome(await side.stack.matchDetails.fetchMatchDetails(TIE))).toBe('success');

    expect([...side.server.requests].sort()).toEqual(requests);
    const arsenal = await side.stack.daos.team.getTeamByTeamId(ARSENAL);
    // In the first case no schedule was synced and the details sync creates no row, so there is no
    // Arsenal row and wins is undefined; in the second the record's 2 wins are written to the
    // stored row.
    expect(arsenal?.wins ?? undefined).toBe(wins);
  });
});
