export const LARGE_CATALOG_LEAGUES = 12;

/**
 * A document store file: `seed`'s collections, with a "soccer_jerseys" of `clubs` clubs (ids
 * "bench-club-N") in a dozen leagues, each with two seasons of kits.
 */
export function largeCatalog(seed: object, clubs: number): object {
  const leagues = LARGE_CATALOG_LEAGUES;
  const soccerJerseys: Record<string, object> = {};
  for (let i = 0; i < clubs; i += 1) {
    const kit = `/art/kit/hoops/${(0x100000 + ((i * 7919) % 0xefffff)).toString(16)}/ffffff/141414`;
    soccerJerseys[`bench-club-${i}`] = {
      league_name: `Bench League ${i % leagues}`,
      name: `Bench Club ${i}`,
      logo: '/art/crest/round/0b6e4f/ffffff/BC.svg',
      jerseys: {
        '2025': { home_jersey_front: `${kit}/front.svg`, home_jersey_back: `${kit}/back.svg` },
        '2024': { home_jersey_front: `${kit}/front.svg`, home_jersey_back: `${kit}/back.svg` },
      },
    };
  }
  return { ...seed, soccer_jerseys: soccerJerseys };
}
