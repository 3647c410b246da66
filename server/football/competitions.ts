/** The twelve competitions of the free tier, with the areas they belong to. */

export interface AreaDef {
  readonly id: number;
  readonly name: string;
  /**
   * Three letters as used in the match answers' area code; INT marks the one entry that is no
   * single country or continent.
   */
  readonly countryCode: string;
  /** Whether the area has a flag picture (the real service often has none). */
  readonly hasEnsign: boolean;
}

/**
 * The later cup rounds are built for the first competition whose kind is 'cup', so a second cup
 * placed ahead of the present one would take over the quarter-finals, semi-finals and final.
 */
export type CompetitionKind = 'league' | 'cup' | 'tournament';

/**
 * One row of the table below. For rows that are not leagues, size has to agree with the entrant
 * lists further down: the cup's 32 is four leagues sending 5 clubs plus three sending 4, the
 * European Championship's 24 is the length of europeanNations, and the World Cup's 32 that of
 * worldCupNations.
 */
export interface CompetitionDef {
  readonly id: number;
  readonly area: AreaDef;
  readonly name: string;
  /**
   * Every row below has a code, but the type allows null, so a reader has to handle a competition
   * without one.
   */
  readonly code: string | null;
  readonly kind: CompetitionKind;
  /** Clubs in a league; entrants of a cup or tournament. */
  readonly size: number;
  readonly seasonId: number;
  readonly numberOfAvailableSeasons: number;
  readonly hasEmblem: boolean;
  /** Club ids of a league start here. */
  readonly firstClubId: number;
}

/**
 * A flag picture is assumed unless the fourth argument says otherwise; only the world entry passes
 * false.
 */
const area = (id: number, name: string, countryCode: string, hasEnsign = true): AreaDef => ({
  id,
  name,
  countryCode,
  hasEnsign,
});

/**
 * Competitions of one area share the same object, as the two English leagues do, so an edit here
 * reaches both. The const assertion makes the keys readonly to the type checker but does not
 * freeze anything at run time.
 */
export const areas = {
  brazil: area(2032, 'Brazil', 'BRA'),
  england: area(2072, 'England', 'ENG'),
  europe: area(2077, 'Europe', 'EUR'),
  france: area(2081, 'France', 'FRA'),
  germany: area(2088, 'Germany', 'DEU'),
  italy: area(2114, 'Italy', 'ITA'),
  netherlands: area(2163, 'Netherlands', 'NLD'),
  portugal: area(2187, 'Portugal', 'PRT'),
  spain: area(2224, 'Spain', 'ESP'),
  world: area(2267, 'World', 'INT', false),
} as const;

/**
 * Size, season id, season count and first club id are neighbouring plain numbers, so two swapped
 * arguments still compile. For the Premier League, 20, 733, 123, 57 reads as 20 clubs, season 733,
 * 123 seasons and first club id 57. With consecutive ids that league fills 57 to 76, right up to
 * the 77 where the Primera Division starts.
 */
const league = (
  id: number,
  a: AreaDef,
  name: string,
  code: string,
  size: number,
  seasonId: number,
  seasons: number,
  firstClubId: number,
  hasEmblem = true,
): CompetitionDef => ({
  id,
  area: a,
  name,
  code,
  kind: 'league',
  size,
  seasonId,
  numberOfAvailableSeasons: seasons,
  hasEmblem,
  firstClubId,
});

