/*
 * Checks the texts and marks the results screens derive from match, club and table rows, mostly as
 * tables of input and expected output. Time-dependent cases share one fixed moment that is passed
 * in as the current time, so the real clock plays no part. The list helpers judge a row by its
 * index and its neighbours, so those cases build whole lists and compare the answers for every row
 * at once. Missing rows and fields appear throughout, since the helpers answer them with an empty
 * text or no mark.
 */
import { describe, expect, it } from 'vitest';
import { StandingsTableData } from '../db/records/standingsTableData';
import { Team } from '../db/records/team';
import { matchTextHelpers as H, StringX, TableMarks, type MatchLike } from './matchTextHelpers';

/**
 * Months count from 0, so this is 5 March 2022 at 18:00 local time.
 */
const now = new Date(2022, 2, 5, 18, 0, 0);
/**
 * A negative count gives a moment after `now`, which the kick-off lying ahead of the clock uses.
 */
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
// Local wall-clock values, so the expectations hold in every time zone.
const kickOff = new Date(2022, 2, 5, 17, 30);

describe('getMatchStatus', () => {
  // For a match in play, minutes up to 60 show as they are and later ones lose 15 for the break:
  // 61 gives 46 and 105 gives 90. Beyond 90 the rest becomes added time, so 106 - 15 = 91 reads
  // 90'+1'. A kick-off half a minute ahead shows 0, not a negative minute. A status without its
  // own case is shown in lower case.
  it.each<[string, MatchLike | undefined, boolean, string]>([
    ['postponed', { status: 'POSTPONED', matchUtcDate: kickOff }, false, 'PPD'],
    ['scheduled, short', { status: 'SCHEDULED', matchUtcDate: kickOff }, false, '5:30 PM'],
    [
      'scheduled, full',
      { status: 'SCHEDULED', matchUtcDate: new Date(2022, 2, 5, 15, 0) },
      true,
      '05 Mar 2022 at 3:00 PM',
    ],
    [
      'scheduled in the morning',
      { status: 'SCHEDULED', matchUtcDate: new Date(2022, 2, 5, 9, 5) },
      false,
      '9:05 AM',
    ],
    ['in play 47 minutes', { status: 'IN_PLAY', matchUtcDate: minutesAgo(47) }, false, '47'],
    ['in play 60 minutes', { status: 'IN_PLAY', matchUtcDate: minutesAgo(60) }, false, '60'],
    [
      'in play 61 minutes (break taken off)',
      { status: 'IN_PLAY', matchUtcDate: minutesAgo(61) },
      false,
      '46',
    ],
    ['in play 70 minutes', { status: 'IN_PLAY', matchUtcDate: minutesAgo(70) }, false, '55'],
    ['in play 105 minutes', { status: 'IN_PLAY', matchUtcDate: minutesAgo(105) }, false, '90'],
    ['in play 106 minutes', { status: 'IN_PLAY', matchUtcDate: minutesAgo(106) }, false, "90'+1'"],
    ['in play 110 minutes', { status: 'IN_PLAY', matchUtcDate: minutesAgo(110) }, true, "90'+5'"],
    [
      'in play, seconds ahead of the clock',
      { status: 'IN_PLAY', matchUtcDate: minutesAgo(-0.5) },
      false,
      '0',
    ],
    ['paused', { status: 'PAUSED', matchUtcDate: kickOff }, false, 'Half'],
    ['finished', { status: 'FINISHED', matchUtcDate: kickOff }, true, 'Final'],
    ['unlisted status', { status: 'SUSPENDED' }, false, 'suspended'],
    ['no status', { matchUtcDate: kickOff }, false, ''],
    ['no match row', undefined, false, ''],
  ])('%s', (_name, match, full, expected) => {
    expect(H.getMatchStatus(match, full, now)).toBe(expected);
  });
});

