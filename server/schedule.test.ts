/*
 * Builds worlds from a seed and a fixed moment and checks rules that must hold for whatever season
 * comes out. Squads are checked in one world, while fixtures and tables are checked in nine, one
 * for each pairing of seed and moment. Each season's world is built once while the tests are
 * collected, and its three tests only read it.
 */
import { describe, expect, it } from 'vitest';
import { competitionDefs } from './football/competitions';
import { kickoffOf } from './football/matchState';
import { tablesOf } from './football/standings';
import { worldAt } from './football/world';

describe('squads', () => {
  it('carry shirt numbers for few players, as the real service does', () => {
    const world = worldAt(1, new Date('2026-03-14T12:07:00Z'));
    const players = [2021, 2014, 2019].flatMap((c) =>
      world.teams
        .ofCompetition(c)
        .flatMap((t) => world.squad(t).filter((m) => m.role === 'PLAYER')),
    );
    const numbered = players.filter((m) => m.shirtNumber !== null).length;
    // This also guards the division below: with no players it fails here, before 0 / 0 gives NaN.
    expect(numbered).toBeGreaterThan(0);
    expect(numbered / players.length).toBeLessThan(0.2);
  });
});

const DAY = 86_400_000;

/**
 * flatMap removes one level of nesting, so this is a flat list of nine [seed, moment] pairs; as
 * const keeps each a tuple, giving the callback a number and a string.
 */
const worlds = [1, 4, 9].flatMap((seed) =>
  ['2026-03-14T12:07:00Z', '2026-07-02T19:52:00Z', '2026-11-30T23:50:00Z'].map(
    (at) => [seed, at] as const,
  ),
);

describe.each(worlds)('the season of seed %i on %s', (seed, at) => {
  const now = new Date(at);
  const world = worldAt(seed, now);
  const clubs = [...new Set(world.schedule.fixtures.flatMap((f) => [f.homeId, f.awayId]))];
  // Sorting works on the freshly mapped array, so the world's own fixture list keeps its order.
  const byKickoff = (id: number) =>
    [...world.fixturesOfTeam(id)]
      .map((f) => ({ f, at: kickoffOf(f, now, world.today).getTime() }))
      .sort((a, b) => a.at - b.at);

  it('gives no club two matches within two days', () => {
    const close: string[] = [];
    for (const id of clubs) {
      const list = byKickoff(id);
      for (let i = 1; i < list.length; i += 1) {
        const [a, b] = [list[i - 1], list[i]];
        if (!a || !b) continue;
        // Compares UTC day numbers, not hours: Saturday to Tuesday is 3 and passes, even from
        // 23:00 to 01:00, while Saturday to Monday is 2 and is reported.
        if (Math.floor(b.at / DAY) - Math.floor(a.at / DAY) < 3)
          close.push(`${id}: ${a.f.id} and ${b.f.id}`);
      }
    }
    expect(close).toEqual([]);
  });

  it('alternates home and away in the leagues: never three in a row, each pairing once each way', () => {
    const streaks: string[] = [];
    for (const id of clubs) {
      const league = byKickoff(id).filter((x) => x.f.competition.kind === 'league');
      let run = 0;
      let previous: boolean | null = null;
      for (const { f } of league) {
        const home = f.homeId === id;
        // The null start makes the first match a run of 1. Home, home, away counts 1, 2, 1; a
        // third home match would reach 3 and be reported.
        run = home === previous ? run + 1 : 1;
        previous = home;
        if (run > 2) streaks.push(`${id} at ${f.id}`);
      }
      // Playing club 57 at home gives H57 and away gives A57, so a repeated key means the same
      // pairing was played twice at one ground.
      const opponents = league.map(
        ({ f }) => `${f.homeId === id ? 'H' : 'A'}${f.homeId === id ? f.awayId : f.homeId}`,
      );
      expect(new Set(opponents).size).toBe(opponents.length);
    }
    expect(streaks).toEqual([]);
  });

  it('keeps the tables consistent: home and away records add up to the total', () => {
    for (const c of competitionDefs.filter((d) => d.kind === 'league')) {
      const tables = tablesOf(world, c.id, now, String);
      const [total, home, away] = ['TOTAL', 'HOME', 'AWAY'].map(
        (type) => new Map(tables.find((t) => t.type === type)?.lines.map((l) => [l.teamId, l])),
      );
      for (const [teamId, line] of total ?? []) {
        const h = home?.get(teamId);
        const a = away?.get(teamId);
        expect((h?.playedGames ?? 0) + (a?.playedGames ?? 0)).toBe(line.playedGames);
        expect((h?.won ?? 0) + (a?.won ?? 0)).toBe(line.won);
        expect((h?.draw ?? 0) + (a?.draw ?? 0)).toBe(line.draw);
        expect((h?.lost ?? 0) + (a?.lost ?? 0)).toBe(line.lost);
        const finished = world
          .fixturesOfTeam(teamId)
          .filter((f) => f.competition.id === c.id && world.state(f, now).status === 'FINISHED');
        expect(line.playedGames).toBe(finished.length);
        // after a dozen rounds a club has played both at home and away
        if (line.playedGames >= 6) expect(h?.playedGames).toBeGreaterThanOrEqual(2);
      }
    }
  });
});
