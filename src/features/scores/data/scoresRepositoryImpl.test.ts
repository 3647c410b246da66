/*
 * Runs the scores repository end to end: a local server gives the answers, a sync writes them to a
 * database, and the checks read the rows back through the DAOs or the repository's own read
 * methods. Every test gets its own server and stack, so whatever a test needs stored beforehand it
 * inserts itself. Within a test the order counts: answers and stored rows first, then the sync,
 * then the reads. The server's request log shows which clubs were asked for. The groups cover the
 * writes of a sync, the list of two days, and the fixtures of one club.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Countrie } from '../../../core/db/records/countrie';
import { League } from '../../../core/db/records/league';
import { Matche } from '../../../core/db/records/matche';
import { Team } from '../../../core/db/records/team';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtures/fixtureServer';
import {
  championship,
  matchesAnswer,
  matchJson,
  premierLeague,
  primera,
  serieA,
  teamsAnswer,
  type MatchSpec,
  type PenaltiesSpec,
} from '../../../test/fixtures/footballJson';
import { openResultsStack, type ResultsStack } from '../../../test/fixtures/resultsDatabase';

let server: FixtureServer;
let stack: ResultsStack;

beforeEach(async () => {
  // The server comes first because the stack is opened on its address.
  server = await startFixtureServer();
  stack = await openResultsStack(server.baseUrl);
});

afterEach(async () => {
  // Closed in the reverse order, so the stack that calls the server is gone before the server is.
  await stack.close();
  await server.close();
});

/** Serves `matches` as the answer of the date request and syncs it. */
async function sync(matches: readonly MatchSpec[], count?: number) {
  // The answer is set under the bare path, although the request carries the dates as a query. A
  // given `count` ends up in each match row as apiHitCount.
  server.answer('matches', { body: matchesAnswer(matches.map(matchJson), count) });
  return stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10');
}

/**
 * For tests that only care about the stored rows: a failed sync throws with its reason here,
 * rather than showing up later as a puzzling empty table.
 */
async function syncOk(matches: readonly MatchSpec[], count?: number) {
  const result = await sync(matches, count);
  result.fold(
    (error) => {
      throw new Error(`sync failed: ${error.toString()}`);
    },
    () => undefined,
  );
}

/** A local date-time of March 2024, as the service's UTC text. */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2024, 2, day, hour, minute).toISOString();
/**
 * The reads take the later day first and cover both days whole, in local time: with these two
 * values a kick-off at 21:00 on the 10th is listed although `today` is noon, and one on the 11th
 * is not.
 */
const today = new Date(2024, 2, 10, 12, 0);
const yesterday = new Date(2024, 2, 9);

/**
 * A club is its id and name; `as const` keeps the pair a tuple, so the id stays a number and the
 * name a text for the match specs.
 */
const arsenal = [57, 'Arsenal FC'] as const;
const chelsea = [61, 'Chelsea FC'] as const;
const city = [65, 'Manchester City FC'] as const;
const leeds = [341, 'Leeds United FC'] as const;
const hull = [322, 'Hull City AFC'] as const;

