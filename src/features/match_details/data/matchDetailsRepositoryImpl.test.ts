/*
 * Runs the details repository, through its cubit or directly, against a fixture server and an
 * opened results stack, and checks which stored fields a details answer changes. `beforeEach`
 * gives the tests a new server and stack; `scoresSync` stores the match and its clubs, `details`
 * opens the match and sums up the states it went through. The order matters: a details answer
 * updates rows that are already stored and creates none, so a test without a scores sync first
 * ends with empty tables. Several tests interleave the two syncs, because both write to the same
 * club rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import detailsFixture from '../../../test/fixtures/v2/match_details.json';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtures/fixtureServer';
import { matchesAnswer, matchJson, serieA, teamsAnswer } from '../../../test/fixtures/footballJson';
import { openResultsStack, type ResultsStack } from '../../../test/fixtures/resultsDatabase';
import { recordStates } from '../../../test/fixtures/stateRecorder';
import { Team } from '../../../core/db/records/team';
import { MatchDetailsCubit } from '../presentation/matchDetailsCubit';
import { MatchDetailsModel } from './models/matchDetailsModel';

let server: FixtureServer;
let stack: ResultsStack;

beforeEach(async () => {
  // The server has to be up first: the stack is opened on its `baseUrl`.
  server = await startFixtureServer({ 'matches/298209': { body: detailsFixture } });
  stack = await openResultsStack(server.baseUrl);
});
afterEach(async () => {
  // Closed in the reverse order of opening, so the server outlives the stack that sends requests
  // to it.
  await stack.close();
  await server.close();
});

const bahia = [1777, 'EC Bahia'] as const;
const fluminense = [1765, 'Fluminense FC'] as const;

/** The scores sync of the same match, as the match list shows it. */
async function scoresSync() {
  // The list says IN_PLAY and 0:0 while the details fixture has 0:1, so a later read shows which
  // of the two syncs a value came from.
  server.answer('matches', {
    body: matchesAnswer([
      matchJson({
        id: 298209,
        competition: serieA,
        home: bahia,
        away: fluminense,
        status: 'IN_PLAY',
        fullTime: [0, 0],
        utcDate: '2021-02-04T00:30:00Z',
        referees: ['Flavio Rodrigues De Souza'],
      }),
    ]),
  });
  const result = await stack.scores.fetchAllMatchesByLeaugeId('2021-02-03', '2021-02-04');
  expect(result.isFailure).toBe(false);
}

async function details() {
  const cubit = new MatchDetailsCubit(stack.matchDetails);
  const recorder = recordStates(cubit);
  await cubit.getMatchDetails(298209);
  const loaded = recorder.states.at(-1);
  // a stored match is shown before the answer, unless the answer came quicker than the read
  const outcome = recorder.states.findIndex((state) => state.type !== 'matchDetailsLoadedState');
  // With the states loaded, success, loaded the outcome is at index 1: `types` is success and
  // loaded, and `stored` holds the one early match. With the outcome at index 0 `stored` is empty.
  // If no state but loaded ones came, `findIndex` gives -1 and `slice(-1)` keeps the last state
  // alone, so the tests' checks on `types` fail.
  return {
    types: recorder.types().slice(outcome),
    stored: recorder.states
      .slice(0, outcome)
      .map((state) => (state.type === 'matchDetailsLoadedState' ? state.matchWithTeam : null)),
    shown: loaded?.type === 'matchDetailsLoadedState' ? loaded.matchWithTeam : null,
  };
}

