import { Team } from '../db/records/team';
import type { StandingsTableData } from '../db/records/standingsTableData';
import { DateUtil } from './dateUtil';

/*
 * Texts and marks the results screens derive from cached rows. The parameter types
 * name only the fields each helper reads, so rows, read models and small test
 * values all fit; an absent field may arrive as undefined or null.
 */

type Opt<T> = T | null | undefined;

export interface MatchLike {
  readonly status?: Opt<string>;
  readonly matchUtcDate?: Opt<Date>;
  readonly matchWinner?: Opt<string>;
  readonly homeTeamId?: Opt<number>;
  readonly awayTeamId?: Opt<number>;
}

export interface TeamScoreLike {
  readonly fullTimeScore?: Opt<number>;
  readonly halfTimeScore?: Opt<number>;
  readonly extraTimeScore?: Opt<number>;
  readonly penaltiesTimeScore?: Opt<number>;
}

export interface TeamRecordLike {
  readonly wins?: Opt<number>;
  readonly draws?: Opt<number>;
  readonly losses?: Opt<number>;
}

export interface GroupedRowLike {
  readonly group?: Opt<string>;
  readonly stage?: Opt<string>;
}

export interface MatchWithTeamsLike {
  readonly match?: Opt<MatchLike>;
}

export interface FixtureLike {
  readonly matchWithTeams: MatchWithTeamsLike;
}

/** Colour marks of the league table, ARGB. */
export const TableMarks = {
  blue: 0xff2196f3,
  red: 0xfff44336,
  transparent: 0x00000000,
} as const;

function decimal(value: Opt<number>): string {
  return value === null || value === undefined ? '' : String(value);
}

function getMatchStatus(
  match: Opt<MatchLike>,
  shoFullDateTime = false,
  now: Date = new Date(),
): string {
  const status = match?.status;
  if (!match || !status) return '';
  switch (status) {
    case 'POSTPONED':
      return 'PPD';
    case 'SCHEDULED':
      return shoFullDateTime
        ? DateUtil.getDateFormatDDMMYY24h(match.matchUtcDate)
        : DateUtil.getMatchStartTimeJM(match.matchUtcDate);
    case 'IN_PLAY':
      return DateUtil.getMatchPlayedTime(match.matchUtcDate, now);
    case 'PAUSED':
      return 'Half';
    case 'FINISHED':
      return 'Final';
    default:
      return status.toLowerCase();
  }
}

/**
 * The club's status in one of its own fixtures: wins show as "OWM", defeats as "LOST";
 * a match not finished shows as in the scores list.
 */
function getMatchScheduleStatus(
  matchWithTeams: Opt<MatchWithTeamsLike>,
  teamId: Opt<number>,
  now: Date = new Date(),
): string {
  const match = matchWithTeams?.match;
  if (match?.status !== 'FINISHED') return getMatchStatus(match, false, now);
  const winner = match.matchWinner ?? '';
  const isHome = teamId !== null && teamId !== undefined && match.homeTeamId === teamId;
  const isAway = teamId !== null && teamId !== undefined && match.awayTeamId === teamId;
  if (isHome) return winner === 'HOME_TEAM' ? 'OWM' : winner === 'AWAY_TEAM' ? 'LOST' : winner;
  if (isAway) return winner === 'HOME_TEAM' ? 'LOST' : winner === 'AWAY_TEAM' ? 'OWM' : winner;
  return '';
}

const getMatchFullTimeScore = (team: Opt<TeamScoreLike>): string => decimal(team?.fullTimeScore);
const getMatchHalfTimeScore = (team: Opt<TeamScoreLike>): string => decimal(team?.halfTimeScore);
const getMatchExtraTimeScore = (team: Opt<TeamScoreLike>): string => decimal(team?.extraTimeScore);
const getMatchPenaltiesTimeScore = (team: Opt<TeamScoreLike>): string =>
  decimal(team?.penaltiesTimeScore);

/** "3-1-2," for 3 wins, 1 draw and 2 losses; "" unless all three counts are known. */
function getWDLStatus(team: Opt<TeamRecordLike>): string {
  if (!team) return '';
  const { wins, draws, losses } = team;
  if (wins === null || wins === undefined) return '';
  if (draws === null || draws === undefined || losses === null || losses === undefined) return '';
  return `${wins}-${draws}-${losses},`;
}

/** Stage names as a fan reads them; v4's names next to v2's. */
const STAGE_NAMES: Readonly<Record<string, string>> = {
  REGULAR_SEASON: 'Regular season',
  GROUP_STAGE: 'Group stage',
  LEAGUE_STAGE: 'League phase',
  KNOCKOUT_PLAYOFFS: 'Knockout play-offs',
  PLAYOFFS: 'Knockout play-offs',
  ROUND_OF_32: 'Round of 32',
  LAST_32: 'Round of 32',
  ROUND_OF_16: 'Round of 16',
  LAST_16: 'Round of 16',
  QUARTER_FINALS: 'Quarter-finals',
  SEMI_FINALS: 'Semi-finals',
  THIRD_PLACE: 'Third place',
  FINAL: 'Final',
};

