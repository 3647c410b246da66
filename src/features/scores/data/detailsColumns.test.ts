/*
 * Runs the scores sync and the details sync against the same stored match, to check which columns
 * the later, less detailed list may overwrite. The first test runs both API versions side by side
 * and compares their rows; the second follows the officials through several lists on v2 alone.
 * Each scores sync must finish before the stored row is read, because the checks look at the
 * database and not at the answers.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import head2headV4 from '../../../test/fixtures/v4/head2head.v4.json';
import detailsV2 from '../../../test/fixtures/v4/match_details.v2.json';
import detailsV4 from '../../../test/fixtures/v4/match_details.v4.json';
import matchesV2 from '../../../test/fixtures/v4/matches.v2.json';
import matchesV4 from '../../../test/fixtures/v4/matches.v4.json';
import { openVersionPair, type VersionPair } from '../../../test/fixtures/versionPair';

const MATCH = 436003;
const STADIUM = 'Estadio Santiago Bernabéu';

let pair: VersionPair;

/**
 * A failure folds to its own text, so a failed comparison with 'success' prints the error instead
 * of a bare false.
 */
const outcome = (result: { fold: (f: (e: unknown) => string, s: () => string) => string }) =>
  result.fold(String, () => 'success');

// A new pair for each test, so stored rows and changed answers do not carry over from one test to
// the next.
beforeEach(async () => {
  pair = await openVersionPair();
  pair.answer({
    v2: { matches: { body: matchesV2 }, [`matches/${MATCH}`]: { body: detailsV2 } },
    v4: {
      matches: { body: matchesV4 },
      [`matches/${MATCH}`]: { body: detailsV4 },
      [`matches/${MATCH}/head2head`]: { body: head2headV4 },
    },
  });
});

afterEach(async () => {
  await pair.close();
});

/**
 * Both syncs in a test ask for the same two days, so the second one meets the match stored by the
 * first.
 */
const scoresSync = async (side: VersionPair['v2']) =>
  outcome(await side.stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10'));

it('the venue the details stored stays through the next scores sync, which still sets its own columns', async () => {
  // The order matters: the list stores the match first, then the details add the venue that the
  // later list sync must leave alone.
  for (const side of [pair.v2, pair.v4]) {
    expect(await scoresSync(side)).toBe('success');
    expect(outcome(await side.stack.matchDetails.fetchMatchDetails(MATCH))).toBe('success');
    expect((await side.stack.daos.match.getMatchByMatchId(MATCH))?.venue).toBe(STADIUM);
  }
  // the match has been awarded meanwhile
  const awarded = <T extends { matches: { id: number; status: string }[] }>(answer: T): T => {
    // The fixture is an imported object shared by the tests in this module, so the status is
    // changed on a copy.
    const copy = structuredClone(answer);
    for (const match of copy.matches) if (match.id === MATCH) match.status = 'AWARDED';
    return copy;
  };
  pair.answer({
    v2: { matches: { body: awarded(matchesV2) } },
    v4: { matches: { body: awarded(matchesV4) } },
  });
  for (const side of [pair.v2, pair.v4]) expect(await scoresSync(side)).toBe('success');

  // the v4 details named five officials where its list names one; the rest is alike
  const withoutOfficials = (rows: unknown) =>
    (rows as { matches: Record<string, unknown>[] }).matches.map(({ referees: _, ...row }) => row);
  const rows = await pair.rows(['matches']);
  // Apart from officials, both versions must leave identical match rows, which also shows that the
  // second sync treated v2 and v4 alike.
  expect(withoutOfficials(rows.v4)).toEqual(withoutOfficials(rows.v2));
  const read = await pair.v4.stack.matchDetails.getMatchWithTeamsFromDbByMatchId(MATCH);
  expect([read.match?.venue, read.match?.status]).toEqual([STADIUM, 'AWARDED']);
  // All five names from the details are still stored after the list sync, in the stored form of
  // one "- name" line each, with a closing line break.
  expect(read.match?.referees).toBe(
    '- Michael Oliver\n- Stuart Burt\n- Dan Cook\n- Anthony Taylor\n- Stuart Attwell\n',
  );
});

it('a list naming more officials than stored sets them; one naming fewer keeps the stored ones', async () => {
  const side = pair.v2;
  expect(await scoresSync(side)).toBe('success');
  // Replaces the officials of the one tested match and leaves the others as the fixture has them.
  const refereed = (names: string[]) => {
    const copy = structuredClone(matchesV2);
    for (const match of copy.matches)
      if (match.id === MATCH)
        match.referees = names.map((name, i) => ({
          id: 1 + i,
          name,
          role: 'REFEREE',
          nationality: 'England',
        }));
    return copy;
  };
  // Reads the row afresh on each call, so every expectation sees the result of the latest sync.
  const officials = async () => (await side.stack.daos.match.getMatchByMatchId(MATCH))?.referees;
  side.server.answer('matches', { body: refereed(['A', 'B', 'C']) });
  expect(await scoresSync(side)).toBe('success');
  expect(await officials()).toBe('- A\n- B\n- C\n');
  side.server.answer('matches', { body: refereed(['D']) });
  expect(await scoresSync(side)).toBe('success');
  // One name against three stored: the shorter list is ignored as a whole, and D is not merged in.
  expect(await officials()).toBe('- A\n- B\n- C\n');
  side.server.answer('matches', { body: refereed(['E', 'F', 'G']) });
  expect(await scoresSync(side)).toBe('success');
  // Three names against three stored: an equal count replaces the old names, so only a shorter
  // list is held back.
  expect(await officials()).toBe('- E\n- F\n- G\n');
});