describe('match details sync', () => {
  it('a match the scores sync never stored: success, nothing written, an empty read', async () => {
    const { types, shown } = await details();
    expect(types).toEqual(['success', 'matchDetailsLoadedState']);
    // Without a stored match there are no club ids to look up, so the read asks for club -1 and
    // both sides come back null as well.
    expect([shown?.match, shown?.homeTeam, shown?.awayTeam]).toEqual([null, null, null]);
    for (const table of ['matches', 'teams']) expect(await stack.count(table)).toBe(0);
  });

  it('keeps what the scores sync stored and adds venue, duration, period scores and head-to-head', async () => {
    await scoresSync();
    const before = await stack.daos.match.getMatchByMatchId(298209);
    await details();
    // The second run applies the same answer again. The counts below are still 2, 3 and 3, so a
    // details answer sets them and does not add to them.
    const { shown } = await details();
    // The whole record is compared with the one read before the details, so a change to a field
    // other than venue and duration fails here.
    expect(shown?.match).toEqual(
      before?.copyWith({ venue: 'Estádio Governador Roberto Santos', duration: 'REGULAR' }),
    );
    expect(shown?.match?.status).toBe('IN_PLAY');
    expect(shown?.match?.referees).toBe('- Flavio Rodrigues De Souza\n');
    // The answer's venue goes to the match row; the club's own `venue` is not among the fields
    // written and stays empty.
    expect(shown?.homeTeam).toEqual(
      expect.objectContaining({
        teamId: 1777,
        teamName: 'EC Bahia',
        matchId: 298209,
        fullTimeScore: 0,
        halfTimeScore: 0,
        extraTimeScore: 0,
        penaltiesTimeScore: 0,
        wins: 2,
        draws: 3,
        losses: 3,
        venue: undefined,
      }),
    );
    // The list had stored 0 for this side; 1 is the details' count. The record mirrors the home
    // side's: 2 wins and 3 losses there are 3 wins and 2 losses here, with the draws equal.
    expect(shown?.awayTeam).toEqual(
      expect.objectContaining({ fullTimeScore: 1, wins: 3, draws: 3, losses: 2 }),
    );
  });

  it("opening an earlier match's details names that match on the club rows: its score is not shown next to another match", async () => {
    // Fluminense plays in both matches but has a single club row, which holds the score of one
    // match at a time: 1 as the away side of 298209, 3 as the home side of 298300.
    server.answer('matches', {
      body: matchesAnswer([
        matchJson({
          id: 298209,
          competition: serieA,
          home: bahia,
          away: fluminense,
          status: 'FINISHED',
          fullTime: [0, 1],
          utcDate: '2021-02-04T00:30:00Z',
        }),
        matchJson({
          id: 298300,
          competition: serieA,
          home: fluminense,
          away: [1783, 'CR Flamengo'],
          status: 'FINISHED',
          fullTime: [3, 3],
          utcDate: '2021-02-10T20:00:00Z',
        }),
      ]),
    });
    await stack.scores.fetchAllMatchesByLeaugeId('2021-02-03', '2021-02-10');
    const { shown } = await details();
    expect(shown?.awayTeam).toEqual(expect.objectContaining({ matchId: 298209, fullTimeScore: 1 }));
    // The details have just put `matchId` 298209 and the score 1 on Fluminense's row. Read for
    // 298300, the club keeps its name but has no score, since 1 belongs to the other match.
    // Flamengo's row was not touched and still gives 3.
    const later = await stack.matchDetails.getMatchWithTeamsFromDbByMatchId(298300);
    expect(later.homeTeam?.teamName).toBe('Fluminense FC');
    expect(later.homeTeam?.fullTimeScore ?? null).toBeNull();
    expect(later.awayTeam?.fullTimeScore).toBe(3);
  });

  it("a match opened while the scores' clubs are still coming keeps its head-to-head once they are stored", async () => {
    // The promise executor runs at once, so `release` is assigned before it is called, although
    // the compiler cannot tell; hence the `!`.
    let release!: () => void;
    server.answer('competitions/2013/teams', {
      body: teamsAnswer(serieA, [
        { id: 1777, name: 'EC Bahia', shortName: 'Bahia' },
        { id: 1765, name: 'Fluminense FC', shortName: 'Fluminense' },
      ]),
      held: new Promise<void>((resolve) => (release = resolve)),
    });
    server.answer('matches', {
      body: matchesAnswer([
        matchJson({ id: 298209, competition: serieA, home: bahia, away: fluminense }),
      ]),
    });
    let listed!: () => void;
    const shownFirst = new Promise<void>((resolve) => (listed = resolve));
    // The callback fires while the clubs answer is still held. Waiting for it ensures that the
    // match is listed before the details look for rows to update.
    const sync = stack.scores.fetchAllMatchesByLeaugeId('2021-02-03', '2021-02-04', () => listed());
    await shownFirst;
    const { shown } = await details();
    expect(shown?.homeTeam).toEqual(expect.objectContaining({ wins: 2, draws: 3, losses: 3 }));
    // Let go after the details are written, so the clubs answer lands on rows that already have
    // counts. The sync is awaited after this line, because it cannot finish while that answer is
    // held.
    release();
    expect((await sync).isFailure).toBe(false);
    const [home, away] = await Promise.all(
      [1777, 1765].map((id) => stack.daos.team.getTeamByTeamId(id)),
    );
    expect(home).toEqual(expect.objectContaining({ teamShortName: 'Bahia', wins: 2, losses: 3 }));
    expect(away).toEqual(
      expect.objectContaining({ teamShortName: 'Fluminense', wins: 3, draws: 3, losses: 2 }),
    );
  });

  it('a clubs answer stored as the details are written keeps its names and crest, and the details their counts', async () => {
    await scoresSync();
    // Parsed and saved directly, without a request, so that both writes can be issued in the same
    // turn.
    const model = MatchDetailsModel.parse(detailsFixture);
    // issued together, as when the scores' clubs land at that moment
    await Promise.all([
      stack.matchDetails.saveDataIntoDb(model),
      stack.db.insertOrUpdate(
        new Team({
          teamId: 1777,
          teamShortName: 'Bahia',
          teamCrestUrl: 'https://crests.example/1777.svg',
        }),
      ),
    ]);
    // The club record carries no counts and the details write names its own fields alone, so the
    // row must hold both parts whichever write lands first.
    expect(await stack.daos.team.getTeamByTeamId(1777)).toEqual(
      expect.objectContaining({
        teamShortName: 'Bahia',
        teamCrestUrl: 'https://crests.example/1777.svg',
        wins: 2,
        draws: 3,
        losses: 3,
      }),
    );
  });

  it('the next scores sync empties the head-to-head counts again', async () => {
    await scoresSync();
    await details();
    // A new list empties the counts, unlike the held clubs answer above, which leaves them as they
    // are.
    await scoresSync();
    const club = await stack.daos.team.getTeamByTeamId(1777);
    expect([club?.wins, club?.draws, club?.losses]).toEqual([undefined, undefined, undefined]);
  });

  it('the clubs are those of the head-to-head; a club that is not stored is not created', async () => {
    await scoresSync();
    // The fixture is one imported object shared by the tests, so it is cloned before a change.
    const body = structuredClone(detailsFixture);
    // The match itself still names 1765 as its away club, so the two parts of the answer now
    // disagree and the test shows which one decides.
    body.head2head.awayTeam.id = 9999;
    server.answer('matches/298209', { body });
    await details();
    expect(await stack.daos.team.getTeamByTeamId(9999)).toBeNull();
    // 1765 is stored and plays in the match, but the head-to-head does not name it, so its row
    // gets nothing. The home side is written independently of that.
    expect((await stack.daos.team.getTeamByTeamId(1765))?.wins).toBeUndefined();
    expect((await stack.daos.team.getTeamByTeamId(1777))?.wins).toBe(2);
  });

  it('null goal counts of periods not played are stored as empty, the rest as sent', async () => {
    await scoresSync();
    // The type of a JSON import follows the fixture's values, where these are not null, so
    // assigning null needs a wider type.
    const body = structuredClone(detailsFixture) as unknown as {
      match: {
        matchday: number | null;
        score: Record<
          'extraTime' | 'penalties',
          { homeTeam: number | null; awayTeam: number | null }
        > & {
          winner: string | null;
        };
      };
    };
    body.match.matchday = null;
    body.match.score.extraTime = { homeTeam: null, awayTeam: null };
    body.match.score.penalties = { homeTeam: null, awayTeam: null };
    body.match.score.winner = null;
    server.answer('matches/298209', { body });
    const { types, shown } = await details();
    expect(types).toEqual(['success', 'matchDetailsLoadedState']);
    expect(shown?.match?.venue).toBe(detailsFixture.match.venue);
    // `?? null` accepts an empty score whether it is read back as undefined or as null.
    expect(shown?.homeTeam?.extraTimeScore ?? null).toBeNull();
    expect(shown?.homeTeam?.penaltiesTimeScore ?? null).toBeNull();
    expect(shown?.homeTeam?.fullTimeScore).toBe(detailsFixture.match.score.fullTime.homeTeam);
    expect(shown?.homeTeam?.wins).toBe(detailsFixture.head2head.homeTeam.wins);
  });

  it('a missing period object still fails the answer: error, then the stored match unchanged', async () => {
    await scoresSync();
    const before = await stack.matchDetails.getMatchWithTeamsFromDbByMatchId(298209);
    // `Partial` makes the key optional, which `delete` requires of its operand in strict mode.
    const body = structuredClone(detailsFixture) as {
      match: { score: Partial<Record<'penalties', unknown>> };
    };
    delete body.match.score.penalties;
    server.answer('matches/298209', { body });
    const { types, stored, shown } = await details();
    expect(types).toEqual(['error', 'matchDetailsLoadedState']);
    // `stored` may be empty when the answer beat the first read; the loop then checks nothing and
    // the final state below carries the test.
    for (const early of stored) expect(early?.match).toEqual(before.match);
    expect(shown?.match).toEqual(before.match);
    expect(shown?.homeTeam).toEqual(before.homeTeam);
  });
});
