/*
 * Checks the squad path from a served answer to the state the screen gets: the cubit asks the
 * repository, which fetches from a local fixture server, writes one row per member and reads the
 * rows back in four groups. Most expectations are made twice over, on the emitted states and on
 * the stored rows, since some members are stored but shown in no group. Server and stack are
 * shared by the tests through two variables that are set anew before each test. The last block
 * checks the fixtures cubit for a screen that has no club id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import teamFixture from '../../../test/fixtures/v2/team.json';
import serviceWords from '../../../test/fixtures/v2/team_service_words.json';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtures/fixtureServer';
import { openResultsStack, type ResultsStack } from '../../../test/fixtures/resultsDatabase';
import { recordStates } from '../../../test/fixtures/stateRecorder';
import { TeamDetailsCubit } from '../presentation/teamDetailsCubit';
import { TeamFixtureCubit } from '../presentation/teamFixtureCubit';

let server: FixtureServer;
let stack: ResultsStack;

beforeEach(async () => {
  server = await startFixtureServer({
    'teams/57': { body: teamFixture },
    'teams/78': { body: serviceWords },
  });
  // The stack needs the server's address, so the server starts first; closing goes the other way
  // round.
  stack = await openResultsStack(server.baseUrl);
});
afterEach(async () => {
  await stack.close();
  await server.close();
});

async function squads(teamId: number | null) {
  // A new cubit and recorder for each call, so the types cover this call alone, while the stored
  // rows stay from one call to the next within a test.
  const cubit = new TeamDetailsCubit(stack.teamDetails);
  const recorder = recordStates(cubit);
  await cubit.getSquads(teamId);
  const last = recorder.states.at(-1);
  const groups = last?.type === 'squadLoadedState' ? last.squads : null;
  return {
    types: recorder.types(),
    groups: groups?.map((g) => [g.position, g.players.map((p) => p.squadId)]),
  };
}

describe('squad sync and read', () => {
  it('groups the club squad by the four positions; other positions are stored in no group', async () => {
    const { types, groups } = await squads(57);
    expect(types).toEqual(['success', 'squadLoadedState']);
    // Ids ascending within a group: "DEFENDER" (137) before "Defence" (3244); the coach in none.
    expect(groups).toEqual([
      ['Goalkeeper', [3174]],
      ['Defence', [137, 3244]],
      ['Midfield', [68]],
      ['Offence', [3230]],
    ]);
    // Five members are in the groups above; the sixth row is the coach, who is stored all the
    // same.
    expect(await stack.count('squads')).toBe(6);
  });

  it("groups the v2 service's own words, in any case, and stores them as written", async () => {
    const { groups } = await squads(78);
    // "Goalkeeper"/"GOALKEEPER", "Defender"/"DEFENDER", "Midfielder", "Attacker"/"ATTACKER"
    expect(groups).toEqual([
      ['Goalkeeper', [7801, 7802]],
      ['Defence', [7803, 7804, 7805]],
      ['Midfield', [7806, 7807]],
      ['Offence', [7808, 7809]],
    ]);
    // The group is worked out when the rows are read, so the stored word keeps its case.
    expect((await stack.daos.squad.getSquadBySquadId(7804))?.playerPosition).toBe('DEFENDER');
    // the coach has no position and joins no group
    expect(await stack.count('squads')).toBe(10);
  });

  it('stores the member fields; no birth date is stored as none', async () => {
    await squads(57);
    const keeper = await stack.daos.squad.getSquadBySquadId(3174);
    expect(keeper).toEqual(
      expect.objectContaining({
        teamId: 57,
        playerName: 'Bernd Leno',
        playerNationality: 'Germany',
        playerRole: 'PLAYER',
      }),
    );
    expect(keeper?.playerDobUtcDate?.toISOString()).toBe('1992-03-04T00:00:00.000Z');
    expect((await stack.daos.squad.getSquadBySquadId(68))?.playerShirtNumber).toBe(8);
    expect((await stack.daos.squad.getSquadBySquadId(3230))?.playerDobUtcDate).toBeUndefined();
  });

  it('a second fetch updates in place; a player fetched with another club moves there', async () => {
    await squads(57);
    // The imported fixture is shared by the whole module; changing it without a copy would leak
    // into the other tests.
    const moved = structuredClone(teamFixture);
    moved.id = 73;
    moved.squad = moved.squad.filter((member) => member.id === 68);
    server.answer('teams/73', { body: moved });
    // All six ids are stored by now, so this fetch writes updates only; an insert would break on
    // the existing keys.
    await squads(57);
    // Rows are keyed by the member alone, so the answer of club 73 replaces the row of member 68
    // and its teamId, and the count stays at 6.
    await squads(73);
    expect(await stack.count('squads')).toBe(6);
    expect((await stack.daos.squad.getSquadBySquadId(68))?.teamId).toBe(73);
    // Index 2 is Midfield in the fixed order of squadPositions. Member 68 was the only midfielder
    // of club 57, and the emptied group is still returned.
    const midfield = (await stack.teamDetails.getSquadsWithPositionData(57))[2];
    expect([midfield?.position, midfield?.players]).toEqual(['Midfield', []]);
  });

  it('two fetches of the same club at once both succeed', async () => {
    // Both fetches may look up the stored ids before either has written, so both plan inserts. The
    // later unit then fails on a constraint, and the repository looks again and writes updates.
    const [first, second] = await Promise.all([
      stack.teamDetails.fetchSquads(57),
      stack.teamDetails.fetchSquads(57),
    ]);
    expect([first.isFailure, second.isFailure]).toEqual([false, false]);
    expect(await stack.count('squads')).toBe(6);
  });

  it('an unparsable birth date fails the answer and stores nothing', async () => {
    const body = structuredClone(teamFixture);
    const first = body.squad[0];
    if (first) first.dateOfBirth = '04/03/1992';
    server.answer('teams/57', { body });
    const cubit = new TeamDetailsCubit(stack.teamDetails);
    const recorder = recordStates(cubit);
    await cubit.getSquads(57);
    expect(recorder.states[0]).toEqual(
      expect.objectContaining({
        type: 'error',
        message: expect.stringMatching(
          /^Error FormatException: TeamSquadModel: squad\[0\]\.dateOfBirth/,
        ),
      }),
    );
    // The model is parsed whole before any row is written, so the members with good dates are not
    // stored either.
    expect(await stack.count('squads')).toBe(0);
  });

  it('without a club row: no request, four empty groups', async () => {
    const { types, groups } = await squads(null);
    expect(types).toEqual(['squadLoadedState']);
    expect(groups).toEqual([
      ['Goalkeeper', []],
      ['Defence', []],
      ['Midfield', []],
      ['Offence', []],
    ]);
    // The empty groups alone would not prove this: a request for an unknown club could end in the
    // same lists.
    expect(server.requests).toEqual([]);
  });
});

describe('fixtures without a club row', () => {
  it('send no request and read an empty list', async () => {
    const cubit = new TeamFixtureCubit(stack.scores);
    const recorder = recordStates(cubit);
    await cubit.getAllMatches(null);
    expect(recorder.states).toEqual([
      expect.objectContaining({ type: 'teamFixtureLoadedState', matches: [] }),
    ]);
    expect(server.requests).toEqual([]);
  });
});
