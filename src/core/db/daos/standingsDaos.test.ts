/*
 * Runs the standings and squad data-access objects against a real database, writing rows through
 * them and reading them back. The standings cases set an upsert, which merges into the stored row,
 * against a replace, which overwrites it. The squad cases cover exact matching on position and a
 * plain insert that refuses a stored key.
 */
import { describe, expect, it } from 'vitest';
import { Squad } from '../records/squad';
import { StandingsTableData } from '../records/standingsTableData';
import { freshDatabasePerTest } from '../testing/freshDatabasePerTest';
import { SquadDao } from './squadDao';
import { StandingTableDao } from './standingTableDao';

/**
 * The cases reuse club 64 and competition 2021 and expect exact lists, so rows left over from an
 * earlier case would break them.
 */
const database = freshDatabasePerTest();

describe('league-table and squad data-access objects', () => {
  it('StandingTableDao upserts present fields by (club, competition) and replaces all 29 others', async () => {
    const db = database();
    const standings = new StandingTableDao(db);
    const line = new StandingsTableData({
      teamId: 64,
      leagueId: 2021,
      stage: 'REGULAR_SEASON',
      position: 1,
      totalPoints: 30,
      awayGoalDifferent: 4,
    });
    await standings.insertStandingsTableData(line);
    // Same club, other competition: the key is the pair, so this adds a second row, which the
    // later writes to 2021 must leave alone.
    await standings.insertStandingsTableData(
      new StandingsTableData({ teamId: 64, leagueId: 2001, stage: 'GROUP_STAGE', position: 2 }),
    );
    // Only position and homeOwn are given, so position goes from 1 to 2 while the stage, the 30
    // points and the goal difference of 4 survive.
    await standings.insertStandingsTableData(
      new StandingsTableData({ teamId: 64, leagueId: 2021, position: 2, homeOwn: 5 }),
    );
    expect(await standings.getStandingsDataByTeamIdAndLeagueId(64, 2021)).toEqual(
      line.copyWith({ position: 2, homeOwn: 5 }),
    );

    // A replace also writes the fields left out, so everything the upserts stored for this pair
    // except its key is cleared.
    expect(
      await standings.updateStandingsTableData(
        new StandingsTableData({ teamId: 64, leagueId: 2021, teamName: 'Liverpool' }),
      ),
    ).toBe(true);
    // Read as a raw row because a record shows an absent field as undefined, while here each
    // column appears with its null.
    const [stored] = await db.execute('SELECT * FROM standings_table WHERE league_id = 2021');
    const { team_id: teamId, league_id: leagueId, ...others } = stored ?? {};
    expect([teamId, leagueId, Object.keys(others).length]).toEqual([64, 2021, 29]);
    expect(Object.entries(others).filter(([, value]) => value !== null)).toEqual([
      ['team_name', 'Liverpool'],
    ]);
    expect(await standings.getStandingsDataByTeamIdAndLeagueId(64, 2001)).toEqual(
      new StandingsTableData({ teamId: 64, leagueId: 2001, stage: 'GROUP_STAGE', position: 2 }),
    );
  });

  it("StandingTableDao lists a competition's stage in first-insert order; an absent stage finds nothing", async () => {
    const standings = new StandingTableDao(database());
    for (const teamId of [65, 64, 66]) {
      await standings.insertStandingsTableData(
        new StandingsTableData({ teamId, leagueId: 2021, stage: 'REGULAR_SEASON' }),
      );
    }
    // Club 67 has no stage. It must stay out of the stage's list, and asking for an undefined
    // stage must not find it either.
    await standings.insertStandingsTableData(
      new StandingsTableData({ teamId: 67, leagueId: 2021 }),
    );
    // Rewriting the first-inserted club must not move it to the end, as deleting and reinserting
    // its row could.
    await standings.updateStandingsTableData(
      new StandingsTableData({ teamId: 65, leagueId: 2021, stage: 'REGULAR_SEASON', position: 3 }),
    );
    expect(
      (await standings.getAllStandingsTableByLeagueIdAndStage(2021, 'REGULAR_SEASON')).map(
        (s) => s.teamId,
      ),
    ).toEqual([65, 64, 66]);
    expect(await standings.getAllStandingsTableByLeagueIdAndStage(2021, undefined)).toEqual([]);
  });

  it("SquadDao lists a club's players by exact position, not by role", async () => {
    const squads = new SquadDao(database());
    // Each near miss differs in one respect: player 2 in letter case, 3 has the word only as a
    // role, 4 belongs to another club. That leaves 1 and 5.
    const players: [number, number, string, string][] = [
      [1, 64, 'Goalkeeper', 'PLAYER'],
      [2, 64, 'goalkeeper', 'PLAYER'],
      [3, 64, 'Defence', 'Goalkeeper'],
      [4, 65, 'Goalkeeper', 'PLAYER'],
      [5, 64, 'Goalkeeper', 'PLAYER'],
    ];
    for (const [squadId, teamId, playerPosition, playerRole] of players) {
      await squads.insertSquad(new Squad({ squadId, teamId, playerPosition, playerRole }));
    }
    expect(
      (await squads.getAllSquadsByTeamIdAndRole(64, 'Goalkeeper')).map((s) => s.squadId),
    ).toEqual([1, 5]);
  });

  it('SquadDao: a player stored under another club clashes on insert and moves with a replace', async () => {
    const squads = new SquadDao(database());
    await squads.insertSquad(new Squad({ squadId: 7, teamId: 64, playerName: 'A. Player' }));
    // The club is no part of the key, so squad_id 7 clashes although teamId differs.
    await expect(squads.insertSquad(new Squad({ squadId: 7, teamId: 65 }))).rejects.toThrow(
      /UNIQUE constraint failed: squads.squad_id/,
    );
    expect(
      await squads.updateSquad(new Squad({ squadId: 7, teamId: 65, playerName: 'A. Player' })),
    ).toBe(true);
    expect(await squads.getSquadBySquadId(7)).toEqual(
      new Squad({ squadId: 7, teamId: 65, playerName: 'A. Player' }),
    );
    expect(await squads.getSquadBySquadId(8)).toBeNull();
  });
});
