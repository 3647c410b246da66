/*
 * Checks the order of leagues, the order of clubs within them, and that a missing league name and
 * an empty one stay separate groups.
 */
import { describe, expect, it } from 'vitest';
import { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { SoccerTeam } from '../../../core/db/records/soccerTeam';
import { groupByLeague } from './leagueGroups';

/**
 * The id doubles as the team name, so the expected lists can be read by id alone.
 */
const club = (id: string, leagueName: string | null) =>
  new SoccerTeamWithJerseys(new SoccerTeam({ id, leagueName, name: id }), []);

describe('groupByLeague', () => {
  it('groups by league in order of first occurrence, clubs in list order; null apart from ""', () => {
    // n2 and b3 come after other leagues have begun, so they must join their earlier groups, not
    // open new ones.
    const groups = groupByLeague([
      club('n1', null),
      club('e1', ''),
      club('b1', 'Bundesliga'),
      club('b2', 'Bundesliga'),
      club('l1', 'La Liga'),
      club('n2', null),
      club('b3', 'Bundesliga'),
    ]);
    expect(groups.map((g) => [g.leagueName, g.clubs.map((c) => c.team.id)])).toEqual([
      [null, ['n1', 'n2']],
      ['', ['e1']],
      ['Bundesliga', ['b1', 'b2', 'b3']],
      ['La Liga', ['l1']],
    ]);
  });

  it('an empty catalog has no groups', () => {
    expect(groupByLeague([])).toEqual([]);
  });
});