describe('scores sync', () => {
  // Without matches the plan has no steps and no competition has unknown clubs, so the matches
  // request is the only one sent.
  it('an empty answer succeeds and writes nothing', async () => {
    const result = await sync([], 0);
    expect(result.isFailure).toBe(false);
    for (const table of ['countries', 'leagues', 'matches', 'teams'])
      expect(await stack.count(table)).toBe(0);
    // This version sends dateTo as it was given; the extra day is for v4 alone.
    expect(server.requests).toEqual(['matches?dateFrom=2024-03-09&dateTo=2024-03-10']);
  });

  it('writes country, league, match and clubs of each match', async () => {
    // Only Arsenal is in the clubs answer; Chelsea gets its row from the match alone.
    server.answer('competitions/2021/teams', {
      body: teamsAnswer(premierLeague, [{ id: 57, name: 'Arsenal FC' }]),
    });
    // The count of 7 differs from the single match on purpose: apiHitCount below must come from
    // the answer's own count, not from the length of its list.
    await syncOk(
      [{ id: 1, home: arsenal, away: chelsea, utcDate: '2024-03-10T15:00:00Z', referees: [] }],
      7,
    );

    expect(await stack.daos.country.getCountryByCountryCode('ENG')).toEqual(
      expect.objectContaining({ countryId: 2072, leagueId: 2021, countryName: 'England' }),
    );
    // The plan builds the league row without a season winner, so that column stays empty while the
    // other season columns are filled.
    expect(await stack.daos.league.getLeagueFromLeagueId(2021)).toEqual(
      expect.objectContaining({
        leagueName: 'Premier League',
        stage: 'REGULAR_SEASON',
        leagueCode: 'PL',
        countryCode: 'ENG',
        currentSeasonLeagueId: 1490,
        currentSeasonLeagueStartDate: '2023-08-11',
        currentSeasonMatchDay: 28,
        currentSeasonWinner: undefined,
      }),
    );
    // The venue is empty because a matches answer has none; only the match details give it.
    const match = await stack.daos.match.getMatchByMatchId(1);
    expect(match).toEqual(
      expect.objectContaining({
        leagueId: 2021,
        homeTeamId: 57,
        awayTeamId: 61,
        apiHitCount: 7,
        status: 'FINISHED',
        matchDay: 28,
        group: 'Regular Season',
        matchWinner: 'HOME_TEAM',
        duration: 'REGULAR',
        venue: undefined,
      }),
    );
    // Compared as UTC text, which gives the same result in whatever time zone the test runs.
    expect(match?.matchUtcDate?.toISOString()).toBe('2024-03-10T15:00:00.000Z');
    expect(match?.lastUpdated?.toISOString()).toBe('2024-03-10T17:02:11.000Z');
    // The row joins two answers: match id and score are from the match, the short name "Arsenal"
    // from the clubs request that follows it. The match alone would have put "Arsenal FC" in both
    // name columns.
    const home = await stack.daos.team.getTeamByTeamId(57);
    expect(home).toEqual(
      expect.objectContaining({
        matchId: 1,
        teamName: 'Arsenal FC',
        teamShortName: 'Arsenal',
        fullTimeScore: 2,
      }),
    );
  });

  it('a club that plays twice ends with the scores and match id of the later match in the answer', async () => {
    // A club has a single row, so it can hold the scores of one match only. Arsenal is first
    // written with match 10 and 2 goals, then replaced with match 11, where it is the away side of
    // 0:3 and gets 3. What decides is the order in the answer, not the kick-off.
    await syncOk([
      {
        id: 10,
        home: arsenal,
        away: chelsea,
        fullTime: [2, 1],
        halfTime: [1, 1],
        utcDate: at(9, 15),
      },
      {
        id: 11,
        home: city,
        away: arsenal,
        fullTime: [0, 3],
        halfTime: [0, 2],
        utcDate: at(10, 15),
      },
    ]);
    expect(await stack.daos.team.getTeamByTeamId(57)).toEqual(
      expect.objectContaining({ matchId: 11, fullTimeScore: 3, halfTimeScore: 2 }),
    );
    // Chelsea plays only in match 10, so the second match leaves its row alone.
    expect(await stack.daos.team.getTeamByTeamId(61)).toEqual(
      expect.objectContaining({ matchId: 10, fullTimeScore: 1 }),
    );
    // Read back, a club's score shows only next to the match its row names.
    const [england] = await stack.scores.getDataFromDbByLeaugeId(null, today, yesterday);
    // Arsenal's row names match 11 by now. Match 10 therefore shows no home score but still
    // Chelsea's 1, and match 11 shows 0 and 3.
    const scores = england?.leagues
      .flatMap((league) => league.matches)
      .map((m) => [m.match?.matchId, m.homeTeam?.fullTimeScore, m.awayTeam?.fullTimeScore]);
    expect(scores).toEqual([
      [10, undefined, 1],
      [11, 0, 3],
    ]);
  });

  it("fetching a competition's clubs later in the answer keeps the scores stored before", async () => {
    // Tottenham is left out of this answer although it plays in the second match.
    server.answer('competitions/2021/teams', {
      body: teamsAnswer(premierLeague, [
        { id: 57, name: 'Arsenal FC' },
        { id: 61, name: 'Chelsea FC' },
        { id: 65, name: 'Manchester City FC' },
      ]),
    });
    // All four clubs are unknown, so the competition's clubs are requested after both matches are
    // stored.
    await syncOk([
      { id: 12, home: arsenal, away: chelsea, fullTime: [2, 2], utcDate: at(10, 13) },
      { id: 13, home: city, away: [73, 'Tottenham Hotspur FC'], utcDate: at(10, 15) },
    ]);
    // The club rows from that request carry neither scores nor a match id and must leave the
    // stored ones in place. Had they replaced the whole row, match 12 would read back without its
    // 2:2.
    const [england] = await stack.scores.getDataFromDbByLeaugeId(null, today, yesterday);
    const first = england?.leagues[0]?.matches[0];
    expect([first?.homeTeam?.fullTimeScore, first?.awayTeam?.fullTimeScore]).toEqual([2, 2]);
  });

  // The model lets penalties be absent or null, and each goal within them as well; all three forms
  // must end as an empty column, not as 0 or an error.
  it.each<[string, PenaltiesSpec, number | undefined, number | undefined]>([
    ['no "penalties" key', 'missing', undefined, undefined],
    ['"penalties": null', 'null', undefined, undefined],
    ['penalties with null goals', 'nullGoals', undefined, undefined],
    ['a shoot-out 4:2', [4, 2], 4, 2],
  ])('%s', async (_name, penalties, home, away) => {
    await syncOk([{ id: 20, home: arsenal, away: chelsea, extraTime: [0, 0], penalties }]);
    expect((await stack.daos.team.getTeamByTeamId(57))?.penaltiesTimeScore).toBe(home);
    expect((await stack.daos.team.getTeamByTeamId(61))?.penaltiesTimeScore).toBe(away);
    // A goalless extra time stays 0; it must not be mistaken for one that was not played.
    expect((await stack.daos.team.getTeamByTeamId(57))?.extraTimeScore).toBe(0);
  });

  // One line per official, each starting with "- " and ending in a line break. officialCount
  // relies on this form: the last text counts as 2 people, the empty one as 0.
  it.each([
    [[], ''],
    [['Michael Oliver'], '- Michael Oliver\n'],
    [['Anthony Taylor', 'Gary Beswick'], '- Anthony Taylor\n- Gary Beswick\n'],
  ])('referees %j give the text %j', async (referees, text) => {
    await syncOk([{ id: 30, home: arsenal, away: chelsea, referees }]);
    expect((await stack.daos.match.getMatchByMatchId(30))?.referees).toBe(text);
  });

  it('a stored club keeps its names and crest, its venue and head-to-head counts are emptied; the match keeps its venue', async () => {
    // The stored names differ from the "Arsenal FC" of the answer, so the check can tell that the
    // stored ones win. The venue and the three counts are there to be lost.
    await stack.daos.team.insertTeam(
      new Team({
        teamId: 57,
        teamName: 'Arsenal',
        teamShortName: 'Gunners',
        teamCrestUrl: 'https://crests.example/57.svg',
        teamFounded: 1886,
        venue: 'Emirates Stadium',
        wins: 3,
        draws: 1,
        losses: 2,
      }),
    );
    // Chelsea is stored as well: one unknown club would be enough to send the clubs request that
    // this test rules out.
    await stack.daos.team.insertTeam(new Team({ teamId: 61, teamName: 'Chelsea FC' }));
    // A stored match is updated in scoresMatchFields only, and venue is not among them, so it must
    // survive while the status changes.
    await stack.daos.match.insertMatch(
      new Matche({ matchId: 40, venue: 'Emirates Stadium', status: 'SCHEDULED' }),
    );
    // Unlike the match, a stored league is replaced in all its columns, and the new row has no
    // winner, so this one is emptied.
    await stack.daos.league.insertLeague(
      new League({ leagueId: 2021, currentSeasonWinner: 'Manchester City FC' }),
    );

    await syncOk([{ id: 40, home: arsenal, away: chelsea, fullTime: [1, 0] }]);

    // Names, crest and founding year survive because matchClubRow copies them from the stored club
    // into the new row.
    const club = await stack.daos.team.getTeamByTeamId(57);
    expect(club).toEqual(
      expect.objectContaining({
        teamName: 'Arsenal',
        teamShortName: 'Gunners',
        teamCrestUrl: 'https://crests.example/57.svg',
        teamFounded: 1886,
        fullTimeScore: 1,
        matchId: 40,
      }),
    );
    // These four are not copied by matchClubRow, and an update overwrites every column outside the
    // key, so they come back empty.
    expect([club?.venue, club?.wins, club?.draws, club?.losses]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(await stack.daos.match.getMatchByMatchId(40)).toEqual(
      expect.objectContaining({ status: 'FINISHED', venue: 'Emirates Stadium' }),
    );
    expect(
      (await stack.daos.league.getLeagueFromLeagueId(2021))?.currentSeasonWinner,
    ).toBeUndefined();
    // Both clubs were known: no clubs request.
    expect(server.requests.filter((path) => path.includes('/teams'))).toEqual([]);
  });

  it('unknown clubs are fetched with their competition; the sync then replaces the row it just got', async () => {
    // Three clubs are listed but only two of them play, which shows what becomes of a club without
    // a match.
    server.answer('competitions/2021/teams', {
      body: teamsAnswer(premierLeague, [
        { id: 57, name: 'Arsenal FC', shortName: 'Arsenal', tla: 'ARS', founded: 1886 },
        { id: 61, name: 'Chelsea FC', shortName: 'Chelsea', tla: 'CHE', crestUrl: null },
        { id: 73, name: 'Tottenham Hotspur FC', shortName: 'Tottenham', tla: 'TOT' },
      ]),
    });
    await syncOk([{ id: 50, home: arsenal, away: chelsea }]);

    // Match id from the match, the club's details from the clubs request. The venue stays empty
    // because clubRow can leave it out, as it does for a club that plays in the answer; Tottenham
    // below does get one.
    expect(await stack.daos.team.getTeamByTeamId(57)).toEqual(
      expect.objectContaining({
        matchId: 50,
        teamName: 'Arsenal FC',
        teamShortName: 'Arsenal',
        teamTla: 'ARS',
        teamFounded: 1886,
        teamCrestUrl: 'https://crests.example/57.svg',
        teamWebsite: 'https://club57.example',
        teamAddress: 'Arsenal FC Road 1',
        venue: undefined,
      }),
    );
    // A listed club without a match keeps what the clubs request gave it.
    expect(await stack.daos.team.getTeamByTeamId(73)).toEqual(
      expect.objectContaining({
        matchId: undefined,
        venue: 'Tottenham Hotspur FC Stadium',
        fullTimeScore: undefined,
      }),
    );
    // Two unknown clubs of one competition lead to one request, since the competitions are
    // gathered in a set.
    expect(server.requests.filter((path) => path.includes('/teams'))).toEqual([
      'competitions/2021/teams',
    ]);
  });

  it('when the clubs request fails, a new club gets its name in both name columns, and the request is not asked again in the same sync', async () => {
    server.answer('competitions/2021/teams', {
      status: 500,
      body: { message: 'Internal Server Error', errorCode: 500 },
    });
    // A failed clubs request does not fail the sync: the matches are stored by then, and the clubs
    // only add to them.
    await syncOk([
      { id: 60, home: arsenal, away: chelsea },
      { id: 61, home: city, away: [73, 'Tottenham Hotspur FC'] },
    ]);
    // With no stored club to copy from, matchClubRow falls back to the name in the match for both
    // columns.
    const club = await stack.daos.team.getTeamByTeamId(65);
    expect(club).toEqual(
      expect.objectContaining({
        teamName: 'Manchester City FC',
        teamShortName: 'Manchester City FC',
        matchId: 61,
      }),
    );
    // The match has nothing to offer for these, so they stay empty until a later clubs request
    // succeeds.
    expect([club?.teamTla, club?.teamCrestUrl, club?.teamAddress]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(server.requests.filter((path) => path.includes('/teams'))).toEqual([
      'competitions/2021/teams',
    ]);
  });

  it("the matches can be shown as soon as they are stored; each competition's clubs fill in names and crests after", async () => {
    server.answer('competitions/2021/teams', {
      body: teamsAnswer(premierLeague, [
        { id: 57, name: 'Arsenal FC', shortName: 'Arsenal', tla: 'ARS' },
        { id: 61, name: 'Chelsea FC', shortName: 'Chelsea', tla: 'CHE' },
      ]),
    });
    // Barcelona is missing from this answer, so it keeps the name its match gave it up to the last
    // step.
    server.answer('competitions/2014/teams', {
      body: teamsAnswer(primera, [{ id: 86, name: 'Real Madrid CF', shortName: 'Real Madrid' }]),
    });
    server.answer('matches', {
      body: matchesAnswer(
        (
          [
            { id: 90, home: arsenal, away: chelsea },
            {
              id: 91,
              competition: primera,
              home: [86, 'Real Madrid CF'],
              away: [81, 'FC Barcelona'],
            },
            { id: 92, home: chelsea, away: arsenal },
          ] satisfies MatchSpec[]
        ).map(matchJson),
      ),
    });
    // One entry per call of the callback, holding the short names of clubs 57, 86 and 81 as they
    // were read at that moment.
    const seenAtEachStep: (string | undefined)[][] = [];
    const requestsAtFirst: string[] = [];
    const result = await stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10', () => {
      // Copied at the first call, because the server's list keeps growing while the clubs are
      // being requested.
      if (seenAtEachStep.length === 0) requestsAtFirst.push(...server.requests);
      // The entry is added before the read starts, and its index is kept, so a read that comes
      // back late still lands in the entry of its own call.
      seenAtEachStep.push([]);
      const step = seenAtEachStep.length - 1;
      // The callback is not awaited by the sync, so the read is left to finish by itself.
      void Promise.all([57, 86, 81].map((id) => stack.daos.team.getTeamByTeamId(id))).then(
        (teams) => seenAtEachStep[step]?.push(...teams.map((t) => t?.teamShortName)),
      );
    });
    expect(result.isFailure).toBe(false);
    // Another database call, awaited so that the reads started in the last callback have come back
    // before the entries are checked.
    await stack.count('teams');
    // told once for the matches, once per competition's clubs
    expect(seenAtEachStep).toHaveLength(3);
    // Before any clubs answer, the short name is simply the full name from the match.
    expect(seenAtEachStep[0]).toEqual(['Arsenal FC', 'Real Madrid CF', 'FC Barcelona']);
    // The middle entry is not checked and the requests below are sorted, since which competition's
    // clubs come first is not part of what is tested.
    expect(seenAtEachStep[2]).toEqual(['Arsenal', 'Real Madrid', 'FC Barcelona']);
    expect(requestsAtFirst).toEqual(['matches?dateFrom=2024-03-09&dateTo=2024-03-10']);
    expect(server.requests.filter((path) => path.includes('/teams')).sort()).toEqual([
      'competitions/2014/teams',
      'competitions/2021/teams',
    ]);
    // the later match of the answer still gives the club its scores and match id
    expect(await stack.daos.team.getTeamByTeamId(57)).toEqual(
      expect.objectContaining({ matchId: 92, teamTla: 'ARS' }),
    );
  });

  it('an answer whose filters lack "permission" is rejected whole and nothing is written', async () => {
    // A valid answer is built first and then spoiled in one place, so nothing else can cause the
    // rejection.
    const body = matchesAnswer([matchJson({ id: 70, home: arsenal, away: chelsea })]);
    body['filters'] = { dateFrom: '2024-03-09', dateTo: '2024-03-10' };
    server.answer('matches', { body });
    const result = await stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10');
    const error = result.fold(
      (e) => e,
      () => null,
    );
    expect(error?.type).toBe('serverError');
    // When the type is another one the expression is false, not a text, and the match fails. The
    // message has to name the model and the path of the field.
    expect(error?.type === 'serverError' && error.message).toMatch(
      /^Error FormatException: MatchesModel: filters\.permission/,
    );
    // The answer is parsed as a whole before the first write, so even its valid match leaves no
    // row.
    for (const table of ['countries', 'leagues', 'matches', 'teams'])
      expect(await stack.count(table)).toBe(0);
  });

  it('a country points at the competition of its last match in the answer', async () => {
    // Both competitions belong to England, and a country is stored once by its code: the first
    // match writes the Premier League into the row, the second replaces it with the Championship,
    // 2016.
    await syncOk([
      { id: 80, competition: premierLeague, home: arsenal, away: chelsea },
      { id: 81, competition: championship, home: leeds, away: hull },
    ]);
    expect((await stack.daos.country.getCountryByCountryCode('ENG'))?.leagueId).toBe(2016);
    expect(await stack.count('countries')).toBe(1);
    expect(await stack.count('leagues')).toBe(2);
  });

  it('a database failure during the save propagates and keeps what was written before it', async () => {
    // The table is removed under the open stack, so the failure comes from the database while the
    // answer itself is fine.
    await stack.db.execute('DROP TABLE matches');
    // A database failure rejects the promise, whereas a refused or malformed answer resolves to a
    // failure result; callers have to handle both.
    await expect(sync([{ id: 90, home: arsenal, away: chelsea }])).rejects.toThrow(
      /no such table: matches/,
    );
  });

  it('a write refused in the middle stops the sync there; the earlier matches stay', async () => {
    // The trigger refuses one match id on insert, which puts the failure in the second of three
    // matches.
    await stack.db.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON matches WHEN NEW.match_id = 92 BEGIN SELECT RAISE(ABORT, 'match 92 refused'); END`,
    );
    await expect(
      sync([
        { id: 91, home: arsenal, away: chelsea },
        { id: 92, home: city, away: leeds },
        { id: 93, home: hull, away: [64, 'Liverpool FC'] },
      ]),
    ).rejects.toThrow(/match 92 refused/);
    // Match 92 was refused and match 93 was never tried, which leaves 91 alone.
    expect(
      (await stack.db.execute('SELECT match_id FROM matches')).map((row) => row['match_id']),
    ).toEqual([91]);
    // The step of match 91 was finished including its club rows, not just the match itself.
    expect(await stack.daos.team.getTeamByTeamId(61)).toEqual(
      expect.objectContaining({ matchId: 91 }),
    );
    // Liverpool plays only in match 93, so a row for it would mean that the sync went on after the
    // failure.
    expect(await stack.daos.team.getTeamByTeamId(64)).toBeNull();
  });
});

describe('scores read', () => {
  it('an empty cache reads as an empty list', async () => {
    expect(await stack.scores.getDataFromDbByLeaugeId(null, today, yesterday)).toEqual([]);
  });

  it('groups the two days by country (by name) and league (by id), matches by kick-off', async () => {
    // The answer is out of order on purpose: Spain comes before England, and the match of the 10th
    // before that of the 9th, so the order read back cannot be the order of writing.
    await syncOk([
      {
        id: 100,
        competition: primera,
        home: [86, 'Real Madrid CF'],
        away: [81, 'FC Barcelona'],
        utcDate: at(10, 21),
      },
      {
        id: 101,
        competition: premierLeague,
        home: arsenal,
        away: chelsea,
        utcDate: at(10, 17, 30),
      },
      {
        id: 102,
        competition: premierLeague,
        home: city,
        away: [73, 'Tottenham Hotspur FC'],
        utcDate: at(9, 13),
      },
      // Championship only has a match five days ago: listed without matches.
      { id: 103, competition: championship, home: leeds, away: hull, utcDate: at(5, 20) },
      // Brazil has no match in the two days: left out.
      {
        id: 104,
        competition: serieA,
        home: [1777, 'EC Bahia'],
        away: [1765, 'Fluminense FC'],
        utcDate: at(7, 23),
      },
      {
        id: 105,
        competition: premierLeague,
        home: [64, 'Liverpool FC'],
        away: [62, 'Everton FC'],
        utcDate: at(11, 12),
      },
    ]);
    const read = await stack.scores.getDataFromDbByLeaugeId(null, today, yesterday);
    const shape = read.map((country) => [
      country.country?.countryName,
      country.leagues.map((league) => [
        league.league?.leagueId,
        league.matches.map((m) => m.match?.matchId),
      ]),
    ]);
    // League 2016 comes before 2021, and match 102 (the 9th, 13:00) before 101 (the 10th, 17:30).
    // Match 105 is on the 11th and falls outside the days, though its league is listed.
    expect(shape).toEqual([
      [
        'England',
        [
          [2016, []],
          [2021, [102, 101]],
        ],
      ],
      ['Spain', [[2014, [100]]]],
    ]);
    // The Premier League is the second league here because the Championship, with no matches,
    // still takes the first place.
    const first = read[0]?.leagues[1]?.matches[0];
    expect([first?.homeTeam?.teamName, first?.awayTeam?.teamName]).toEqual([
      'Manchester City FC',
      'Tottenham Hotspur FC',
    ]);
  });

  it("with a competition given, reads that competition's matches under its country, whichever competition the country names", async () => {
    await syncOk([
      {
        id: 110,
        competition: primera,
        home: [86, 'Real Madrid CF'],
        away: [81, 'FC Barcelona'],
        utcDate: at(10, 21),
      },
      { id: 111, competition: premierLeague, home: arsenal, away: chelsea, utcDate: at(10, 17) },
    ]);
    const spainOnly = await stack.scores.getDataFromDbByLeaugeId(2014, today, yesterday);
    expect(spainOnly.map((c) => c.country?.countryCode)).toEqual(['ESP']);

    // This second sync moves England's row from the Premier League to the Championship, which the
    // next reads depend on.
    await syncOk([
      { id: 112, competition: championship, home: leeds, away: hull, utcDate: at(9, 20) },
    ]);
    // England's row now points at the Championship; each competition still lists its own.
    expect((await stack.daos.country.getCountryByCountryCode('ENG'))?.leagueId).toBe(2016);
    const shape = async (id: number) =>
      (await stack.scores.getDataFromDbByLeaugeId(id, today, yesterday)).map((c) => [
        c.country?.countryName,
        c.leagues.map((l) => [l.league?.leagueId, l.matches.map((m) => m.match?.matchId)]),
      ]);
    // The country row names 2016 now, so a read that looked for a country by its leagueId would
    // find nothing for 2021.
    expect(await shape(2021)).toEqual([['England', [[2021, [111]]]]]);
    expect(await shape(2016)).toEqual([['England', [[2016, [112]]]]]);
    // a competition without matches in the two days, or not stored, reads as empty
    await syncOk([
      {
        id: 113,
        competition: serieA,
        home: [1777, 'EC Bahia'],
        away: [1765, 'Fluminense FC'],
        utcDate: at(3, 20),
      },
    ]);
    // The first has its match on the 3rd, outside the two days; the second was never stored.
    expect(await shape(2013)).toEqual([]);
    expect(await shape(4242)).toEqual([]);
  });

  it('keeps two countries of one name apart, and leaves out matches of a league stored without its country', async () => {
    const { country, league, match } = stack.daos;
    // Two codes share the name "Ireland": league 1 gets match 11 and league 2 gets match 12.
    // Grouping by name would merge them into one country.
    for (const [code, leagueId] of [
      ['NIR', 1],
      ['IRL', 2],
    ] as const) {
      await country.insertCountry(new Countrie({ countryCode: code, countryName: 'Ireland' }));
      await league.insertLeague(new League({ leagueId, countryCode: code }));
      await match.insertMatch(
        new Matche({ matchId: 10 + leagueId, leagueId, matchUtcDate: new Date(2024, 2, 10, 15) }),
      );
    }
    // a league whose country row is missing, and a match of a league not stored
    await league.insertLeague(new League({ leagueId: 3, countryCode: 'WAL' }));
    // Its league is stored, but no country has the code WAL, so there is nothing to list match 13
    // under.
    await match.insertMatch(
      new Matche({ matchId: 13, leagueId: 3, matchUtcDate: new Date(2024, 2, 10, 15) }),
    );
    // Match 14 fails one step earlier, as league 4 itself has no row.
    await match.insertMatch(
      new Matche({ matchId: 14, leagueId: 4, matchUtcDate: new Date(2024, 2, 10, 15) }),
    );
    const read = await stack.scores.getDataFromDbByLeaugeId(null, today, yesterday);
    expect(
      read.map((c) => [
        c.country?.countryCode,
        c.leagues.map((l) => [l.league?.leagueId, l.matches.map((m) => m.match?.matchId)]),
      ]),
    ).toEqual([
      ['NIR', [[1, [11]]]],
      ['IRL', [[2, [12]]]],
    ]);
  });

  it('a missing club row reads as an absent club', async () => {
    await syncOk([{ id: 120, home: arsenal, away: chelsea, utcDate: at(10, 15) }]);
    // Two kinds of absence in one match: the home id 9001 has no club row, and the away id is not
    // set at all.
    await stack.daos.match.insertMatch(
      new Matche({
        matchId: 121,
        leagueId: 2021,
        homeTeamId: 9001,
        matchUtcDate: new Date(2024, 2, 10, 18),
      }),
    );
    const matches = (await stack.scores.getDataFromDbByLeaugeId(null, today, yesterday))[0]
      ?.leagues[0]?.matches;
    // The match itself stays in the list; only its clubs read as absent, whichever way they are
    // missing.
    expect(
      matches?.map((m) => [
        m.match?.matchId,
        m.homeTeam?.teamId ?? null,
        m.awayTeam?.teamId ?? null,
      ]),
    ).toEqual([
      [120, 57, 61],
      [121, null, null],
    ]);
  });
});

describe('club fixtures', () => {
  it('reads the club home and away matches by kick-off, then id, with their competition when stored', async () => {
    // Only matches 133 and 131 come from the service, the later kick-off last; the rows inserted
    // below add the edge cases.
    server.answer('teams/57/matches', {
      body: matchesAnswer([
        matchJson({ id: 133, home: city, away: arsenal, utcDate: at(2, 15) }),
        matchJson({ id: 131, home: arsenal, away: chelsea, utcDate: at(16, 15) }),
      ]),
    });
    const result = await stack.scores.fetchAllMatchesByTeamId(57);
    expect(result.isFailure).toBe(false);
    // Kicks off at the same time as match 131, so only the id can order the two, and its league
    // 9999 is not stored.
    await stack.daos.match.insertMatch(
      new Matche({
        matchId: 132,
        leagueId: 9999,
        homeTeamId: 61,
        awayTeamId: 57,
        matchUtcDate: new Date(at(16, 15)),
      }),
    );
    // Inserted after the others but played first, so it must move to the front.
    await stack.daos.match.insertMatch(
      new Matche({
        matchId: 130,
        leagueId: 2021,
        homeTeamId: 57,
        awayTeamId: 65,
        matchUtcDate: new Date(at(1, 12)),
      }),
    );
    // Neither side is club 57, so this match must not appear.
    await stack.daos.match.insertMatch(
      new Matche({ matchId: 134, leagueId: 2021, homeTeamId: 61, awayTeamId: 65 }),
    );

    const fixtures = await stack.scores.getDataFromDbByTeamId(57);
    // By kick-off 130 (the 1st) and 133 (the 2nd) lead, then 131 and 132 on the 16th follow by id.
    // No two-day limit applies here, and a match without a stored league is kept with a null
    // league.
    expect(
      fixtures.map((f) => [
        f.matchWithTeams.match?.matchId,
        f.league?.leagueId ?? null,
        f.matchWithTeams.homeTeam?.teamId,
      ]),
    ).toEqual([
      [130, 2021, 57],
      [133, 2021, 65],
      [131, 2021, 57],
      [132, null, 61],
    ]);
    // Without a club there are no fixtures: the result is an empty list, not an error.
    expect(await stack.scores.getDataFromDbByTeamId(null)).toEqual([]);
    expect(server.requests[0]).toBe('teams/57/matches');
  });
});
