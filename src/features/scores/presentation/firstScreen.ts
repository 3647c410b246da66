import {
  MatchesWithLeagueAndTeams,
  type CountryWithMatchesLeaguesAndTeams,
} from '../../../core/results/matchReadModels';

/** A country of the list with the leagues drawn under it. */
export interface ShownCountry {
  readonly country: CountryWithMatchesLeaguesAndTeams;
  readonly leagues: readonly MatchesWithLeagueAndTeams[];
}

/**
 * More matches than the screen holds at the design size (a match is about 77 of
 * its 690 units high), so the first frame is full without drawing the whole list.
 */
export const FIRST_SCREEN_MATCHES = 8;

/** Every country with all its leagues. */
export function allCountries(
  countries: readonly CountryWithMatchesLeaguesAndTeams[],
): ShownCountry[] {
  return countries.map((country) => ({ country, leagues: country.leagues }));
}

/**
 * The countries and leagues that hold the first `count` matches, the last league cut
 * after them; what follows is drawn later.
 */
export function firstCountries(
  countries: readonly CountryWithMatchesLeaguesAndTeams[],
  count: number,
): ShownCountry[] {
  const shown: ShownCountry[] = [];
  let left = count;
  for (const country of countries) {
    if (left <= 0) break;
    const leagues: MatchesWithLeagueAndTeams[] = [];
    for (const entry of country.leagues) {
      if (left <= 0) break;
      leagues.push(
        entry.matches.length <= left
          ? entry
          : new MatchesWithLeagueAndTeams(entry.league, entry.matches.slice(0, left)),
      );
      left -= entry.matches.length;
    }
    shown.push({ country, leagues });
  }
  return shown;
}
