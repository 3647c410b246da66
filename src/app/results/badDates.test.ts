/*
 * Puts one date that no JavaScript date can hold into an otherwise good answer and checks that the
 * whole sync fails and leaves the tables as they were. Each case stores an earlier version of the
 * answer, takes a snapshot, serves the damaged answer and syncs again. The error has to name the
 * damaged field, and a second snapshot has to equal the first. The cases share one fixture, so the
 * order of reset, seeding, snapshot and damage matters.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRoutes, serveRoute, type AnswerRoute } from '../../test/fixtures/answerRoutes';
import { earlierVersion, setAt, type JsonPath } from '../../test/fixtures/jsonMutations';
import { fixtureStackPerFile } from '../../test/fixtures/resultsDatabase';
import { snapshotResultsTables } from '../../test/fixtures/tableSnapshot';

// A date the ISO form allows but a JavaScript date cannot hold.
const outOfRange = '+275761-01-01T00:00:00Z';

const fixture = fixtureStackPerFile();
const routes = new Map(fixtureRoutes().map((route) => [route.name, route]));

/**
 * A miss throws here, so a misspelt route name in the table below stops its case with a clear
 * message.
 */
function route(name: string): AnswerRoute {
  const found = routes.get(name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

// The last item of a list, so that a sync writing item by item would have written the others.
const last = -1;

describe('an out-of-range date fails the answer and writes nothing', () => {
  it.each<[string, JsonPath, RegExp]>([
    ['matches', ['matches', last, 'utcDate'], /^MatchesModel: matches\[2\]\.utcDate/],
    ['matches', ['matches', last, 'lastUpdated'], /^MatchesModel: matches\[2\]\.lastUpdated/],
    ['matches', ['matches', last, 'season', 'endDate'], /season\.endDate: Invalid date/],
    ['club matches', ['matches', last, 'utcDate'], /^MatchesModel: matches\[2\]\.utcDate/],
    ['match details', ['match', 'utcDate'], /^MatchDetailsModel: match\.utcDate/],
    ['match details', ['match', 'lastUpdated'], /^MatchDetailsModel: match\.lastUpdated/],
    ['match details', ['match', 'season', 'startDate'], /match\.season\.startDate/],
    ['squad', ['squad', last, 'dateOfBirth'], /^TeamSquadModel: squad\[5\]\.dateOfBirth/],
    ['squad', ['activeCompetitions', last, 'lastUpdated'], /activeCompetitions\[2\]\.lastUpdated/],
    ['standings', ['competition', 'lastUpdated'], /^StandingsModel: competition\.lastUpdated/],
    ['standings', ['season', 'startDate'], /^StandingsModel: season\.startDate/],
    ['competitions', ['competitions', last, 'lastUpdated'], /competitions\[\d+\]\.lastUpdated/],
    [
      'competitions',
      ['competitions', last, 'currentSeason', 'endDate'],
      /competitions\[\d+\]\.currentSeason\.endDate/,
    ],
  ])('%s: %j', async (name, rawPath, description) => {
    const { server, stack } = fixture;
    const answered = route(name);
    // the same answer stored before with other texts, so that a stray write would show
    await answered.reset?.(stack);
    serveRoute(server, answered, earlierVersion(answered.answer));
    expect((await answered.sync(stack)).isFailure).toBe(false);
    const before = await snapshotResultsTables(stack.db);

    // Each `last` becomes a real index, measured on the list its path leads to: for ['matches',
    // -1, 'utcDate'] the slice is ['matches'], and three matches give 2, as in matches[2] above.
    // The slice holds the raw parts, so a path can carry only one `last`.
    const path = rawPath.map((part, i) =>
      part === last ? lengthAt(answered, rawPath.slice(0, i)) - 1 : part,
    );
    serveRoute(server, answered, setAt(answered.answer, path, outOfRange));
    const result = await answered.sync(stack);

    // A sync that succeeds folds to null, which then fails the type check below.
    const error = result.fold(
      (e) => e,
      () => null,
    );
    expect(error?.type).toBe('serverError');
    const message = error?.type === 'serverError' ? error.message : '';
    // The prefix is cut off so that patterns starting with ^ can begin at the model's name.
    expect(message.replace(/^Error FormatException: /, '')).toMatch(description);
    expect(await snapshotResultsTables(stack.db)).toEqual(before);
  });
});

function lengthAt(answered: AnswerRoute, path: JsonPath): number {
  let value: unknown = answered.answer;
  for (const part of path) value = (value as Record<string | number, unknown>)[part];
  // Anything but a list counts as 0, which would make the index -1.
  return Array.isArray(value) ? value.length : 0;
}
