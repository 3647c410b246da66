import { recordText } from '../values/textForm';
import type { Countrie } from '../db/records/countrie';
import type { League } from '../db/records/league';
import type { Matche } from '../db/records/matche';
import type { Team } from '../db/records/team';

/*
 * Read records assembled from cached rows. They are built fresh on every read and
 * compare by identity only: two reads are two different results.
 */

abstract class ReadRecord {
  protected abstract readonly recordName: string;
  protected abstract fields(): Record<string, unknown>;

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return recordText(this.recordName, this.fields());
  }
}

/**
 * A club row carries the scores of one match, the one its match_id names; next to any
 * other match the club shows no score.
 */
function clubFor(match: Matche | null, team: Team | null): Team | null {
  if (match === null || team === null || team.matchId === match.matchId) return team;
  return team.copyWith({
    fullTimeScore: null,
    halfTimeScore: null,
    extraTimeScore: null,
    penaltiesTimeScore: null,
  });
}

/** A match row with its two club rows; each part may be absent. */
export class MatchWithTeams extends ReadRecord {
  protected readonly recordName = 'MatchWithTeams';
  readonly homeTeam: Team | null;
  readonly awayTeam: Team | null;

  constructor(
    readonly match: Matche | null,
    homeTeam: Team | null,
    awayTeam: Team | null,
  ) {
    super();
    this.homeTeam = clubFor(match, homeTeam);
    this.awayTeam = clubFor(match, awayTeam);
    Object.freeze(this);
  }

  protected fields() {
    return { match: this.match, homeTeam: this.homeTeam, awayTeam: this.awayTeam };
  }
}

/** A league row with its matches of the two days, earliest kick-off first. */
export class MatchesWithLeagueAndTeams extends ReadRecord {
  protected readonly recordName = 'MatchesWithLeagueAndTeams';

  constructor(
    readonly league: League | null,
    readonly matches: readonly MatchWithTeams[],
  ) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return { league: this.league, matches: this.matches };
  }
}

/** A country row with every stored league of that country. */
export class CountryWithMatchesLeaguesAndTeams extends ReadRecord {
  protected readonly recordName = 'CountryWithMatchesLeaguesAndTeams';

  constructor(
    readonly country: Countrie | null,
    readonly leagues: readonly MatchesWithLeagueAndTeams[],
  ) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return { country: this.country, leagues: this.leagues };
  }
}

/** One match of a club's fixture list, with its competition. */
export class MatchWithTeamsAndLeague extends ReadRecord {
  protected readonly recordName = 'MatchWithTeamsAndLeague';

  constructor(
    readonly league: League | null,
    readonly matchWithTeams: MatchWithTeams,
  ) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return { league: this.league, matchWithTeams: this.matchWithTeams };
  }
}
