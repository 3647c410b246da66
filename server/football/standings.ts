/** League and group tables computed from the finished matches. */
import type { Fixture } from './schedule';
import type { World } from './world';

/**
 * Mutable tally for one team, filled by record. In each line playedGames equals won + draw + lost,
 * and results holds one entry per counted match.
 */
export interface Line {
  teamId: number;
  playedGames: number;
  won: number;
  draw: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  /** Results with their kick-off time, for the form text. */
  results: { at: number; letter: 'W' | 'D' | 'L' }[];
}

export interface Table {
  readonly stage: string;
  readonly group: string | null;
  readonly type: 'TOTAL' | 'HOME' | 'AWAY';
  readonly lines: readonly (Line & { position: number; points: number; goalDifference: number })[];
}

function emptyLine(teamId: number): Line {
  return {
    teamId,
    playedGames: 0,
    won: 0,
    draw: 0,
    lost: 0,
    goalsFor: 0,
    goalsAgainst: 0,
    results: [],
  };
}

/**
 * Updates one side of a match only, so the caller runs it a second time for the opponent with the
 * two scores swapped. A 2-1 home win adds W to one line and L to the other.
 */
function record(line: Line, scored: number, conceded: number, at: number): void {
  line.playedGames += 1;
  line.goalsFor += scored;
  line.goalsAgainst += conceded;
  const letter = scored > conceded ? 'W' : scored < conceded ? 'L' : 'D';
  if (letter === 'W') line.won += 1;
  else if (letter === 'L') line.lost += 1;
  else line.draw += 1;
  line.results.push({ at, letter });
}

const TABLE_STAGES = ['REGULAR_SEASON', 'LEAGUE_STAGE', 'GROUP_STAGE'];

/**
 * Sorts a copy, because sort works in place and the line's own results must keep their order. The
 * newest match comes first, and fewer than five results give a shorter text.
 */
export function formText(line: Line): string {
  return [...line.results]
    .sort((a, b) => b.at - a.at)
    .slice(0, 5)
    .map((r) => r.letter)
    .join(',');
}

/**
 * The tables of a competition at `now`: per group, TOTAL then HOME then AWAY.
 * Only finished matches of the league, the league phase or the group stage count.
 */
export function tablesOf(
  world: World,
  competitionId: number,
  now: Date,
  nameOf: (id: number) => string,
): Table[] {
  const fixtures = world.fixturesOf(competitionId).filter((f) => TABLE_STAGES.includes(f.stage));
  const groups = new Map<string | null, Fixture[]>();
  for (const f of fixtures) {
    const list = groups.get(f.groupKey);
    if (list) list.push(f);
    else groups.set(f.groupKey, [f]);
  }
  const tables: Table[] = [];
  // A null group key is compared as the text "null", so ungrouped fixtures need no branch of their
  // own.
  const keys = [...groups.keys()].sort((a, b) => String(a).localeCompare(String(b)));
  for (const key of keys) {
    const list = groups.get(key) ?? [];
    // Teams are collected before the status check, so a team without a finished match still gets a
    // row of zeros.
    const ids = [...new Set(list.flatMap((f) => [f.homeId, f.awayId]))];
    // The three maps need separate Line objects, since record changes them in place and a home
    // result must not reach the AWAY table.
    const total = new Map(ids.map((id) => [id, emptyLine(id)]));
    const home = new Map(ids.map((id) => [id, emptyLine(id)]));
    const away = new Map(ids.map((id) => [id, emptyLine(id)]));
    for (const f of list) {
      const state = world.state(f, now);
      if (state.status !== 'FINISHED') continue;
      const h = state.score.fullTime.homeTeam ?? 0;
      const a = state.score.fullTime.awayTeam ?? 0;
      const at = state.utcDate.getTime();
      // The casts hold because ids was built from both sides of these same fixtures.
      record(total.get(f.homeId) as Line, h, a, at);
      record(total.get(f.awayId) as Line, a, h, at);
      record(home.get(f.homeId) as Line, h, a, at);
      record(away.get(f.awayId) as Line, a, h, at);
    }
    const stage = list[0]?.stage ?? 'REGULAR_SEASON';
    for (const [type, lines] of [
      ['TOTAL', total],
      ['HOME', home],
      ['AWAY', away],
    ] as const) {
      // Two wins and a draw give 2 * 3 + 1 = 7 points. Ties fall to goal difference, then goals
      // scored, then name, and positions run on without shared ranks.
      const ranked = [...lines.values()]
        .map((line) => ({
          ...line,
          points: line.won * 3 + line.draw,
          goalDifference: line.goalsFor - line.goalsAgainst,
        }))
        .sort(
          (x, y) =>
            y.points - x.points ||
            y.goalDifference - x.goalDifference ||
            y.goalsFor - x.goalsFor ||
            nameOf(x.teamId).localeCompare(nameOf(y.teamId)),
        )
        .map((line, i) => ({ ...line, position: i + 1 }));
      tables.push({ stage, group: key, type, lines: ranked });
    }
  }
  return tables;
}
