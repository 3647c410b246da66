/** Name material for the generated football world: cities, people and clubs of each country. */

export interface NamePool {
  /**
   * Between 10 and 14 given names per pool, without repeats inside one pool. The same name may sit
   * in several pools: "Hugo" is in es and fr, "Milan" in nl and east, so a given name alone does
   * not identify its pool.
   */
  readonly first: readonly string[];
  /**
   * Between 12 and 16 surnames per pool, each kept as one complete string with its particles, such
   * as "van den Berg" or "El Amrani". Splitting a full name at its last space would therefore cut
   * some surnames short. Paired freely with the given names they limit how many different people a
   * pool can yield: en has 14 x 16 = 224 combinations, tr only 10 x 12 = 120, so namesakes are to
   * be expected in a large world.
   */
  readonly last: readonly string[];
}

/**
 * Keyed by short pool codes, not by country names; a country reaches its pool through the `pool`
 * field of its entry in `countries`. Because the key type is plain string, the compiler accepts
 * any code, and one that is absent here reads as undefined at run time. When a key is renamed,
 * every country that uses it must change too, and for "en" also the fallback in `countryInfo`.
 */
export const namePools: Readonly<Record<string, NamePool>> = {
  en: {
    first: ['Jack', 'Harry', 'Oliver', 'George', 'Charlie', 'James', 'Tom', 'Luke', 'Callum', 'Reece', 'Kieran', 'Mason', 'Ben', 'Jordan'],
    last: ['Walker', 'Hughes', 'Bennett', 'Carter', 'Mitchell', 'Ward', 'Foster', 'Price', 'Barker', 'Holmes', 'Lawson', 'Fletcher', 'Pearce', 'Dawson', 'Shaw', 'Marsh'],
  },
  es: {
    first: ['Pablo', 'Sergio', 'Álvaro', 'Iker', 'Jorge', 'Raúl', 'Dani', 'Marcos', 'Adrián', 'Hugo', 'Rubén', 'Javier', 'Unai', 'Óscar'],
    last: ['García', 'Martínez', 'López', 'Sánchez', 'Romero', 'Navarro', 'Torres', 'Ramos', 'Gil', 'Serrano', 'Molina', 'Ortega', 'Delgado', 'Castro', 'Iglesias', 'Vidal'],
  },
  it: {
    first: ['Lorenzo', 'Matteo', 'Federico', 'Alessandro', 'Davide', 'Nicolò', 'Giacomo', 'Riccardo', 'Andrea', 'Simone', 'Marco', 'Gianluca', 'Stefano', 'Luca'],
    last: ['Rossi', 'Bianchi', 'Esposito', 'Ferrari', 'Romano', 'Colombo', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo', 'Conti', 'Mancini', 'Lombardi', 'Moretti', 'Barbieri'],
  },
  de: {
    first: ['Lukas', 'Jonas', 'Leon', 'Felix', 'Maximilian', 'Niklas', 'Tim', 'Florian', 'Julian', 'Kai', 'Timo', 'Marvin', 'Jan', 'Moritz'],
    last: ['Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Wagner', 'Becker', 'Hoffmann', 'Koch', 'Richter', 'Klein', 'Wolf', 'Neumann', 'Schwarz', 'Krüger', 'Brandt'],
  },
  fr: {
    first: ['Lucas', 'Hugo', 'Théo', 'Antoine', 'Kylian', 'Mathis', 'Enzo', 'Clément', 'Yanis', 'Benjamin', 'Adrien', 'Maxime', 'Nathan', 'Jules'],
    last: ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Richard', 'Petit', 'Durand', 'Leroy', 'Moreau', 'Simon', 'Laurent', 'Lefebvre', 'Michel', 'Fournier', 'Girard'],
  },
  nl: {
    first: ['Daan', 'Sem', 'Bram', 'Luuk', 'Jesse', 'Thijs', 'Ruben', 'Stijn', 'Joey', 'Teun', 'Milan', 'Lars', 'Niels', 'Jurriën'],
    last: ['de Jong', 'Jansen', 'de Vries', 'van den Berg', 'Bakker', 'Visser', 'Smit', 'Meijer', 'de Boer', 'Mulder', 'Bos', 'Vos', 'Peters', 'Hendriks', 'van Dijk', 'Dekker'],
  },
  pt: {
    first: ['João', 'Rafael', 'Tiago', 'Diogo', 'Gonçalo', 'Rúben', 'André', 'Bruno', 'Pedro', 'Gabriel', 'Matheus', 'Vinícius', 'Lucas', 'Thiago'],
    last: ['Silva', 'Santos', 'Ferreira', 'Pereira', 'Oliveira', 'Costa', 'Rodrigues', 'Martins', 'Sousa', 'Fernandes', 'Gomes', 'Lopes', 'Carvalho', 'Almeida', 'Ribeiro', 'Barbosa'],
  },
  nordic: {
    first: ['Mikkel', 'Rasmus', 'Emil', 'Viktor', 'Oskar', 'Anders', 'Erik', 'Jonas', 'Mathias', 'Kasper', 'Linus', 'Isak'],
    last: ['Andersen', 'Nielsen', 'Hansen', 'Larsson', 'Johansson', 'Karlsson', 'Christensen', 'Lindqvist', 'Berg', 'Dahl', 'Holm', 'Sørensen', 'Eriksen', 'Nyberg'],
  },
  east: {
    first: ['Jakub', 'Luka', 'Marko', 'Tomáš', 'Andriy', 'Nikola', 'Filip', 'Mateusz', 'Dominik', 'Ivan', 'Stefan', 'Milan', 'Bence', 'Petar'],
    last: ['Kowalski', 'Novák', 'Horvat', 'Petrović', 'Kovačić', 'Nowak', 'Shevchuk', 'Jovanović', 'Svoboda', 'Szabó', 'Popescu', 'Marić', 'Zieliński', 'Kral'],
  },
  tr: {
    first: ['Emre', 'Burak', 'Arda', 'Mert', 'Cengiz', 'Kerem', 'Yusuf', 'Hakan', 'Ozan', 'Kaan'],
    last: ['Yılmaz', 'Demir', 'Kaya', 'Çelik', 'Şahin', 'Aydın', 'Öztürk', 'Arslan', 'Doğan', 'Koç', 'Kurt', 'Aksoy'],
  },
  latam: {
    first: ['Santiago', 'Mateo', 'Emiliano', 'Facundo', 'Nicolás', 'Diego', 'Luis', 'Rodrigo', 'Julián', 'Alexis', 'Cristian', 'Edinson'],
    last: ['González', 'Rodríguez', 'Fernández', 'Pérez', 'Gómez', 'Díaz', 'Álvarez', 'Suárez', 'Herrera', 'Acosta', 'Medina', 'Rojas', 'Vargas', 'Cabrera'],
  },
  af: {
    first: ['Sadio', 'Kalidou', 'Victor', 'Wilfred', 'Thomas', 'Idrissa', 'Samuel', 'Moses', 'Kwame', 'Youssouf', 'Ibrahima', 'Emmanuel'],
    last: ['Mané', 'Koulibaly', 'Osimhen', 'Ndidi', 'Partey', 'Gueye', 'Diallo', 'Mensah', 'Traoré', 'Sarr', 'Okafor', 'Boateng', 'Diouf', 'Adeyemi'],
  },
  ar: {
    first: ['Achraf', 'Hakim', 'Youssef', 'Salem', 'Mohamed', 'Ali', 'Karim', 'Sofiane', 'Mehdi', 'Omar', 'Saeed', 'Yassine'],
    last: ['El Amrani', 'Benali', 'Al-Dawsari', 'Haddad', 'Mansour', 'Khazri', 'Taremi', 'Saadi', 'Bouzid', 'Al-Shahrani', 'Rahimi', 'Ziyech'],
  },
  asia: {
    first: ['Takumi', 'Daichi', 'Kaoru', 'Wataru', 'Heung-min', 'Min-jae', 'Hwang', 'Jae-sung', 'Ritsu', 'Kyogo', 'Ao', 'Seung-ho'],
    last: ['Tanaka', 'Suzuki', 'Kamada', 'Endo', 'Mitoma', 'Kim', 'Lee', 'Park', 'Jeong', 'Cho', 'Doan', 'Ito'],
  },
};

/**
 * Ties a nationality to the names used for it. The order of these entries in `countries` matters
 * beyond this module: the referee pools in schedule.ts are built in that order, and each takes its
 * first id from the number of pools before it, 11000 + 40 x position. Spain, with seven countries
 * ahead of it, starts at 11280. A country inserted in the middle shifts the referee ids of all
 * that follow by 40, while one appended at the end leaves them alone.
 */
export interface CountryInfo {
  /**
   * The lookup key, compared letter for letter, and also the nationality written on referees. It
   * must be unique, since a search stops at the first match. The schedule names nine countries
   * literally for its international referees; if one were respelled here only, its pool would no
   * longer be among those built up front and would be created on first request, with ids after the
   * last country's.
   */
  readonly name: string;
  /**
   * Must be a key of `namePools`; the string type does not enforce it. Countries may share a pool,
   * as Portugal and Brazil share "pt", so a nationality has to be stored with a person and cannot
   * be worked out from the name.
   */
  readonly pool: string;
}

/** Countries a player can come from, with the pool of names used for them. */
export const countries: readonly CountryInfo[] = [
  { name: 'England', pool: 'en' },
  { name: 'Scotland', pool: 'en' },
  { name: 'Wales', pool: 'en' },
  { name: 'Republic of Ireland', pool: 'en' },
  { name: 'United States', pool: 'en' },
  { name: 'Canada', pool: 'en' },
  { name: 'Australia', pool: 'en' },
  { name: 'Spain', pool: 'es' },
  { name: 'Italy', pool: 'it' },
  { name: 'Germany', pool: 'de' },
  { name: 'Austria', pool: 'de' },
  { name: 'Switzerland', pool: 'de' },
  { name: 'France', pool: 'fr' },
  { name: 'Belgium', pool: 'fr' },
  { name: 'Netherlands', pool: 'nl' },
  { name: 'Portugal', pool: 'pt' },
  { name: 'Brazil', pool: 'pt' },
  { name: 'Denmark', pool: 'nordic' },
  { name: 'Sweden', pool: 'nordic' },
  { name: 'Norway', pool: 'nordic' },
  { name: 'Poland', pool: 'east' },
  { name: 'Croatia', pool: 'east' },
  { name: 'Serbia', pool: 'east' },
  { name: 'Czech Republic', pool: 'east' },
  { name: 'Slovakia', pool: 'east' },
  { name: 'Slovenia', pool: 'east' },
  { name: 'Ukraine', pool: 'east' },
  { name: 'Hungary', pool: 'east' },
  { name: 'Romania', pool: 'east' },
  { name: 'Turkey', pool: 'tr' },
  { name: 'Argentina', pool: 'latam' },
  { name: 'Uruguay', pool: 'latam' },
  { name: 'Colombia', pool: 'latam' },
  { name: 'Mexico', pool: 'latam' },
  { name: 'Peru', pool: 'latam' },
  { name: 'Costa Rica', pool: 'latam' },
  { name: 'Senegal', pool: 'af' },
  { name: 'Nigeria', pool: 'af' },
  { name: 'Ghana', pool: 'af' },
  { name: 'Ivory Coast', pool: 'af' },
  { name: 'Morocco', pool: 'ar' },
  { name: 'Tunisia', pool: 'ar' },
  { name: 'Saudi Arabia', pool: 'ar' },
  { name: 'Iran', pool: 'ar' },
  { name: 'Japan', pool: 'asia' },
  { name: 'Korea Republic', pool: 'asia' },
];

/**
 * Scans the list for an exact, case-sensitive match and never returns undefined. "Japan" gives the
 * pool "asia", whereas "japan" finds nothing and gives { name: "japan", pool: "en" }: the
 * requested name is kept and only the pool falls back to English. A misspelt country thus shows up
 * as English-sounding names, not as an error. A known country returns the shared entry itself, an
 * unknown one a new object on each call, so compare results by name and not by identity.
 */
export function countryInfo(name: string): CountryInfo {
  return countries.find((c) => c.name === name) ?? { name, pool: 'en' };
}

/** Club name patterns by the league's country; "%" is replaced by a city. */
export const clubPatterns: Readonly<Record<string, readonly string[]>> = {
  England: ['% United FC', '% City FC', '% Town FC', '% Rovers FC', '% Athletic FC', 'AFC %', '% Wanderers FC', '% Albion FC', '% County FC'],
  Spain: ['% CF', 'Real %', 'CD %', 'UD %', 'Deportivo %', 'Atlético %', 'SD %', 'Racing %'],
  Italy: ['AC %', 'US %', '% Calcio', 'SS %', 'FC %', 'Hellas %', 'AS %'],
  Germany: ['FC %', 'SV %', 'VfB %', '1. FC %', 'TSG %', 'Borussia %', 'VfL %', 'SC %'],
  France: ['FC %', 'AS %', 'Olympique %', 'Stade %', 'RC %', 'SC %', 'EA %'],
  Netherlands: ['FC %', '% SC', 'SC %', 'Sparta %', 'Go Ahead %', 'Vitesse %', 'PEC %'],
  Portugal: ['SC %', 'FC %', 'CD %', 'Vitória %', 'Académico %', 'GD %', 'Boavista %'],
  Brazil: ['EC %', 'SC %', '% FC', 'CR %', 'Atlético %', 'América %', 'Grêmio %'],
};

/** Venue patterns by country; "%" is a person's surname, "#" the club's city. */
export const venuePatterns: Readonly<Record<string, readonly string[]>> = {
  England: ['% Park', '# Road', '# Stadium', 'The % Ground', '% Lane'],
  Spain: ['Estadio %', 'Estadio de #', 'Campo de %'],
  Italy: ['Stadio %', 'Stadio Comunale di #', 'Stadio Città di #'],
  Germany: ['#-Arena', '%-Stadion', 'Stadion am %'],
  France: ['Stade %', 'Stade de #', 'Parc de #'],
  Netherlands: ['%stadion', '# Stadion', 'De %'],
  Portugal: ['Estádio %', 'Estádio Municipal de #', 'Estádio da #'],
  Brazil: ['Estádio %', 'Arena #', 'Estádio Municipal de #'],
};

/**
 * Uses the same eight country keys as `clubPatterns` and `venuePatterns`, so a further league
 * country needs an entry in all three. A city fills "%" in a club pattern but "#" in a venue
 * pattern: Derby turns "% United FC" into "Derby United FC", and Ulm turns "#-Arena" into
 * "Ulm-Arena". No city repeats within a country. The shortest lists hold 20 and England's holds
 * 42, which caps how many clubs a country can have with a city of their own.
 */
export const cities: Readonly<Record<string, readonly string[]>> = {
  England: [
    'Ashford', 'Barnsley', 'Bedford', 'Blackburn', 'Bolton', 'Bradford', 'Bristol', 'Burnley', 'Cambridge', 'Carlisle',
    'Chester', 'Colchester', 'Coventry', 'Derby', 'Doncaster', 'Exeter', 'Gloucester', 'Grimsby', 'Halifax', 'Hull',
    'Ipswich', 'Leicester', 'Lincoln', 'Luton', 'Middlesbrough', 'Northampton', 'Norwich', 'Oldham', 'Oxford', 'Plymouth',
    'Portsmouth', 'Preston', 'Reading', 'Rochdale', 'Salisbury', 'Sheffield', 'Southampton', 'Stockport', 'Swindon', 'Wigan',
    'Worcester', 'York',
  ],
  Spain: ['Albacete', 'Alcorcón', 'Almería', 'Badajoz', 'Burgos', 'Cádiz', 'Castellón', 'Córdoba', 'Elche', 'Gijón', 'Girona', 'Huesca', 'León', 'Logroño', 'Málaga', 'Murcia', 'Oviedo', 'Salamanca', 'Santander', 'Segovia', 'Tarragona', 'Toledo'],
  Italy: ['Ancona', 'Arezzo', 'Bari', 'Bergamo', 'Bologna', 'Brescia', 'Cagliari', 'Como', 'Cremona', 'Ferrara', 'Lecce', 'Livorno', 'Modena', 'Padova', 'Parma', 'Perugia', 'Pisa', 'Salerno', 'Siena', 'Trieste', 'Udine', 'Verona'],
  Germany: ['Aachen', 'Augsburg', 'Bielefeld', 'Bochum', 'Braunschweig', 'Darmstadt', 'Dresden', 'Freiburg', 'Heidenheim', 'Kaiserslautern', 'Karlsruhe', 'Kiel', 'Mainz', 'Nürnberg', 'Paderborn', 'Rostock', 'Ulm', 'Wiesbaden', 'Würzburg', 'Fürth'],
  France: ['Amiens', 'Angers', 'Auxerre', 'Bastia', 'Brest', 'Caen', 'Dijon', 'Grenoble', 'Le Havre', 'Lens', 'Lorient', 'Metz', 'Montpellier', 'Nancy', 'Nantes', 'Nîmes', 'Reims', 'Rennes', 'Sochaux', 'Strasbourg', 'Toulouse', 'Troyes'],
  Netherlands: ['Almere', 'Alkmaar', 'Arnhem', 'Breda', 'Deventer', 'Emmen', 'Enschede', 'Groningen', 'Haarlem', 'Heerenveen', 'Leeuwarden', 'Maastricht', 'Nijmegen', 'Tilburg', 'Utrecht', 'Venlo', 'Zwolle', 'Zwijndrecht', 'Sittard', 'Waalwijk'],
  Portugal: ['Aveiro', 'Barcelos', 'Braga', 'Chaves', 'Coimbra', 'Estoril', 'Faro', 'Famalicão', 'Guimarães', 'Leiria', 'Portimão', 'Setúbal', 'Tondela', 'Viseu', 'Arouca', 'Moreira', 'Penafiel', 'Vizela', 'Olhão', 'Évora'],
  Brazil: ['Belém', 'Bragança', 'Campinas', 'Cuiabá', 'Curitiba', 'Florianópolis', 'Fortaleza', 'Goiânia', 'Joinville', 'Juiz de Fora', 'Londrina', 'Maceió', 'Manaus', 'Natal', 'Recife', 'Salvador', 'Santos', 'São Luís', 'Sorocaba', 'Vitória', 'Uberlândia', 'Teresina'],
};

/**
 * Colour pairs for clubs of any country, written as two colours joined by " / ". The order within
 * a pair counts, so "Black / White" and "White / Black" are separate choices. With 18 entries, any
 * group of more than 18 clubs must contain some that share a pair; colours cannot serve as a key
 * for a club.
 */
export const clubColourChoices: readonly string[] = [
  'Red / White', 'Navy Blue / White', 'Green / White', 'Black / White', 'Sky Blue / White', 'Claret / Sky Blue',
  'Yellow / Black', 'Orange / Black', 'Blue / Yellow', 'Purple / White', 'Maroon / Gold', 'Red / Black',
  'Blue / White', 'Green / Yellow', 'White / Black', 'Red / Blue', 'Orange / White', 'Black / Gold',
];
