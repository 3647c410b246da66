import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';

/** The clubs of one league, in the order the catalog lists them. */
export interface LeagueGroup {
  /** null for the clubs without a league: a group of their own, apart from "". */
  readonly leagueName: string | null;
  /** Never empty. */
  readonly clubs: readonly SoccerTeamWithJerseys[];
}

/**
 * Splits the catalog into leagues, in the order each league first occurs, keeping the
 * order of the clubs within a league.
 */
export function groupByLeague(clubs: readonly SoccerTeamWithJerseys[]): LeagueGroup[] {
  const groups = new Map<string | null, SoccerTeamWithJerseys[]>();
  for (const club of clubs) {
    const name = club.team.leagueName ?? null;
    const group = groups.get(name);
    if (group) group.push(club);
    else groups.set(name, [club]);
  }
  return [...groups].map(([leagueName, members]) => ({ leagueName, clubs: members }));
}

/** A stable key for a group in lists. */
export function groupKey(group: LeagueGroup): string {
  return group.leagueName === null ? 'null' : `l:${group.leagueName}`;
}
