/*
 * Checks which rows a matches answer turns into, and for which competitions the clubs must still
 * be fetched. Answers are built as JSON and parsed by the real model, then planned against a
 * hand-made picture of the cache, so no database is involved.
 */
import { describe, expect, it } from 'vitest';
import { Team } from '../../../core/db/records/team';
import { parseModel } from '../../../core/network/wire';
import {
  matchesAnswer,
  matchJson,
  premierLeague,
  serieA,
  type MatchSpec,
} from '../../../test/fixtures/footballJson';
import {
  competitionsWithUnknownClubs,
  planMatchesWrites,
  type ScoresWrite,
  type StoredMatchRows,
} from './matchesRows';
import { MatchesModel } from './models/matchesModel';

/**
 * An empty cache shared by the tests, which is possible because the planner copies these
 * collections before adding to them.
 */
const nothingStored: StoredMatchRows = {
  countryCodes: new Set(),
  leagueIds: new Set(),
  matchIds: new Set(),
  teams: new Map(),
};

const answer = (matches: readonly MatchSpec[]) =>
  parseModel('MatchesModel', MatchesModel, matchesAnswer(matches.map(matchJson)));

/**
 * The column that identifies a row in each table, used to print a write as one short text.
 */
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
  it('read the cache as the writes before them leave it', () => {
    // The same match comes twice, with only club 57 in the cache. The first pass inserts
    // everything but that club; the second finds what the first planned, so every write is an
    // update.
    const steps = planMatchesWrites(
      answer([
        { id: 1, home: [57, 'Arsenal FC'], away: [61, 'Chelsea FC'] },
        { id: 1, home: [57, 'Arsenal FC'], away: [61, 'Chelsea FC'], fullTime: [3, 3] },
      ]),
      {
        ...nothingStored,
        teams: new Map([[57, new Team({ teamId: 57, teamShortName: 'Arsenal' })]]),
      },
    );
    expect(steps.map((step) => step.writes.map(keyOf))).toEqual([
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
    // the club rows keep the short name stored before, and carry the latest score
    const lastHome = steps[1]?.writes[3]?.row as Team;
    // Writes 0 to 2 are country, league and match, so the home club is at 3 and the away club at
    // 4.
    const lastAway = steps[1]?.writes[4]?.row as Team;
    expect([lastHome.teamShortName, lastHome.fullTimeScore]).toEqual(['Arsenal', 3]);
    // Club 61 had no stored row, so its short name falls back to the name in the answer, and the
    // second pass copies it from the first.
    expect(lastAway.teamShortName).toBe('Chelsea FC');
  });
});

describe('the competitions whose clubs are asked for', () => {
  it('are those with a club neither stored nor written by a match before', () => {
    const ligue1 = { ...premierLeague, id: 2015, name: 'Ligue 1', code: 'FL1' };
    const { matches } = answer([
      { id: 1, home: [57, 'Arsenal FC'], away: [61, 'Chelsea FC'] },
      {
        id: 2,
        competition: ligue1,
        home: [524, 'Paris Saint-Germain FC'],
        away: [516, 'Olympique de Marseille'],
      },
      { id: 3, competition: serieA, home: [57, 'Arsenal FC'], away: [61, 'Chelsea FC'] },
    ]);
    // Only club 524 is stored. Match 1 lacks both its clubs, which gives 2021; match 2 lacks 516,
    // which gives 2015; match 3 adds nothing, as match 1 already wrote 57 and 61.
    const stored = { ...nothingStored, teams: new Map([[524, new Team({ teamId: 524 })]]) };
    // Both sides are sorted because the order of the set is not part of the rule.
    expect([...competitionsWithUnknownClubs(matches, stored)].sort()).toEqual([2021, 2015].sort());
    // With all four clubs stored, no competition is left to ask for.
    const allStored = new Map([524, 516, 57, 61].map((id) => [id, new Team({ teamId: id })]));
    expect(competitionsWithUnknownClubs(matches, { ...nothingStored, teams: allStored }).size).toBe(
      0,
    );
  });
});
