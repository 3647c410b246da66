/*
 * Hands the repositories a model whose last item cannot become a row and checks that the save
 * rejects with a TypeError and changes no table. The bad item comes last because a save that wrote
 * item by item would already have stored the earlier ones, which the second snapshot would show.
 */
import { describe, expect, it } from 'vitest';
import { parseModel } from '../../core/network/wire';
import { MatchesModel } from '../../features/scores/data/models/matchesModel';
import { StandingsModel } from '../../features/standings/data/models/standingsModel';
import { TeamSquadModel } from '../../features/team_details/data/models/teamSquadModel';
import { fixtureStackPerFile } from '../../test/fixtures/resultsDatabase';
import { snapshotResultsTables } from '../../test/fixtures/tableSnapshot';
import matchesTwoDays from '../../test/fixtures/v2/matches_two_days.json';
import standings from '../../test/fixtures/v2/standings.json';
import team from '../../test/fixtures/v2/team.json';

// Should a row ever fail to build (a value its column cannot take), the save fails
// before its first write: nothing of the answer is left behind.

const fixture = fixtureStackPerFile();

/** The list with its last item holding `value` at `key`, a value no row can take. */
function badLast<T extends object>(items: readonly T[], key: string, value: unknown): T[] {
  // Only the last item is copied and changed; the parsed model stays as it was, and an empty list
  // stays empty.
  return items.map((item, i) => (i === items.length - 1 ? { ...item, [key]: value } : item));
}

/**
 * This is still a Date object, but its time value is NaN.
 */
const invalidDate = new Date(Number.NaN);

describe('rows are built before the first write', () => {
  // Each case is a function because `fixture.stack` is read only when the test runs.
  it.each<[string, () => Promise<void>]>([
    [
      'matches',
      () => {
        // The good answer is parsed first and damaged afterwards, so the bad value gets past the
        // model and reaches the building of rows.
        const model = parseModel('MatchesModel', MatchesModel, matchesTwoDays);
        const matches = badLast(model.matches, 'utcDate', invalidDate);
        return fixture.stack.scores.saveDataIntoDb({ ...model, matches });
      },
    ],
    [
      'squad',
      () => {
        const model = parseModel('TeamSquadModel', TeamSquadModel, team);
        const squad = badLast(model.squad, 'dateOfBirth', invalidDate);
        return fixture.stack.teamDetails.saveDataIntoDb({ ...model, squad });
      },
    ],
    [
      'standings',
      () => {
        const model = parseModel('StandingsModel', StandingsModel, standings);
        // The last row of every table gets the position 1.5, which is not a whole number.
        const tables = model.standings.map((standing) => ({
          ...standing,
          table: badLast(standing.table, 'position', 1.5),
        }));
        return fixture.stack.standings.saveDataIntoDb({ ...model, standings: tables });
      },
    ],
  ])('%s', async (_name, save) => {
    const { stack } = fixture;
    const before = await snapshotResultsTables(stack.db);
    await expect(save()).rejects.toThrow(TypeError);
    expect(await snapshotResultsTables(stack.db)).toEqual(before);
  });
});
