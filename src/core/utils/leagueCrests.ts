import bundesligaLogo from './assets/images/bundesliga_logo.png';
import countriesLogo from './assets/images/countries_logo.png';
import eplLogo from './assets/images/epl_logo.png';
import laligaLogo from './assets/images/laliga_logo.png';
import league1Logo from './assets/images/league1_logo.png';
import serieALogo from './assets/images/serie_a_logo.png';

/** The bundled crest of each league the catalog names exactly so. */
const LEAGUE_CRESTS: ReadonlyMap<string, string> = new Map([
  ['La Liga', laligaLogo],
  ['Bundesliga', bundesligaLogo],
  ['Premier League', eplLogo],
  ['League 1', league1Logo],
  ['Serie A', serieALogo],
  ['#Countries', countriesLogo],
]);

/** The crest picture of a league, or "" (no picture) for any other name. */
export function getLeagueCrestUrl(leagueName: string | null | undefined): string {
  if (leagueName === null || leagueName === undefined) return '';
  return LEAGUE_CRESTS.get(leagueName) ?? '';
}
