import type { WriteStep } from '../../../core/base/answerWrites';
import type { MatchField } from '../../../core/db/daos/matchDao';
import { Countrie } from '../../../core/db/records/countrie';
import { League } from '../../../core/db/records/league';
import { Matche } from '../../../core/db/records/matche';
import { Team } from '../../../core/db/records/team';
import type { Match, MatchesModel } from './models/matchesModel';
import type { ResponseTeam } from './models/teamsModel';
import { refereesText } from '../../../core/results/refereesText';

/**
 * "insert" is the DAO's insert (a stored row with the same key gets the present
 * fields), "update" its replace (every non-key column overwritten); a stored match is
 * updated in `scoresMatchFields` only.
 */
export type WriteMode = 'insert' | 'update';

export type ScoresWrite =
  | { readonly table: 'countries'; readonly mode: WriteMode; readonly row: Countrie }
  | { readonly table: 'leagues'; readonly mode: WriteMode; readonly row: League }
  | {
      readonly table: 'matches';
      readonly mode: WriteMode;
      readonly row: Matche;
      /** The stored officials name more people than the answer: they stay. */
      readonly keepsOfficials?: boolean;
    }
  | { readonly table: 'teams'; readonly mode: WriteMode; readonly row: Team };

/** What the cache holds of an answer's keys before it is written. */
export interface StoredMatchRows {
  readonly countryCodes: ReadonlySet<string>;
  readonly leagueIds: ReadonlySet<number>;
  readonly matchIds: ReadonlySet<number>;
  /** How many officials a stored match names, where it names any. */
  readonly officialCounts?: ReadonlyMap<number, number>;
  readonly teams: ReadonlyMap<number, Team>;
}

type Side = 'homeTeam' | 'awayTeam';

/**
 * The club row a competition's clubs request gives; scores and match id are left as stored.
 * Without `venue` the stored venue is left too (a club playing in the answer has none).
 */
export function clubRow(team: ResponseTeam, venue = true): Team {
  return new Team({
    teamId: team.id,
    teamName: team.name,
    teamShortName: team.shortName,
    teamTla: team.tla,
    teamAddress: team.address,
    venue: venue ? team.venue : undefined,
    teamWebsite: team.website,
    teamFounded: team.founded,
    teamCrestUrl: team.crestUrl,
  });
}

/**
 * The cache as the writes planned so far leave it: which keys are stored, and the
 * club rows, which later matches copy names and crests from.
 */
class PlannedCache {
  private readonly countryCodes: Set<string>;
  private readonly leagueIds: Set<number>;
  private readonly matchIds: Set<number>;
  private readonly officialCounts: ReadonlyMap<number, number>;
  private readonly teams: Map<number, Team>;

  constructor(stored: StoredMatchRows) {
    this.countryCodes = new Set(stored.countryCodes);
    this.leagueIds = new Set(stored.leagueIds);
    this.matchIds = new Set(stored.matchIds);
    this.officialCounts = stored.officialCounts ?? new Map();
    this.teams = new Map(stored.teams);
  }

  country(row: Countrie): ScoresWrite {
    const code = row.countryCode as string;
    const mode = this.countryCodes.has(code) ? 'update' : 'insert';
    this.countryCodes.add(code);
    return { table: 'countries', mode, row };
  }

  league(row: League): ScoresWrite {
    const id = row.leagueId as number;
    const mode = this.leagueIds.has(id) ? 'update' : 'insert';
    this.leagueIds.add(id);
    return { table: 'leagues', mode, row };
  }

  match(row: Matche): ScoresWrite {
    const id = row.matchId as number;
    const mode = this.matchIds.has(id) ? 'update' : 'insert';
    this.matchIds.add(id);
    // a v4 list names only the referee; the details named them all
    const keepsOfficials =
      mode === 'update' && (this.officialCounts.get(id) ?? 0) > officialCount(row.referees);
    return keepsOfficials
      ? { table: 'matches', mode, row, keepsOfficials }
      : { table: 'matches', mode, row };
  }

  team(id: number): Team | null {
    return this.teams.get(id) ?? null;
  }

  /** A club row of a match: an update of the stored club, or the first row of a new one. */
  writeTeam(row: Team): ScoresWrite {
    const id = row.teamId as number;
    const mode = this.teams.has(id) ? 'update' : 'insert';
    this.teams.set(id, row);
    return { table: 'teams', mode, row };
  }
}

/**
 * The match columns a matches answer fills: a stored match keeps the others (the venue,
 * which only the details give).
 */
export const scoresMatchFields = [
  'leagueId',
  'homeTeamId',
  'awayTeamId',
  'apiHitCount',
  'matchUtcDate',
  'status',
  'matchDay',
  'stage',
  'group',
  'lastUpdated',
  'matchWinner',
  'duration',
  'referees',
] as const satisfies readonly MatchField[];

