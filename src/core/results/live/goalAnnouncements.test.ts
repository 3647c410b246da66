/*
 * Checks two pure text builders without rendering anything: the announcements made from two reads
 * of the matches, and the text of the live line. Matches are built as records and turned into
 * score lines first, so the choice of club name and the in-play flag are tested along with the
 * comparison. The live line gets its status and its clock reading as plain values.
 */
import { describe, expect, it } from 'vitest';
import { Matche } from '../../db/records/matche';
import { Team } from '../../db/records/team';
import { MatchWithTeams } from '../matchReadModels';
import { goalAnnouncements, scoreLines } from './goalAnnouncements';
import { liveLine } from './LiveLine';

/**
 * The away club has no short name, so the expected texts name it "Club FC" through the fallback to
 * `teamName`. Team ids derive from the match id (match 2 has 20 and 21), which keeps them distinct
 * between matches.
 */
function game(id: number, status: string, home: number | null, away: number | null) {
  const club = (teamId: number, teamShortName: string | undefined, goals: number | null) =>
    new Team({
      teamId,
      matchId: id,
      teamName: `${teamShortName ?? 'Club'} FC`,
      teamShortName,
      fullTimeScore: goals,
    });
  return new MatchWithTeams(
    new Matche({ matchId: id, status, homeTeamId: 10 * id, awayTeamId: 10 * id + 1 }),
    club(10 * id, 'Arsenal', home),
    club(10 * id + 1, undefined, away),
  );
}

const said = (before: MatchWithTeams[], after: MatchWithTeams[]) =>
  goalAnnouncements(scoreLines(before), scoreLines(after));

describe('goal announcements', () => {
  it.each([
    [
      'a goal in play',
      game(1, 'IN_PLAY', 1, 1),
      game(1, 'IN_PLAY', 2, 1),
      ['Goal: Arsenal 2, Club FC 1'],
    ],
    [
      'a goal at the last minute, the match finished meanwhile',
      game(1, 'IN_PLAY', 0, 0),
      game(1, 'FINISHED', 0, 1),
      ['Goal: Arsenal 0, Club FC 1'],
    ],
    [
      'a goal taken back',
      game(1, 'PAUSED', 1, 0),
      game(1, 'PAUSED', 0, 0),
      ['Score corrected: Arsenal 0, Club FC 0'],
    ],
    [
      'the kick-off (no score to 0–0)',
      game(1, 'SCHEDULED', null, null),
      game(1, 'IN_PLAY', 0, 0),
      [],
    ],
    ['the same score read again', game(1, 'IN_PLAY', 2, 1), game(1, 'IN_PLAY', 2, 1), []],
    [
      'a finished match whose score was corrected later',
      game(1, 'FINISHED', 2, 1),
      game(1, 'FINISHED', 2, 2),
      [],
    ],
  ])('%s', (_, before, after, expected) => {
    expect(said([before], [after])).toEqual(expected);
  });

  // Match 3 has no entry in the earlier map and is skipped, although it is in play at 4–0. The
  // texts come in the order of the later list.
  it('says every match that changed, and nothing of a match not shown before', () => {
    expect(
      said(
        [game(1, 'IN_PLAY', 0, 0), game(2, 'IN_PLAY', 1, 0)],
        [game(1, 'IN_PLAY', 1, 0), game(2, 'IN_PLAY', 1, 1), game(3, 'IN_PLAY', 4, 0)],
      ),
    ).toEqual(['Goal: Arsenal 1, Club FC 0', 'Goal: Arsenal 1, Club FC 1']);
  });
});

describe('the live line', () => {
  const at = 1_000_000;
  it.each([
    [{ updatedAt: at, busy: false }, at + 2_000, 'Live — updated just now'],
    [{ updatedAt: at, busy: false }, at + 20_400, 'Live — updated 20 s ago'],
    [{ updatedAt: at, busy: false }, at + 150_000, 'Live — updated 2 min ago'],
    [{ updatedAt: at, busy: true }, at + 80_000, 'Live — service busy, updated 1 min ago'],
    [{ updatedAt: null, busy: false }, at, 'Live'],
    [{ updatedAt: null, busy: true }, at, 'Live — service busy'],
  ])('%j at %i: %s', (status, now, text) => {
    // Ages round down: 20,400 ms gives 20 s, and 150,000 ms is 150 s, so 2 min. `on` is filled in
    // for the type; the text does not depend on it.
    expect(liveLine({ on: true, ...status }, now)).toBe(text);
  });
});