/**
 * A stage as a fan reads it ("LEAGUE_STAGE" is "League phase"); a stage not named here is
 * its words in lower case after the first ("1ST_QUALIFYING_ROUND": "1st qualifying round").
 */
function getStageName(stage: Opt<string>): string {
  if (!stage) return '';
  const known = STAGE_NAMES[stage];
  if (known !== undefined) return known;
  const words = stage.replaceAll('_', ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function hasGroup(row: Opt<GroupedRowLike>): boolean {
  return !!row?.group;
}

/**
 * The league phase's mark by rank: 1 to 8 go straight to the round of 16 (blue), 9 to 24
 * play the knockout play-offs (no mark), 25 to 36 are out (red).
 */
function leaguePhaseColor(index: number): number {
  if (index >= 0 && index < 8) return TableMarks.blue;
  if (index >= 24) return TableMarks.red;
  return TableMarks.transparent;
}

/** The colour mark of table row `index`; group tables carry no marks, the league phase its own. */
function getColor(list: readonly GroupedRowLike[], index: number): number {
  if (list[index]?.stage === 'LEAGUE_STAGE') return leaguePhaseColor(index);
  if (hasGroup(list[index])) return TableMarks.transparent;
  if (index >= 0 && index <= 3) return TableMarks.blue;
  const fromEnd = list.length - index;
  if (fromEnd >= 1 && fromEnd <= 3) return TableMarks.red;
  return TableMarks.transparent;
}

/** Whether a group title row goes before table row `index`. */
function addSubHeader(list: readonly GroupedRowLike[], index: number): boolean {
  const row = list[index];
  if (!hasGroup(row)) return false;
  if (index > 0 && list[index - 1]?.group === row?.group) return false;
  return true;
}

/** The club of a table row as the club screen takes it, with its overall record; not stored. */
function getTeamFromStandingsTableData(row: StandingsTableData): Team {
  return new Team({
    teamId: row.teamId,
    teamName: row.teamName,
    teamCrestUrl: row.teamCrestUrl,
    wins: row.totalOwn,
    draws: row.totalDraw,
    losses: row.totalLost,
  });
}

function kickOff(list: readonly FixtureLike[], i: number): Opt<Date> {
  return list[i]?.matchWithTeams.match?.matchUtcDate;
}

/** Whether the kick-offs of two neighbours start a new month header; a missing neighbour date counts as equal. */
function startsNewMonth(current: Date, neighbour: Opt<Date>): boolean {
  const other = neighbour ?? current;
  if (other.getTime() === current.getTime()) return false;
  return other.getMonth() !== current.getMonth();
}

/** Whether a month header goes before fixture `i` (only the month number is compared, not the year). */
function addHeader(list: readonly FixtureLike[], i: number): boolean {
  const current = kickOff(list, i);
  if (!current) return false;
  if (i === 0) return true;
  return startsNewMonth(current, kickOff(list, i - 1));
}

/** Whether fixture `i + 1` starts a month header, so no divider goes after fixture `i`. */
function hasNextHeader(list: readonly FixtureLike[], i: number): boolean {
  const current = kickOff(list, i);
  if (!current || i >= list.length - 1) return false;
  return startsNewMonth(current, kickOff(list, i + 1));
}

function firstChar(text: Opt<string>): string {
  // By code point, so a name starting with an astral character keeps it whole.
  for (const ch of text ?? '') return ch;
  return '';
}

/** Initials: the first letters of the first two words ("Lionel Andrés Messi" → "LA"). */
function getAllFirstLetterOfString(text: Opt<string>): string {
  if (!text) return '';
  const parts = text.trim().split(' ');
  if (parts.length === 1) return firstChar(parts[0]);
  return firstChar(parts[0]) + firstChar(parts[1]);
}

export const matchTextHelpers = {
  getMatchStatus,
  getMatchScheduleStatus,
  getMatchFullTimeScore,
  getMatchHalfTimeScore,
  getMatchExtraTimeScore,
  getMatchPenaltiesTimeScore,
  getWDLStatus,
  getColor,
  getStageName,
  addSubHeader,
  getTeamFromStandingsTableData,
  addHeader,
  hasNextHeader,
  getAllFirstLetterOfString,
};

/** Text functions the results screens add to strings. */
export const StringX = {
  /** First character upper-cased, the rest lower-cased; the empty text stays empty. */
  capitalize(text: string): string {
    const [first = '', ...rest] = text;
    return first.toUpperCase() + rest.join('').toLowerCase();
  },
};
