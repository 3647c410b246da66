/** Clubs, national teams and their squads, generated from the seed alone. */
import { parseClubColours } from '../lib/colours';
import { rngFor, type Rng } from '../lib/random';
import {
  competitionDefs,
  cupEntrants,
  europeanNations,
  worldCupNations,
  type CompetitionDef,
} from './competitions';
import {
  cities,
  clubColourChoices,
  clubPatterns,
  countryInfo,
  countries,
  namePools,
  venuePatterns,
  type NamePool,
} from './names';

/**
 * The competitionIds reference is readonly but its contents are not: buildTeams appends the cup id
 * to clubs that qualify.
 */
export interface Team {
  readonly id: number;
  readonly national: boolean;
  readonly areaId: number;
  readonly areaName: string;
  readonly name: string;
  readonly shortName: string;
  readonly tla: string;
  readonly city: string;
  readonly address: string;
  readonly phone: string | null;
  readonly website: string | null;
  readonly email: string | null;
  readonly founded: number | null;
  readonly clubColors: string;
  readonly colours: readonly [string, string];
  readonly crestShape: 'shield' | 'round' | 'badge';
  readonly venue: string;
  /** Playing strength in [0, 1]. */
  readonly strength: number;
  /** The domestic league of a club, or the tournaments of a nation. */
  readonly competitionIds: number[];
}

export interface SquadMember {
  readonly id: number;
  readonly name: string;
  readonly position: string | null;
  readonly dateOfBirth: string;
  readonly countryOfBirth: string;
  readonly nationality: string;
  readonly shirtNumber: number | null;
  readonly role: 'PLAYER' | 'COACH';
}

/**
 * Nations not listed here get 2000 plus their index in nationalTeams as area id.
 */
const nationAreaIds: Readonly<Record<string, number>> = {
  Brazil: 2032,
  England: 2072,
  France: 2081,
  Germany: 2088,
  Italy: 2114,
  Netherlands: 2163,
  Portugal: 2187,
  Spain: 2224,
};

/**
 * A country whose pool key has no entry in namePools falls back to the English names.
 */
function pool(name: string): NamePool {
  return namePools[countryInfo(name).pool] ?? (namePools.en as NamePool);
}

/**
 * The number of draws varies: the one-name chance is drawn only for the 'pt' pool, and a hit skips
 * the surname. Later values from the same rng therefore depend on the nationality passed in.
 */
export function personName(rng: Rng, nationality: string): string {
  const p = pool(nationality);
  // some players are known by one name, as in the real squads
  if (countryInfo(nationality).pool === 'pt' && rng.chance(0.25)) return rng.pick(p.first);
  return `${rng.pick(p.first)} ${rng.pick(p.last)}`;
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the mark is then removed,
 * so "Côte d'Ivoire" becomes "cotedivoire". Without that step the last replace would drop the
 * whole letter.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '');
}

/**
 * Returns a code not yet in taken and adds it there, so one set must be shared by all teams that
 * need distinct codes. "Berlin" tries BER, then BRL, then BEN.
 */
function makeTla(city: string, taken: Set<string>): string {
  const letters = slug(city).toUpperCase();
  const candidates = [
    letters.slice(0, 3),
    letters[0] + letters.slice(2, 4),
    letters[0] + (letters[1] ?? 'X') + letters.slice(-1),
  ];
  for (const candidate of candidates) {
    // The length test rejects candidates cut short by a name with fewer than three usable letters.
    if (candidate.length === 3 && !taken.has(candidate)) {
      taken.add(candidate);
      return candidate;
    }
  }
  // Once the candidates are used up, two letters and the first free number are taken, such as BE0
  // and then BE1. From 10 upwards the code is longer than three characters.
  let n = 0;
  while (taken.has(`${letters.slice(0, 2)}${n}`)) n += 1;
  const fallback = `${letters.slice(0, 2)}${n}`;
  taken.add(fallback);
  return fallback;
}

const phonePrefix: Readonly<Record<string, string>> = {
  England: '+44',
  Spain: '+34',
  Italy: '+39',
  Germany: '+49',
  France: '+33',
  Netherlands: '+31',
  Portugal: '+351',
  Brazil: '+55',
};

