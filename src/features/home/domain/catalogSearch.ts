/**
 * The home search as people type: case and accents do not count, so "cadiz" finds
 * "Cádiz" and "munchen" finds "München".
 */
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';

/** Letters that carry no separate accent mark to strip. */
const LIGATURES: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  ı: 'i',
  þ: 'th',
};

/** Lower case, accents and other combining marks gone, compatibility forms unfolded. */
export function searchFold(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[ßæœøđðłıþ]/g, (letter) => LIGATURES[letter] ?? letter);
}

/** The clubs whose league name or name contains the search, in their order; all for "". */
export function searchCatalog(
  clubs: readonly SoccerTeamWithJerseys[],
  search: string,
): SoccerTeamWithJerseys[] {
  const wanted = searchFold(search);
  if (wanted === '') return [...clubs];
  return clubs.filter(({ team }) =>
    [team.leagueName, team.name].some((text) => text != null && searchFold(text).includes(wanted)),
  );
}
