// The football answers the sync benchmark serves: a two-day match list of a given size and the clubs of each competition.
import {
  matchesAnswer,
  matchJson,
  teamsAnswer,
  type AreaSpec,
  type CompetitionSpec,
  type Json,
} from '../../src/test/fixtures/footballJson';

const areas: AreaSpec[] = [
  { id: 2072, name: 'England', code: 'ENG', ensignUrl: '/art/flag/ENG.svg' },
  { id: 2224, name: 'Spain', code: 'ESP', ensignUrl: '/art/flag/ESP.svg' },
  { id: 2114, name: 'Italy', code: 'ITA', ensignUrl: '/art/flag/ITA.svg' },
  { id: 2088, name: 'Germany', code: 'DEU', ensignUrl: '/art/flag/DEU.svg' },
  { id: 2081, name: 'France', code: 'FRA', ensignUrl: '/art/flag/FRA.svg' },
  { id: 2032, name: 'Brazil', code: 'BRA', ensignUrl: '/art/flag/BRA.svg' },
  { id: 2187, name: 'Portugal', code: 'POR', ensignUrl: '/art/flag/POR.svg' },
  { id: 2163, name: 'Netherlands', code: 'NLD', ensignUrl: '/art/flag/NLD.svg' },
];

const clubsPerCompetition = 20;
const matchesPerDay = clubsPerCompetition / 2;

export interface SyncAnswers {
  /** The query dates of this answer. */
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly matches: Json;
  /** competition id → its clubs answer. */
  readonly teams: ReadonlyMap<number, Json>;
}

/**
 * `count` matches over two days (a multiple of 20): competitions of 20 clubs, two per
 * country, each club playing once a day. Ids are offset by `base` so sizes do not mix.
 */
export function syncAnswers(
  count: number,
  base: number,
  days: readonly [string, string],
): SyncAnswers {
  const competitions = Math.ceil(count / (2 * matchesPerDay));
  const matches: Json[] = [];
  const teams = new Map<number, Json>();
  for (let c = 0; c < competitions; c += 1) {
    const area = areas[Math.floor(c / 2) % areas.length] as AreaSpec;
    const competition: CompetitionSpec = {
      id: base + c,
      name: `${area.name} League ${(c % 2) + 1}`,
      code: `L${base + c}`,
      emblemUrl: `/art/emblem/L${base + c}.svg`,
      area,
    };
    const clubs = Array.from({ length: clubsPerCompetition }, (_, i) => ({
      id: base * 100 + c * clubsPerCompetition + i,
      name: `${area.name} Club ${c}-${i} FC`,
    }));
    teams.set(competition.id, teamsAnswer(competition, clubs));
    days.forEach((day, d) => {
      for (let p = 0; p < matchesPerDay && matches.length < count; p += 1) {
        const home = clubs[(p + d) % clubsPerCompetition];
        const away = clubs[(clubsPerCompetition - 1 - p + d) % clubsPerCompetition];
        if (!home || !away) continue;
        matches.push(
          matchJson({
            id: base * 1000 + matches.length,
            competition,
            home: [home.id, home.name],
            away: [away.id, away.name],
            utcDate: `${day}T${String(12 + (p % 8)).padStart(2, '0')}:30:00Z`,
            lastUpdated: `${day}T21:00:00Z`,
            fullTime: [p % 3, (p + d) % 2],
            halfTime: [p % 2, 0],
            referees: ['Anthony Taylor', 'Gary Beswick', 'Adam Nunn', 'Craig Pawson'],
          }),
        );
      }
    });
  }
  const answer = matchesAnswer(matches as never);
  (answer['filters'] as Record<string, Json>)['dateFrom'] = days[0];
  (answer['filters'] as Record<string, Json>)['dateTo'] = days[1];
  return { dateFrom: days[0], dateTo: days[1], matches: answer, teams };
}
