/** Addresses of the generated pictures; every part of the picture is in its address. */
import type { Team } from '../football/teams';

/**
 * Builds the addresses that the art route parses, so the order and number of segments here must
 * match what svgOrNull expects. The helpers with Url in their name put an origin in front; the
 * others return a path from the root.
 */
export function crestPath(
  shape: string,
  primary: string,
  secondary: string,
  initials: string,
): string {
  return `/art/crest/${shape}/${primary}/${secondary}/${encodeURIComponent(initials)}.svg`;
}

/**
 * The origin must have no trailing slash, since the path starts with one.
 */
export function teamCrestUrl(origin: string, team: Team): string {
  return `${origin}${crestPath(team.crestShape, team.colours[0], team.colours[1], team.tla)}`;
}

export function flagUrl(origin: string, countryCode: string): string {
  return `${origin}/art/flag/${countryCode}.svg`;
}

export function emblemUrl(origin: string, key: string): string {
  return `${origin}/art/emblem/${encodeURIComponent(key)}.svg`;
}

export type KitPattern =
  'plain' | 'stripes' | 'hoops' | 'halves' | 'sash' | 'pinstripes' | 'sleeves' | 'chevron';

/**
 * The type is gone at run time, so the route checks against this list; a new pattern belongs in
 * both.
 */
export const kitPatterns: readonly KitPattern[] = [
  'plain',
  'stripes',
  'hoops',
  'halves',
  'sash',
  'pinstripes',
  'sleeves',
  'chevron',
];

/** A kit picture: pattern, body colour, second colour, trim colour, side. */
export function kitPath(
  pattern: KitPattern,
  body: string,
  second: string,
  trim: string,
  side: 'front' | 'back',
): string {
  return `/art/kit/${pattern}/${body}/${second}/${trim}/${side}.svg`;
}

/**
 * The route accepts one or two digits, so n should be a whole number from 0 to 99.
 */
export function stadiumPath(n: number): string {
  return `/art/stadium/${n}.svg`;
}
