import { z } from 'zod';
import { int, opt, present, text } from './wire';

/**
 * Pieces shared by the version 4 answers of the football data service. Each answer is
 * read with these and then written out in the version 2 shape, so the rest of the app
 * sees one kind of model. Keys the app never reads are left out (and so ignored).
 */

/** The area a v4 answer names on the match or at the top: `flag` instead of `ensignUrl`. */
export const AreaV4 = z.object({
  id: opt(int()),
  name: text(),
  code: text(),
  flag: opt(text()),
});
export type AreaV4 = z.output<typeof AreaV4>;

/** The short competition of v4 lists: `emblem` instead of `emblemUrl`, no area. */
export const CompetitionV4 = z.object({
  id: int(),
  name: text(),
  code: opt(text()),
  emblem: opt(text()),
});

/** The winner stays as sent (text or club object); the v2 record reads it. */
export const SeasonV4 = z.object({
  id: int(),
  startDate: text(),
  endDate: text(),
  currentMatchday: opt(int()),
  winner: opt(z.unknown()),
});
export type SeasonV4 = z.output<typeof SeasonV4>;

/** A period score with the v4 keys `home` and `away`. */
export const PairV4 = z.object({ home: opt(int()), away: opt(int()) });
export type PairV4 = z.output<typeof PairV4>;

/** A club as v4 matches and tables name it; every key is null for an undecided tie. */
export const ClubV4 = z.object({
  id: present(int()),
  name: present(text()),
  shortName: opt(text()),
  tla: opt(text()),
  crest: opt(text()),
});

/** The details a v4 club answer gives beside its id, area and name, as keys of its schema. */
export const clubDetailsV4 = {
  shortName: opt(text()),
  tla: opt(text()),
  crest: opt(text()),
  address: opt(text()),
  website: opt(text()),
  founded: opt(int()),
  clubColors: opt(text()),
  venue: opt(text()),
};
type ClubDetailsV4 = z.output<z.ZodObject<typeof clubDetailsV4>>;

/** A club's details in their v2 form: `crest` is `crestUrl` there. */
export function clubDetailsToV2(club: ClubDetailsV4): Record<string, unknown> {
  return {
    shortName: club.shortName,
    tla: club.tla,
    crestUrl: club.crest,
    address: club.address,
    website: club.website,
    founded: club.founded,
    clubColors: club.clubColors,
    venue: club.venue,
  };
}

/** The season in its v2 form. */
export function seasonToV2(season: SeasonV4): Record<string, unknown> {
  return {
    id: season.id,
    startDate: season.startDate,
    endDate: season.endDate,
    currentMatchday: season.currentMatchday,
    winner: season.winner,
  };
}

/**
 * A v4 birth date is a bare day ("1986-03-27"), which would read as local midnight; v2
 * sent the same day as UTC midnight, so it becomes that.
 */
export function birthDateToV2(value: string | null): string | null {
  return value !== null && /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00Z` : value;
}

/** The day after a "yyyy-MM-dd" day, in the same form (calendar arithmetic, no time zone). */
export function nextDay(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return day;
  const [, y, m, d] = match;
  const next = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d) + 1));
  return next.toISOString().slice(0, 10);
}