describe('getMatchScheduleStatus', () => {
  const club = 65;
  // A finished match with the winner and both sides given. The winner names a side, not a club, so
  // the same value means a win or a defeat depending on where `club` stands.
  const finished = (winner: string | undefined, home: number, away: number) => ({
    match: {
      status: 'FINISHED',
      matchWinner: winner,
      homeTeamId: home,
      awayTeamId: away,
      matchUtcDate: kickOff,
    },
  });
  // Only a finished match looks at the club. The other rows go through getMatchStatus in its short
  // form, which is why they need no team ids. A winner that is neither side, such as DRAW, is
  // passed through unchanged, and a missing one becomes an empty text.
  it.each<[string, Parameters<typeof H.getMatchScheduleStatus>[0], string]>([
    ['home win', finished('HOME_TEAM', club, 1), 'OWM'],
    ['home defeat', finished('AWAY_TEAM', club, 1), 'LOST'],
    ['away win', finished('AWAY_TEAM', 1, club), 'OWM'],
    ['away defeat', finished('HOME_TEAM', 1, club), 'LOST'],
    ['draw at home shows the stored winner', finished('DRAW', club, 1), 'DRAW'],
    ['draw away shows the stored winner', finished('DRAW', 1, club), 'DRAW'],
    ['no winner stored', finished(undefined, club, 1), ''],
    ['club plays in neither side', finished('HOME_TEAM', 1, 2), ''],
    ['postponed', { match: { status: 'POSTPONED' } }, 'PPD'],
    ['scheduled', { match: { status: 'SCHEDULED', matchUtcDate: kickOff } }, '5:30 PM'],
    ['in play', { match: { status: 'IN_PLAY', matchUtcDate: minutesAgo(106) } }, "90'+1'"],
    ['paused', { match: { status: 'PAUSED' } }, 'Half'],
    ['cancelled', { match: { status: 'CANCELLED' } }, 'cancelled'],
    ['no status', { match: {} }, ''],
    ['no match row', { match: undefined }, ''],
  ])('%s', (_name, fixture, expected) => {
    expect(H.getMatchScheduleStatus(fixture, club, now)).toBe(expected);
  });

  // With no id neither side can match, so the result stays empty even though the match has a
  // winner.
  it('without a club id a finished match has no result text', () => {
    expect(H.getMatchScheduleStatus(finished('HOME_TEAM', club, 1), undefined, now)).toBe('');
  });
});

