/*
 * Checks how head-to-head counts pass from the match on screen to a newly read one: per club, only
 * where the read lacks them, and only for the same match.
 */
import { expect, it } from 'vitest';
import { Matche } from '../../../core/db/records/matche';
import { Team } from '../../../core/db/records/team';
import { MatchWithTeams } from '../../../core/results/matchReadModels';
import { keptHeadToHead } from './keptHeadToHead';

const match = new Matche({ matchId: 5, homeTeamId: 1, awayTeamId: 2 });
/**
 * Leaving out `counts` builds a club without wins, draws or losses, which is how a row looks when
 * the read brings none.
 */
const club = (teamId: number, goals: number, counts?: [number, number, number]) =>
  new Team({
    teamId,
    matchId: 5,
    fullTimeScore: goals,
    ...(counts ? { wins: counts[0], draws: counts[1], losses: counts[2] } : {}),
  });

it('a read after a scores sync keeps the shown head-to-head counts and takes the new scores', () => {
  const shown = new MatchWithTeams(match, club(1, 0, [3, 1, 2]), club(2, 0, [2, 1, 3]));
  const read = new MatchWithTeams(match, club(1, 1), club(2, 0));
  const kept = keptHeadToHead(shown, read);
  // The score 1 comes from the read, while 3 wins and 2 losses come from the shown club.
  expect([kept.homeTeam?.fullTimeScore, kept.homeTeam?.wins, kept.homeTeam?.losses]).toEqual([
    1, 3, 2,
  ]);
  expect([kept.awayTeam?.fullTimeScore, kept.awayTeam?.draws]).toEqual([0, 1]);
});

it('counts the read brings win over those shown; another match or club keeps nothing', () => {
  const shown = new MatchWithTeams(match, club(1, 0, [3, 1, 2]), club(2, 0, [2, 1, 3]));
  const fresh = new MatchWithTeams(match, club(1, 0, [4, 1, 2]), club(9, 0));
  expect(keptHeadToHead(shown, fresh).homeTeam?.wins).toBe(4);
  // The away club changed from id 2 to 9, so the counts of club 2 must not be passed on to it.
  expect(keptHeadToHead(shown, fresh).awayTeam?.wins).toBeUndefined();
  const other = new MatchWithTeams(new Matche({ matchId: 6 }), club(1, 0), null);
  // Match 6 is not match 5, so the read object itself comes back, not a copy.
  expect(keptHeadToHead(shown, other)).toBe(other);
});
