/*
 * Checks the label and text pairs that `gameFacts` derives from a stored match and its home club,
 * without rendering a component. `facts` turns the pairs into an object so that a test can pick a
 * fact by its label. Most cases cover the fallbacks: what is shown when a value is missing, as
 * opposed to empty or zero.
 */
import { describe, expect, it } from 'vitest';
import { Matche } from '../../../core/db/records/matche';
import { Team } from '../../../core/db/records/team';
import { MatchWithTeams } from '../../../core/results/matchReadModels';
import { gameFacts } from './GameDetails';

const facts = (match: Matche | null, home: Team | null = null) =>
  Object.fromEntries(gameFacts(new MatchWithTeams(match, home, null)));

describe('match facts', () => {
  it('shows the stored values', () => {
    const match = new Matche({
      matchId: 1,
      venue: 'Anfield',
      referees: '- Anthony Taylor\n- Gary Beswick\n',
      group: 'Regular Season',
      stage: 'REGULAR_SEASON',
      matchDay: 27,
      duration: 'REGULAR',
    });
    // Location is the home club's name. The match has both a group and a stage, and the group is
    // the one shown.
    expect(facts(match, new Team({ teamId: 64, teamName: 'Liverpool FC' }))).toEqual({
      Stadium: 'Anfield',
      Location: 'Liverpool FC',
      Referees: '- Anthony Taylor\n- Gary Beswick\n',
      Group: 'Regular Season',
      'Match Day': '27',
      Duration: 'REGULAR',
    });
  });

  // The address stands in for a missing venue, not for an empty one. Cutting "null" out leaves the
  // spaces around it: "null Anfield Road null" becomes " Anfield Road ".
  it.each([
    [
      'no venue: the home address',
      { matchId: 1 },
      { teamAddress: 'Anfield Road Liverpool L4 0TH' },
      'Anfield Road Liverpool L4 0TH',
    ],
    [
      'the word null is cut out of the address',
      { matchId: 1 },
      { teamAddress: 'null Anfield Road null' },
      ' Anfield Road ',
    ],
    [
      'an empty venue is still the venue',
      { matchId: 1, venue: '' },
      { teamAddress: 'Anfield Road' },
      '',
    ],
    ['neither venue nor address', { matchId: 1 }, {}, ''],
  ])('stadium, %s', (_name, match, home, expected) => {
    expect(facts(new Matche(match), new Team({ teamId: 64, ...home })).Stadium).toBe(expected);
  });

  // Day 0 must come out as "0", so a plain truthiness test on the match day would break the last
  // case.
  it.each([
    ['no group: the stage', { matchId: 1, stage: 'ROUND_OF_16' }, 'Group', 'ROUND_OF_16'],
    ['no match day', { matchId: 1 }, 'Match Day', ''],
    ['match day 0 is shown', { matchId: 1, matchDay: 0 }, 'Match Day', '0'],
  ])('%s', (_name, match, label, expected) => {
    expect(facts(new Matche(match))[label]).toBe(expected);
  });

  it('without a stored match every fact is empty', () => {
    // The six labels stay when there is no match; their texts are empty.
    expect(Object.values(facts(null))).toEqual(['', '', '', '', '', '']);
  });
});
