import type { CountryWithMatchesLeaguesAndTeams, MatchWithTeams } from './matchReadModels';

/** A followed club's match of the two days, with the name of its competition. */
export interface FollowedMatch {
  readonly matchWithTeams: MatchWithTeams;
  readonly leagueName: string;
}

/**
 * The matches of the two days in which a followed club plays, in the order of the list
 * (country, league, kick-off); each once, also when both its clubs are followed.
 */
export function followingMatches(
  countries: readonly CountryWithMatchesLeaguesAndTeams[],
  followed: ReadonlySet<number>,
): FollowedMatch[] {
  if (followed.size === 0) return [];
  const plays = (id: number | undefined) => id !== undefined && followed.has(id);
  return countries.flatMap((country) =>
    country.leagues.flatMap((entry) =>
      entry.matches
        .filter(({ match }) => plays(match?.homeTeamId) || plays(match?.awayTeamId))
        .map((matchWithTeams) => ({
          matchWithTeams,
          leagueName: entry.league?.leagueName ?? '',
        })),
    ),
  );
}
