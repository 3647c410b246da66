import { StandingsTableData } from '../../../core/db/records/standingsTableData';
import type { Standing, StandingsModel, StandingTable } from './models/standingsModel';

/** "insert": the DAO's insert (present fields onto a stored row); "update": its replace. */
export interface StandingsWrite {
  readonly mode: 'insert' | 'update';
  readonly row: StandingsTableData;
}

type Pass = 'TOTAL' | 'HOME' | 'AWAY';

function isPass(type: string): type is Pass {
  return type === 'TOTAL' || type === 'HOME' || type === 'AWAY';
}

function lineRow(
  leagueId: number,
  standing: Standing,
  pass: Pass,
  line: StandingTable,
  stored: StandingsTableData | undefined,
): StandingsTableData {
  return new StandingsTableData({
    teamId: line.team.id,
    leagueId,
    stage: standing.stage,
    group: standing.group,
    position: line.position,
    teamName: line.team.name,
    teamCrestUrl: line.team.crestUrl,
    ...(pass === 'TOTAL'
      ? {
          totalPlayedGames: line.playedGames,
          totalOwn: line.won,
          totalDraw: line.draw,
          totalLost: line.lost,
          totalPoints: line.points,
          totalGoalsFor: line.goalsFor,
          totalGoalsAgainst: line.goalsAgainst,
          totalGoalDifferent: line.goalDifference,
        }
      : {
          totalPlayedGames: stored?.totalPlayedGames,
          totalOwn: stored?.totalOwn,
          totalDraw: stored?.totalDraw,
          totalLost: stored?.totalLost,
          totalPoints: stored?.totalPoints,
          totalGoalsFor: stored?.totalGoalsFor,
          totalGoalsAgainst: stored?.totalGoalsAgainst,
          totalGoalDifferent: stored?.totalGoalDifferent,
        }),
    ...(pass === 'HOME'
      ? {
          homePlayedGames: line.playedGames,
          homeOwn: line.won,
          homeDraw: line.draw,
          homeLost: line.lost,
        }
      : pass === 'AWAY'
        ? {
            homePlayedGames: stored?.homePlayedGames,
            homeOwn: stored?.homeOwn,
            homeDraw: stored?.homeDraw,
            homeLost: stored?.homeLost,
          }
        : {}),
    ...(pass === 'AWAY'
      ? {
          awayPlayedGames: line.playedGames,
          awayOwn: line.won,
          awayDraw: line.draw,
          awayLost: line.lost,
        }
      : {}),
  });
}

/**
 * The rows of a standings answer: the overall, home and away tables merged into one
 * row per club, in answer order. Each line replaces the club's row whole, so it carries
 * forward what the stored row (or an earlier line of the answer) holds. `stored` holds
 * the competition's rows of the answer's clubs, by club id.
 */
export function standingsWrites(
  model: StandingsModel,
  stored: ReadonlyMap<number, StandingsTableData>,
): StandingsWrite[] {
  const leagueId = model.competition.id;
  const rows = new Map(stored);
  const writes: StandingsWrite[] = [];
  for (const standing of model.standings) {
    const pass = standing.type;
    if (!isPass(pass)) continue;
    for (const line of standing.table) {
      const before = rows.get(line.team.id);
      const row = lineRow(leagueId, standing, pass, line, before);
      rows.set(line.team.id, row);
      writes.push({ mode: before ? 'update' : 'insert', row });
    }
  }
  return writes;
}

/** The clubs of an answer whose stored rows the merge needs. */
export function standingsTeamIds(model: StandingsModel): number[] {
  return model.standings.flatMap((standing) => standing.table.map((line) => line.team.id));
}
