import type { Matche } from '../../db/records/matche';
import type { CountryWithMatchesLeaguesAndTeams, MatchWithTeams } from '../matchReadModels';
import type { ShownMatch } from './liveRefreshPolicy';

/** What the live refresh reads of a stored match. */
export function shownMatch(match: Matche | null | undefined): ShownMatch {
  return { status: match?.status ?? null, kickOff: match?.matchUtcDate?.getTime() ?? null };
}

export function shownMatches(list: readonly MatchWithTeams[]): ShownMatch[] {
  return list.map((entry) => shownMatch(entry.match));
}

/** Every match of a scores list, country by country, league by league. */
export function matchesOf(
  countries: readonly CountryWithMatchesLeaguesAndTeams[] | null | undefined,
): MatchWithTeams[] {
  return (countries ?? []).flatMap((country) =>
    country.leagues.flatMap((league) => [...league.matches]),
  );
}