function leagueClubs(seed: number, competition: CompetitionDef): Team[] {
  const country = competition.area.name;
  // One stream serves all clubs of the league in turn, so an added, removed or reordered draw
  // changes the later values of that club and of the clubs after it.
  const rng = rngFor(seed, 'clubs', competition.id);
  const allCities = cities[country] ?? [];
  // the two English leagues share one list of cities
  const offset = competition.id === 2016 ? 20 : 0;
  // Keyed by country and not by competition, so both English leagues shuffle to the same order.
  // Competition 2016 starts at index 20, and the slices stay disjoint while the other league takes
  // at most 20 cities.
  const order = rngFor(seed, 'cities', country).shuffle(allCities);
  // A city list that is too short yields fewer clubs than competition.size, without an error.
  const chosen = order.slice(offset, offset + competition.size);
  const patterns = clubPatterns[country] ?? ['% FC'];
  const venues = venuePatterns[country] ?? ['% Stadium'];
  const taken = new Set<string>();
  return chosen.map((city, index) => {
    const name = rng.pick(patterns).replace('%', city);
    const clubColors = rng.pick(clubColourChoices);
    const founded = rng.chance(0.1) ? null : rng.int(1872, 1975);
    const keeperOfTheGround = rng.pick(pool(country).last);
    const venue = rng.pick(venues).replace('%', keeperOfTheGround).replace('#', city);
    const site = slug(name);
    // The properties are evaluated from top to bottom, so their order here is also the order of
    // the draws for address, phone, email, crest and strength.
    return {
      id: competition.firstClubId + index,
      national: false,
      areaId: competition.area.id,
      areaName: country,
      name,
      shortName: city,
      tla: makeTla(city, taken),
      city,
      address: `${rng.int(1, 240)} ${rng.pick(pool(country).last)} ${country === 'England' ? 'Street' : 'Avenue'} ${city} ${rng.int(10000, 99999)}`,
      phone: rng.chance(0.15)
        ? null
        : `${phonePrefix[country] ?? '+00'} (${rng.int(10, 999)}) ${rng.int(1000000, 9999999)}`,
      website: `http://www.${site}.example`,
      email: rng.chance(0.2) ? null : `info@${site}.example`,
      founded,
      clubColors,
      colours: parseClubColours(clubColors),
      crestShape: rng.pick(['shield', 'round', 'badge'] as const),
      venue,
      strength: rng.next(),
      competitionIds: [competition.id],
    };
  });
}

const nationColours: Readonly<Record<string, string>> = {
  Brazil: 'Yellow / Green',
  Argentina: 'Sky Blue / White',
  Uruguay: 'Sky Blue / Black',
  Colombia: 'Yellow / Blue',
  Mexico: 'Green / White',
  'United States': 'White / Navy Blue',
  Canada: 'Red / White',
  'Costa Rica': 'Red / Blue',
  Germany: 'White / Black',
  Spain: 'Red / Yellow',
  France: 'Blue / White',
  England: 'White / Navy Blue',
  Italy: 'Blue / White',
  Portugal: 'Red / Green',
  Netherlands: 'Orange / White',
  Belgium: 'Red / Black',
  Croatia: 'Red / White',
  Denmark: 'Red / White',
  Switzerland: 'Red / White',
  Poland: 'White / Red',
  Serbia: 'Red / White',
  Sweden: 'Yellow / Blue',
  Japan: 'Blue / White',
  'Korea Republic': 'Red / Black',
  Australia: 'Gold / Green',
  Iran: 'White / Red',
  'Saudi Arabia': 'Green / White',
  Morocco: 'Red / Green',
  Senegal: 'White / Green',
  Nigeria: 'Green / White',
  Ghana: 'White / Black',
  Tunisia: 'Red / White',
  Norway: 'Red / Navy Blue',
  Ecuador: 'Yellow / Blue',
  Paraguay: 'Red / White',
  Panama: 'Red / Blue',
  Haiti: 'Blue / Red',
  Egypt: 'Red / White',
  Algeria: 'White / Green',
  "Côte d'Ivoire": 'Orange / White',
  'South Africa': 'Yellow / Green',
  Qatar: 'Maroon / White',
  Jordan: 'White / Red',
  Uzbekistan: 'White / Blue',
  'New Zealand': 'White / Black',
  Austria: 'Red / White',
  'Czech Republic': 'Red / Blue',
  Ukraine: 'Yellow / Blue',
  Scotland: 'Navy Blue / White',
  Wales: 'Red / White',
  Turkey: 'Red / White',
  Hungary: 'Red / White',
  Slovakia: 'White / Blue',
  Slovenia: 'White / Green',
  Romania: 'Yellow / Blue',
};

function nationalTeams(seed: number): Team[] {
  // The Set drops nations found in both lists and keeps their first place. Ids are 758 plus that
  // place, so inserting a name shifts the ids of the nations after it.
  const names = [...new Set([...worldCupNations, ...europeanNations])];
  const taken = new Set<string>();
  return names.map((name, index) => {
    // Each nation has its own stream keyed by name, so its strength and address stay the same when
    // the lists change. Its id and tla still depend on the order.
    const rng = rngFor(seed, 'nation', name);
    const clubColors = nationColours[name] ?? 'Red / White';
    const competitionIds = [
      ...(europeanNations.includes(name) ? [2018] : []),
      ...(worldCupNations.includes(name) ? [2000] : []),
    ];
    return {
      id: 758 + index,
      national: true,
      areaId: nationAreaIds[name] ?? 2000 + index,
      areaName: name,
      name,
      shortName: name,
      tla: makeTla(name, taken),
      city: name,
      address: `${rng.int(1, 99)} ${rng.pick(pool(name).last)} Avenue, ${name}`,
      phone: null,
      website: `http://www.${slug(name)}football.example`,
      email: null,
      founded: rng.int(1863, 1960),
      clubColors,
      colours: parseClubColours(clubColors),
      crestShape: 'badge',
      venue: 'National Stadium',
      strength: rng.next(),
      competitionIds,
    };
  });
}

