/*
 * Checks the live catalog query, which lists clubs with their jersey sets, by storing rows and
 * reading what it publishes. Most tests store their rows first and take a single emission through
 * catalog; the one on republishing keeps its subscription open across writes. Order is only fixed
 * between leagues, so contents are compared as sorted text and the league order is checked on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../appDatabase';
import { SoccerJersey } from '../records/soccerJersey';
import { SoccerTeam } from '../records/soccerTeam';
import { recordEmissions, valueOf } from '../testing/emissionRecorder';
import { freshDatabasePerTest } from '../testing/freshDatabasePerTest';
import type { SoccerTeamWithJerseys } from './soccerTeamWithJerseys';

const database = freshDatabasePerTest();

/**
 * Real Madrid is stored under two leagues with the same id, one club has neither name nor league,
 * and one has a name only. Tests also pick clubs by index, so keep the order when adding rows.
 */
const clubs = [
  new SoccerTeam({ id: 'rm', leagueName: 'La Liga', name: 'Real Madrid', logo: 'rm.png' }),
  new SoccerTeam({ id: 'fcb', leagueName: 'La Liga', name: 'Barcelona', logo: 'fcb.png' }),
  new SoccerTeam({ id: 'afc', leagueName: 'Premier League', name: 'Arsenal', logo: 'afc.png' }),
  new SoccerTeam({ id: 'rm', leagueName: 'Champions League', name: 'Real Madrid', logo: 'rm.png' }),
  new SoccerTeam({ id: 'nameless', logo: 'n.png' }),
  new SoccerTeam({ id: 'unfiled', name: 'Unfiled Club' }),
];
/**
 * Jerseys refer to a club by its name, not its id, so j0 and j1 belong to both Real Madrid rows.
 * The team of j3 matches no club.
 */
const jerseys = [
  new SoccerJersey({ id: 'j0', teamName: 'Real Madrid', season: '2023' }),
  new SoccerJersey({ id: 'j1', teamName: 'Real Madrid', season: '2024' }),
  new SoccerJersey({ id: 'j2', teamName: 'Arsenal', season: '2024' }),
  new SoccerJersey({ id: 'j3', teamName: 'Nobody', season: '2024' }),
];

async function fill(db: AppDatabase): Promise<void> {
  for (const club of clubs) await db.insert(club);
  for (const jersey of jerseys) await db.insert(jersey);
}

async function catalog(db: AppDatabase, search: string): Promise<SoccerTeamWithJerseys[]> {
  // Takes the first emission of the live query and then stops it, which turns it into a one-time
  // read. Rows must be stored before this call to be seen.
  const live = recordEmissions(db.watchAllSoccerTeamWithJerseys(search));
  const result = valueOf(await live.nth(1));
  live.stop();
  return result;
}

// Within a league, clubs and jerseys come in SQLite's order; compare them as sets.
function summary(result: SoccerTeamWithJerseys[]): string[] {
  // Gives one line per club, such as "La Liga / Real Madrid: j0 j1". A missing name or league
  // becomes a dash, and a club without jerseys ends in a colon and a space.
  return result
    .map(
      ({ team, jerseys: sets }) =>
        `${team.leagueName ?? '-'} / ${team.name ?? '-'}: ${sets
          .map((s) => s.id)
          .sort()
          .join(' ')}`,
    )
    .sort();
}

function leagueOrder(result: SoccerTeamWithJerseys[]): (string | undefined)[] {
  // Keeps the published order, unlike summary, whose sorting would hide a wrong one.
  return result.map(({ team }) => team.leagueName);
}

