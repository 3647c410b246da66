import { describe, expect, it } from 'vitest';
import { Team } from '../../../core/db/records/team';
import { parseModel } from '../../../core/network/wire';
import {
  matchesAnswer,
  matchJson,
  premierLeague,
  teamsAnswer,
  type MatchSpec,
} from '../../../test/fixtures/footballJson';
import { planMatchesWrites, type ScoresWrite, type StoredMatchRows } from './matchesRows';
import { MatchesModel } from './models/matchesModel';
import { TeamsModel } from './models/teamsModel';

const nothingStored: StoredMatchRows = {
  countryCodes: new Set(),
  leagueIds: new Set(),
  matchIds: new Set(),
  teams: new Map(),
};

const answer = (matches: readonly MatchSpec[]) =>
  parseModel('MatchesModel', MatchesModel, matchesAnswer(matches.map(matchJson)));

const premierClubs = parseModel(
  'TeamsModel',
  TeamsModel,
  teamsAnswer(premierLeague, [{ id: 57, name: 'Arsenal FC', shortName: 'Arsenal' }]),
).teams;

const keyField = {
  countries: 'countryCode',
  leagues: 'leagueId',
  matches: 'matchId',
  teams: 'teamId',
} as const;

/** "table key mode" of a planned write. */
function keyOf(write: ScoresWrite): string {
  const row = write.row as unknown as Record<string, unknown>;
  return `${write.table} ${String(row[keyField[write.table]])} ${write.mode}`;
}

describe('the rows of a matches answer', () => {
  it('read the cache as the writes before them leave it', async () => {
    const asked: number[] = [];
    const steps = await planMatchesWrites(
      answer([
        { id: 1, home: [57, 'Arsenal FC'], away: [61, 'Chelsea FC'] },
        { id: 1, home: [57, 'Arsenal FC'], away: [61, 'Chelsea FC'], fullTime: [3, 3] },
      ]),
      nothingStored,
      async (leagueId) => {
        asked.push(leagueId);
        return premierClubs;
      },
      () => undefined,
    );
    expect(steps.map((step) => step.writes.map(keyOf))).toEqual([
      ['teams 57 insert'],
      [
        'countries ENG insert',
        'leagues 2021 insert',
        'matches 1 insert',
        'teams 57 update',
        'teams 61 insert',
      ],
      [
        'countries ENG update',
        'leagues 2021 update',
        'matches 1 update',
        'teams 57 update',
        'teams 61 update',
      ],
    ]);
    // clubs asked for once; the club row keeps the short name the clubs answer gave
    expect(asked).toEqual([2021]);
    const lastHome = steps[2]?.writes[3]?.row as Team;
    expect([lastHome.teamShortName, lastHome.fullTimeScore]).toEqual(['Arsenal', 3]);
  });

  it('ask again for the clubs of a competition whose request failed, only for an unknown club', async () => {
    const asked: number[] = [];
    await planMatchesWrites(
      answer([
        { id: 1, home: [57, 'Arsenal FC'], away: [61, 'Chelsea FC'] },
        { id: 2, home: [61, 'Chelsea FC'], away: [57, 'Arsenal FC'] },
        { id: 3, home: [65, 'Manchester City FC'], away: [57, 'Arsenal FC'] },
      ]),
      { ...nothingStored, teams: new Map([[57, new Team({ teamId: 57 })]]) },
      async (leagueId) => {
        asked.push(leagueId);
        return null;
      },
      () => undefined,
    );
    expect(asked).toEqual([2021, 2021]);
  });
});