/** In the order of the real list: by area name, then by id. */
export const competitionDefs: readonly CompetitionDef[] = [
  league(2013, areas.brazil, 'Campeonato Brasileiro Série A', 'BSA', 20, 726, 5, 1765),
  league(2016, areas.england, 'Championship', 'ELC', 20, 735, 5, 322, false),
  league(2021, areas.england, 'Premier League', 'PL', 20, 733, 123, 57),
  {
    id: 2001,
    area: areas.europe,
    name: 'UEFA Champions League',
    code: 'CL',
    kind: 'cup',
    // one league phase of 36 since 2024-25
    size: 36,
    seasonId: 734,
    numberOfAvailableSeasons: 21,
    hasEmblem: true,
    firstClubId: 0,
  },
  {
    id: 2018,
    area: areas.europe,
    name: 'European Championship',
    code: 'EC',
    kind: 'tournament',
    size: 24,
    seasonId: 507,
    numberOfAvailableSeasons: 16,
    hasEmblem: true,
    firstClubId: 0,
  },
  league(2015, areas.france, 'Ligue 1', 'FL1', 20, 746, 78, 516),
  league(2002, areas.germany, 'Bundesliga', 'BL1', 18, 742, 59, 1),
  league(2019, areas.italy, 'Serie A', 'SA', 20, 757, 62, 98),
  league(2003, areas.netherlands, 'Eredivisie', 'DED', 18, 728, 66, 666),
  league(2017, areas.portugal, 'Primeira Liga', 'PPL', 18, 755, 73, 496),
  league(2014, areas.spain, 'Primera Division', 'PD', 20, 380, 89, 77),
  {
    id: 2000,
    area: areas.world,
    name: 'FIFA World Cup',
    code: 'WC',
    kind: 'tournament',
    // twelve groups of four since 2026
    size: 48,
    seasonId: 1,
    numberOfAvailableSeasons: 21,
    hasEmblem: false,
    firstClubId: 0,
  },
];

/**
 * Scans the table from the top, so ids must stay unique or the later row can't be reached. 2021
 * finds the Premier League; an id outside the table, such as 2020, gives undefined.
 */
export function competitionById(id: number): CompetitionDef | undefined {
  return competitionDefs.find((c) => c.id === id);
}

/** National teams of the two tournaments; ids follow the real service's range for nations. */
export const worldCupNations: readonly string[] = [
  'Brazil',
  'Argentina',
  'Uruguay',
  'Colombia',
  'Mexico',
  'United States',
  'Canada',
  'Costa Rica',
  'Germany',
  'Spain',
  'France',
  'England',
  'Italy',
  'Portugal',
  'Netherlands',
  'Belgium',
  'Croatia',
  'Denmark',
  'Switzerland',
  'Poland',
  'Serbia',
  'Sweden',
  'Japan',
  'Korea Republic',
  'Australia',
  'Iran',
  'Saudi Arabia',
  'Morocco',
  'Senegal',
  'Nigeria',
  'Ghana',
  'Tunisia',
  // the sixteen more of 2026
  'Norway',
  'Austria',
  'Scotland',
  'Turkey',
  'Ecuador',
  'Paraguay',
  'Panama',
  'Haiti',
  'Egypt',
  'Algeria',
  "Côte d'Ivoire",
  'South Africa',
  'Qatar',
  'Jordan',
  'Uzbekistan',
  'New Zealand',
];

/**
 * The first fourteen names also stand in worldCupNations, spelled the same; keep both spellings in
 * step when renaming a nation.
 */
export const europeanNations: readonly string[] = [
  'Germany',
  'Spain',
  'France',
  'England',
  'Italy',
  'Portugal',
  'Netherlands',
  'Belgium',
  'Croatia',
  'Denmark',
  'Switzerland',
  'Poland',
  'Serbia',
  'Sweden',
  'Austria',
  'Czech Republic',
  'Ukraine',
  'Scotland',
  'Wales',
  'Turkey',
  'Hungary',
  'Slovakia',
  'Slovenia',
  'Romania',
];

/** Countries of the clubs that enter the European cup, with how many of each league. */
export const cupEntrants: readonly { readonly competitionId: number; readonly count: number }[] = [
  { competitionId: 2021, count: 6 },
  { competitionId: 2014, count: 6 },
  { competitionId: 2019, count: 6 },
  { competitionId: 2002, count: 5 },
  { competitionId: 2015, count: 5 },
  { competitionId: 2017, count: 4 },
  { competitionId: 2003, count: 4 },
];