describe('the catalog query', () => {
  it('publishes an empty list when no club is stored', async () => {
    const db = database();
    // A jersey alone must not produce an entry, because the list is built from clubs.
    await db.insert(jerseys[0] as SoccerJersey);
    expect(await catalog(db, '')).toEqual([]);
  });

  it('lists every club with a name or league, ordered by league, each with its jerseys', async () => {
    const db = database();
    await fill(db);
    const result = await catalog(db, '');
    // Six clubs are stored but five are listed: even the empty search needs some text to match,
    // and the nameless club has NULL in both searched columns.
    expect(summary(result)).toEqual([
      '- / Unfiled Club: ',
      'Champions League / Real Madrid: j0 j1',
      'La Liga / Barcelona: ',
      'La Liga / Real Madrid: j0 j1',
      'Premier League / Arsenal: j2',
    ]);
    // NULL sorts first; a club listed under two leagues is listed twice
    expect(leagueOrder(result)).toEqual([
      undefined,
      'Champions League',
      'La Liga',
      'La Liga',
      'Premier League',
    ]);
    // The name alone would find the Champions League entry first, so the league is compared as
    // well.
    const realMadrid = result.find(
      (entry) => entry.team.leagueName === 'La Liga' && entry.team.name === 'Real Madrid',
    );
    expect(realMadrid?.team).toEqual(clubs[0]);
    expect(realMadrid?.jerseys.map((j) => j.season).sort()).toEqual(['2023', '2024']);
  });

  // Wildcards in the search text keep their SQL meaning: R_al finds Real, and b%a finds Barcelona
  // from its first letter to its last. The third entry of a row only says what the row shows.
  it.each([
    [
      'real',
      ['Champions League / Real Madrid: j0 j1', 'La Liga / Real Madrid: j0 j1'],
      'ASCII letters match in any case',
    ],
    ['PREMIER', ['Premier League / Arsenal: j2'], 'the league name is searched too'],
    [
      'R_al',
      ['Champions League / Real Madrid: j0 j1', 'La Liga / Real Madrid: j0 j1'],
      'an underscore matches any one character',
    ],
    ['b%a', ['La Liga / Barcelona: '], 'a percent sign matches any run of characters'],
    ['zzz', [], 'nothing matches'],
  ])('searches by containment: %s', async (search, expected) => {
    const db = database();
    await fill(db);
    expect(summary(await catalog(db, search))).toEqual(expected);
  });

  it('publishes again after a write to either table, even a jersey of no listed club', async () => {
    const db = database();
    await db.insert(clubs[2] as SoccerTeam);
    // Each emission is awaited before the next write, so every write can be matched to one
    // numbered emission.
    const live = recordEmissions(db.watchAllSoccerTeamWithJerseys(''));
    expect(summary(valueOf(await live.nth(1)))).toEqual(['Premier League / Arsenal: ']);
    await db.insert(jerseys[3] as SoccerJersey);
    // Equal to the first emission: a write to a watched table publishes again even when the result
    // has not changed.
    expect(summary(valueOf(await live.nth(2)))).toEqual(['Premier League / Arsenal: ']);
    await db.insert(jerseys[2] as SoccerJersey);
    expect(summary(valueOf(await live.nth(3)))).toEqual(['Premier League / Arsenal: j2']);
    await db.insert(clubs[1] as SoccerTeam);
    expect(summary(valueOf(await live.nth(4)))).toEqual([
      'La Liga / Barcelona: ',
      'Premier League / Arsenal: j2',
    ]);
    live.stop();
  });

  it('has value equality and a text form', async () => {
    const db = database();
    await db.insert(clubs[2] as SoccerTeam);
    await db.insert(jerseys[2] as SoccerJersey);
    const [first] = await catalog(db, '');
    const [again] = await catalog(db, '');
    // The two entries come from separate reads, so they are different objects and only a
    // comparison by content can succeed.
    expect(first?.equals(again)).toBe(true);
    // Absent fields are written out as null rather than left out, as the six image fields show.
    expect(String(first)).toBe(
      'SoccerTeamWithJerseys(team: SoccerTeam(id: afc, leagueName: Premier League, name: Arsenal, logo: afc.png), ' +
        'jerseys: [SoccerJersey(id: j2, teamName: Arsenal, season: 2024, homeJerseyFront: null, homeJerseyBack: null, ' +
        'awayJerseyFront: null, awayJerseyBack: null, thirdJerseyFront: null, thirdJerseyBack: null)])',
    );
  });
});