export interface TeamRegistry {
  readonly all: readonly Team[];
  byId(id: number): Team | undefined;
  /** The teams taking part in a competition, in a fixed order. */
  ofCompetition(competitionId: number): readonly Team[];
}

/**
 * The order of steps matters: leagues come first because the cup picks its entrants from their
 * clubs. All lists share the same Team objects, so a change made through one shows in the others.
 */
export function buildTeams(seed: number): TeamRegistry {
  const byCompetition = new Map<number, Team[]>();
  const all: Team[] = [];
  for (const competition of competitionDefs) {
    if (competition.kind !== 'league') continue;
    const clubs = leagueClubs(seed, competition);
    byCompetition.set(competition.id, clubs);
    all.push(...clubs);
  }
  const cup: Team[] = [];
  for (const entry of cupEntrants) {
    // The copy keeps the league's own list in its original order while the strongest clubs are
    // picked from the front.
    const clubs = [...(byCompetition.get(entry.competitionId) ?? [])].sort(
      (a, b) => b.strength - a.strength,
    );
    for (const club of clubs.slice(0, entry.count)) {
      club.competitionIds.push(2001);
      cup.push(club);
    }
  }
  byCompetition.set(2001, cup);
  const nations = nationalTeams(seed);
  all.push(...nations);
  byCompetition.set(
    2000,
    nations.filter((n) => worldCupNations.includes(n.name)),
  );
  byCompetition.set(
    2018,
    nations.filter((n) => europeanNations.includes(n.name)),
  );
  // Ids must be unique across clubs and nations, since a repeated id would leave only the last
  // team reachable through byId.
  const index = new Map(all.map((team) => [team.id, team]));
  return {
    all,
    byId: (id) => index.get(id),
    ofCompetition: (competitionId) => byCompetition.get(competitionId) ?? [],
  };
}

/** The v2 service's words for the four lines; some of its answers write them in upper case. */
const v2Positions = ['Goalkeeper', 'Defender', 'Midfielder', 'Attacker'] as const;

/** The squad of a team: 25 to 35 members, the coach last and without a position. */
export function buildSquad(seed: number, team: Team, year: number): SquadMember[] {
  // The year is not part of the key, so another year gives the same people with their birth years
  // moved by the difference.
  const rng = rngFor(seed, 'squad', team.id);
  const counts: [string, number][] = [
    [v2Positions[0], rng.int(3, 4)],
    [v2Positions[1], rng.int(8, 10)],
    [v2Positions[2], rng.int(8, 10)],
    [v2Positions[3], rng.int(5, 7)],
  ];
  const members: SquadMember[] = [];
  const home = team.national ? team.name : team.areaName;
  // about one squad in four carries a position in upper case, as the real service does
  const oddOne = rng.chance(0.25) ? rng.int(0, 20) : -1;
  // shirt numbers are mostly null, as in the real service; some squads carry a few more
  const numbered = rng.chance(0.2);
  // Counts players across all four positions, not within one. It feeds the id, the birth stream,
  // the shirt number and the oddOne test, so shirt numbers cannot repeat within a squad.
  let k = 0;
  for (const [position, count] of counts) {
    for (let i = 0; i < count; i += 1) {
      // A national team short-circuits the chance and takes its own nationality for each player,
      // while a club draws and may then pick from all countries.
      const nationality = team.national || rng.chance(0.65) ? home : rng.pick(countries).name;
      // Birth dates use a stream per player, so changes to the draws for names or numbers leave
      // them as they are.
      const born = rngFor(seed, 'born', team.id, k);
      const birthYear = year - born.int(17, 36);
      // Each team owns a block of 40 ids: team 758 starts at 1000 + 30320 = 31320. The largest
      // counts, 4 + 10 + 10 + 7 = 31 players, stay below slot 39, which is the coach's. Days stop
      // at 28 so that the date is valid in any month.
      members.push({
        id: 1000 + team.id * 40 + k,
        name: personName(rng, nationality),
        position: k === oddOne ? position.toUpperCase() : position,
        dateOfBirth: `${birthYear}-${String(born.int(1, 12)).padStart(2, '0')}-${String(born.int(1, 28)).padStart(2, '0')}T00:00:00Z`,
        countryOfBirth: rng.chance(0.9) ? nationality : rng.pick(countries).name,
        nationality,
        shirtNumber: rng.chance(numbered ? 0.3 : 0.03) ? k + 1 : null,
        role: 'PLAYER',
      });
      k += 1;
    }
  }
  const coachNationality = rng.chance(0.7) ? home : rng.pick(countries).name;
  // The coach takes the last slot of the block, so this id does not move with the number of
  // players. The birth date comes from the squad's main stream, unlike those of the players.
  members.push({
    id: 1000 + team.id * 40 + 39,
    name: personName(rng, coachNationality),
    position: null,
    dateOfBirth: `${year - rng.int(38, 66)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}T00:00:00Z`,
    countryOfBirth: coachNationality,
    nationality: coachNationality,
    shirtNumber: null,
    role: 'COACH',
  });
  return members;
}
