/*
 * Checks that a v4 club answer ends up in the database exactly as the v2 answer for the same club
 * does, and that detailed v4 roles fall into the right squad group. The first test sends both
 * forms through their own stacks and compares the stored rows; the table of positions calls the
 * grouping function directly, without using the stacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import teamV2 from '../../../../../test/fixtures/v4/team.v2.json';
import teamV4 from '../../../../../test/fixtures/v4/team.v4.json';
import { openVersionPair, type VersionPair } from '../../../../../test/fixtures/versionPair';
import { squadGroupOf } from './teamSquadV4';

let pair: VersionPair;

beforeEach(async () => {
  pair = await openVersionPair();
});

afterEach(async () => {
  await pair.close();
});

describe('v4 club with squad', () => {
  it('stores the same squad rows as v2: birth days in UTC, the coach last, roles grouped', async () => {
    pair.answer({ v2: { 'teams/57': { body: teamV2 } }, v4: { 'teams/57': { body: teamV4 } } });
    for (const side of [pair.v2, pair.v4]) {
      const result = await side.stack.teamDetails.fetchSquads(57);
      // A failure folds to its own text, so a failed fetch shows its reason in the assertion
      // message.
      expect(result.fold(String, () => 'success')).toBe('success');
    }

    const rows = await pair.rows(['squads']);
    expect(rows.v4).toEqual(rows.v2);
    const groups = await pair.v4.stack.teamDetails.getSquadsWithPositionData(57);
    expect(groups.map((g) => [g.position, g.players.map((p) => p.squadId)])).toEqual([
      ['Goalkeeper', [3174]],
      ['Defence', [3244, 7778]],
      ['Midfield', [7784, 8004]],
      ['Offence', [3230, 8100]],
    ]);
    // The coach is read by id because no group holds him: his position is stored as none.
    const coach = await pair.v4.stack.daos.squad.getSquadBySquadId(11619);
    expect([coach?.playerRole, coach?.playerPosition ?? null]).toEqual(['COACH', null]);
    const saliba = await pair.v4.stack.daos.squad.getSquadBySquadId(7778);
    expect(saliba?.playerDobUtcDate).toEqual(new Date('2001-03-24T00:00:00Z'));
  });

  it.each([
    ['Goalkeeper', 'Goalkeeper'],
    ['Defence', 'Defence'],
    ['Centre-Back', 'Defence'],
    ['Left-Back', 'Defence'],
    ['Defensive Midfield', 'Midfield'],
    ['Attacking Midfield', 'Midfield'],
    ['Central Midfield', 'Midfield'],
    ['Centre-Forward', 'Offence'],
    ['Right Winger', 'Offence'],
    ['Secondary Striker', 'Offence'],
    ['Offence', 'Offence'],
    ['DEFENDER', 'Defence'],
    ['Midfielder', 'Midfield'],
    ['ATTACKER', 'Offence'],
    ['Manager', 'Manager'],
    [null, null],
  ])('the position %s joins the group %s', (position, group) => {
    // "Manager" holds none of the line words and comes back unchanged, while null stays null.
    expect(squadGroupOf(position)).toBe(group);
  });
});