/** The same without the officials, for a match whose stored officials name more people. */
export const scoresMatchFieldsKeepingOfficials = scoresMatchFields.filter(
  (field) => field !== 'referees',
);

/** The number of people a stored officials text ("- name\n" each) names. */
export function officialCount(text: string | null | undefined): number {
  return text?.match(/^- /gm)?.length ?? 0;
}

function matchRow(count: number, match: Match): Matche {
  const score = match.score;
  return new Matche({
    matchId: match.id,
    leagueId: match.competition.id,
    homeTeamId: match.homeTeam.id,
    awayTeamId: match.awayTeam.id,
    apiHitCount: count,
    matchUtcDate: match.utcDate,
    status: match.status,
    matchDay: match.matchday,
    stage: match.stage,
    group: match.group,
    lastUpdated: match.lastUpdated,
    matchWinner: score.winner,
    duration: score.duration,
    referees: refereesText(match),
  });
}

function matchClubRow(match: Match, side: Side, stored: Team | null): Team {
  const club = match[side];
  const score = match.score;
  return new Team({
    teamId: club.id,
    matchId: match.id,
    teamName: stored?.teamName ?? club.name,
    teamShortName: stored?.teamShortName ?? club.name,
    teamTla: stored?.teamTla,
    teamAddress: stored?.teamAddress,
    teamWebsite: stored?.teamWebsite,
    teamFounded: stored?.teamFounded,
    teamCrestUrl: stored?.teamCrestUrl,
    fullTimeScore: score.fullTime[side],
    halfTimeScore: score.halfTime[side],
    extraTimeScore: score.extraTime[side],
    penaltiesTimeScore: score.penalties?.[side],
  });
}

/**
 * Every row of a matches answer, as the match-by-match sync writes them: per match its
 * country, league and match row, then both club rows. Each match reads the cache as the
 * matches before it leave it. A match is one step. The clubs of the competitions are
 * asked for once the matches are stored (see `competitionsWithUnknownClubs`).
 */
export function planMatchesWrites(
  model: MatchesModel,
  stored: StoredMatchRows,
): WriteStep<ScoresWrite>[] {
  const cache = new PlannedCache(stored);
  const steps: WriteStep<ScoresWrite>[] = [];
  for (const match of model.matches) {
    const competition = match.competition;
    const area = competition.area;
    const season = match.season;
    const writes: ScoresWrite[] = [
      cache.country(
        new Countrie({
          countryId: area.id,
          leagueId: competition.id,
          countryCode: area.code,
          countryName: area.name,
          countryEmblemUrl: area.ensignUrl,
        }),
      ),
      cache.league(
        new League({
          leagueId: competition.id,
          leagueName: competition.name,
          stage: match.stage,
          leagueCode: competition.code,
          countryCode: area.code,
          leagueEmblemUrl: competition.emblemUrl,
          currentSeasonLeagueId: season.id,
          currentSeasonLeagueStartDate: season.startDate,
          currentSeasonLeagueEndDate: season.endDate,
          currentSeasonMatchDay: season.currentMatchday,
        }),
      ),
      cache.match(matchRow(model.count, match)),
    ];
    // Both clubs as they stand before either row of this match is written; an undecided
    // side of a knockout tie has no club yet, so nothing is stored for it.
    const sides: Side[] = ['homeTeam', 'awayTeam'];
    const known = sides.flatMap((side) => {
      const id = match[side].id;
      return id === null ? [] : [{ side, stored: cache.team(id) }];
    });
    for (const { side, stored } of known) {
      writes.push(cache.writeTeam(matchClubRow(match, side, stored)));
    }
    steps.push({ writes });
  }
  return steps;
}

/**
 * The competitions of the matches with a club the cache does not hold when the match is
 * written (a club the matches before it wrote counts as held).
 */
export function competitionsWithUnknownClubs(
  matches: readonly Match[],
  stored: StoredMatchRows,
): Set<number> {
  const held = new Set(stored.teams.keys());
  const missing = new Set<number>();
  for (const match of matches) {
    const ids = [match.homeTeam.id, match.awayTeam.id].filter((id): id is number => id !== null);
    if (ids.some((id) => !held.has(id))) missing.add(match.competition.id);
    for (const id of ids) held.add(id);
  }
  return missing;
}

/** The keys of an answer whose stored rows the plan needs. */
export function matchesAnswerKeys(matches: readonly Match[]) {
  return {
    countryCodes: matches.map((match) => match.competition.area.code),
    leagueIds: matches.map((match) => match.competition.id),
    matchIds: matches.map((match) => match.id),
    teamIds: matches.flatMap((match) =>
      [match.homeTeam.id, match.awayTeam.id].filter((id): id is number => id !== null),
    ),
  };
}