describe('period scores', () => {
  // The 0 and the undefined sit side by side on purpose: a score of 0 must be shown, and only an
  // absent one becomes empty. A plain truthiness test would drop both.
  const team = new Team({
    teamId: 1,
    fullTimeScore: 2,
    halfTimeScore: 0,
    extraTimeScore: undefined,
    penaltiesTimeScore: 4,
  });
  // The helpers are called while this table is built, so each case only compares a finished text.
  it.each([
    ['full time', H.getMatchFullTimeScore(team), '2'],
    ['half time of 0 is shown, not dropped', H.getMatchHalfTimeScore(team), '0'],
    ['extra time absent', H.getMatchExtraTimeScore(team), ''],
    ['penalties', H.getMatchPenaltiesTimeScore(team), '4'],
    ['no club row', H.getMatchFullTimeScore(undefined), ''],
    ['null value', H.getMatchFullTimeScore({ fullTimeScore: null }), ''],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('getWDLStatus (record line)', () => {
  // The comma at the end is part of the text. One missing count empties the whole line, while
  // zeros count as known.
  it.each([
    ['all three counts', { wins: 3, draws: 1, losses: 2 }, '3-1-2,'],
    ['zeros are counts', { wins: 0, draws: 0, losses: 0 }, '0-0-0,'],
    ['no wins', { draws: 1, losses: 2 }, ''],
    ['no draws', { wins: 3, losses: 2 }, ''],
    ['no losses', { wins: 3, draws: 1 }, ''],
    ['no club row', undefined, ''],
  ])('%s', (_name, team, expected) => {
    expect(H.getWDLStatus(team)).toBe(expected);
  });
});

describe('stage names', () => {
  // Two codes may share one name, as LAST_32 and ROUND_OF_32 do. 1ST_QUALIFYING_ROUND is not in
  // the name table and takes the fallback: underscores become spaces, all is lowered, and
  // upper-casing the leading "1" changes nothing.
  it.each([
    ['LEAGUE_STAGE', 'League phase'],
    ['KNOCKOUT_PLAYOFFS', 'Knockout play-offs'],
    ['PLAYOFFS', 'Knockout play-offs'],
    ['ROUND_OF_32', 'Round of 32'],
    ['LAST_32', 'Round of 32'],
    ['ROUND_OF_16', 'Round of 16'],
    ['QUARTER_FINALS', 'Quarter-finals'],
    ['1ST_QUALIFYING_ROUND', '1st qualifying round'],
    [null, ''],
  ])('%s reads "%s"', (stage, name) => {
    expect(H.getStageName(stage)).toBe(name);
  });
});

describe('league table marks', () => {
  // The rows carry no position: getColor takes the rank from the index and the list length alone.
  const rows = (n: number, group?: string) => Array.from({ length: n }, () => ({ group }));
  const colours = (list: { group?: string }[]) => list.map((_, i) => H.getColor(list, i));
  const { blue, red, transparent: none } = TableMarks;

  // The red test counts from the end: index 17 is 20 - 17 = 3 from it and is red, index 16 is 4
  // from it and stays unmarked.
  it('a table of 20 marks ranks 1 to 4 blue and 18 to 20 red', () => {
    expect(colours(rows(20))).toEqual([
      ...Array(4).fill(blue),
      ...Array(13).fill(none),
      red,
      red,
      red,
    ]);
  });

  // In short tables the two ranges overlap. With five rows, indexes 2 and 3 are also among the
  // last three, but blue is tested first, so only index 4 turns red. With eight rows, index 4
  // falls between the ranges and gets no mark.
  it.each([
    ['five rows: the blue test wins over the red one', rows(5), [blue, blue, blue, blue, red]],
    ['three rows are all blue', rows(3), [blue, blue, blue]],
    ['eight rows', rows(8), [blue, blue, blue, blue, none, red, red, red]],
    ['grouped rows carry no marks', rows(6, 'GROUP_A'), Array(6).fill(none)],
    ['an empty group counts as none', rows(5, ''), [blue, blue, blue, blue, red]],
  ])('%s', (_name, list, expected) => {
    expect(colours(list)).toEqual(expected);
  });

  // The stage has to be tested before the group. These rows have a group too, and the group test
  // alone would leave all 36 unmarked.
  it('the league phase marks 1 to 8 blue, 9 to 24 none and 25 to 36 red, though it has a group', () => {
    const phase = Array.from({ length: 36 }, () => ({
      stage: 'LEAGUE_STAGE',
      group: 'League phase',
    }));
    expect(phase.map((_, i) => H.getColor(phase, i))).toEqual([
      ...Array(8).fill(blue),
      ...Array(16).fill(none),
      ...Array(12).fill(red),
    ]);
  });

  // Each row is compared only with the one directly before it, so rows of a group must be adjacent
  // to share one title.
  it.each([
    [
      'a title before each group',
      ['GROUP_A', 'GROUP_A', 'GROUP_B', 'GROUP_B'],
      [true, false, true, false],
    ],
    ['rows without a group never get one', [undefined, undefined], [false, false]],
    ['an empty group gets none', ['', 'GROUP_A'], [false, true]],
    [
      'a group coming back after another gets a new title',
      ['GROUP_A', 'GROUP_B', 'GROUP_A'],
      [true, true, true],
    ],
  ])('addSubHeader: %s', (_name, groups, expected) => {
    const list = groups.map((group) => ({ group }));
    expect(list.map((_, i) => H.addSubHeader(list, i))).toEqual(expected);
  });

  // Wins come from totalOwn (20), not from homeOwn (12). The league, the home record and the
  // position have no counterpart in the expected club.
  it('a table row becomes the club with its overall record', () => {
    const row = new StandingsTableData({
      teamId: 64,
      leagueId: 2021,
      teamName: 'Liverpool FC',
      teamCrestUrl: 'https://x/64.svg',
      totalOwn: 20,
      totalDraw: 5,
      totalLost: 3,
      homeOwn: 12,
      position: 2,
    });
    expect(H.getTeamFromStandingsTableData(row)).toEqual(
      new Team({
        teamId: 64,
        teamName: 'Liverpool FC',
        teamCrestUrl: 'https://x/64.svg',
        wins: 20,
        draws: 5,
        losses: 3,
      }),
    );
  });
});

describe('month headers and dividers of the fixture list', () => {
  // Wraps each date in the nesting the fixture list has; undefined stands for a match without a
  // kick-off.
  const fixtures = (...dates: (Date | undefined)[]) =>
    dates.map((matchUtcDate) => ({ matchWithTeams: { match: { matchUtcDate } } }));
  // A divider is drawn wherever the next fixture starts no header, so the last row always has one.
  const layout = (list: ReturnType<typeof fixtures>) => ({
    headers: list.map((_, i) => H.addHeader(list, i)),
    dividers: list.map((_, i) => !H.hasNextHeader(list, i)),
  });

  // In the first case the March match starts a header, so the January match before it loses its
  // divider. A missing date is replaced by the one it is compared with: the February match after
  // it therefore gets no header, although the last known month was January.
  it.each([
    [
      'January, January, March',
      fixtures(new Date(2022, 0, 8), new Date(2022, 0, 22), new Date(2022, 2, 5)),
      { headers: [true, false, true], dividers: [true, false, true] },
    ],
    [
      'January of two years: only the month number counts',
      fixtures(new Date(2022, 0, 8), new Date(2023, 0, 8)),
      { headers: [true, false], dividers: [true, true] },
    ],
    [
      'two kick-offs at the same instant',
      fixtures(new Date(2022, 0, 31, 20), new Date(2022, 0, 31, 20)),
      { headers: [true, false], dividers: [true, true] },
    ],
    [
      'a missing kick-off starts no header and counts as equal to its neighbour',
      fixtures(new Date(2022, 0, 8), undefined, new Date(2022, 1, 8)),
      { headers: [true, false, false], dividers: [true, true, true] },
    ],
    ['one match', fixtures(new Date(2022, 4, 1)), { headers: [true], dividers: [true] }],
  ])('%s', (_name, list, expected) => {
    expect(layout(list)).toEqual(expected);
  });
});

describe('text helpers', () => {
  // Outer spaces are trimmed, but inner ones are not merged: "Jota  Silva" splits into "Jota", ""
  // and "Silva", and the empty second part adds nothing. Letter case is kept, hence "Vv".
  it.each([
    ['', ''],
    ['Pelé', 'P'],
    ['Mohamed Salah', 'MS'],
    ['Lionel Andrés Messi', 'LA'],
    ['  Virgil van Dijk  ', 'Vv'],
    ['Jota  Silva', 'J'],
    ['   ', ''],
    ['Ødegaard', 'Ø'],
  ])('initials of %j are %j', (name, expected) => {
    expect(H.getAllFirstLetterOfString(name)).toBe(expected);
  });

  // Only the first character of the whole text is raised, not that of each word, so "aMERICA" ends
  // up as "america".
  it.each([
    ['ENGLAND', 'England'],
    ['england', 'England'],
    ['sOUTH aMERICA', 'South america'],
    ['e', 'E'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringX.capitalize(text)).toBe(expected);
  });
});
