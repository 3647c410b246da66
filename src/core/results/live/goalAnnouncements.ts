import type { MatchWithTeams } from '../matchReadModels';
import { HelperUtils } from '../../utils/helperUtils';
import { playState } from './liveRefreshPolicy';

/** A match's score as a screen shows it, with the names it shows the clubs by. */
export interface ScoreLine {
  readonly homeName: string;
  readonly awayName: string;
  readonly home: string;
  readonly away: string;
  readonly playing: boolean;
}

/** The score lines of the matches shown, by match id. */
export function scoreLines(list: readonly MatchWithTeams[]): Map<number, ScoreLine> {
  const lines = new Map<number, ScoreLine>();
  for (const { match, homeTeam, awayTeam } of list) {
    if (match?.matchId == null) continue;
    lines.set(match.matchId, {
      homeName: homeTeam?.teamShortName ?? homeTeam?.teamName ?? '',
      awayName: awayTeam?.teamShortName ?? awayTeam?.teamName ?? '',
      home: HelperUtils.getMatchFullTimeScore(homeTeam),
      away: HelperUtils.getMatchFullTimeScore(awayTeam),
      playing: playState(match.status) !== null,
    });
  }
  return lines;
}

/**
 * What to tell a screen reader of the scores that changed between two reads of a screen:
 * "Goal: Arsenal 2, Chelsea 1" for a match that is or was just in play. A kick-off (no score
 * to 0–0) is no news; a score that went down is a correction.
 */
export function goalAnnouncements(
  before: ReadonlyMap<number, ScoreLine>,
  after: ReadonlyMap<number, ScoreLine>,
): string[] {
  const said: string[] = [];
  for (const [id, now] of after) {
    const was = before.get(id);
    if (!was || !(was.playing || now.playing)) continue;
    if (was.home === '' || was.away === '' || now.home === '' || now.away === '') continue;
    if (was.home === now.home && was.away === now.away) continue;
    const up = Number(now.home) >= Number(was.home) && Number(now.away) >= Number(was.away);
    const score = `${now.homeName} ${now.home}, ${now.awayName} ${now.away}`;
    said.push(`${up ? 'Goal' : 'Score corrected'}: ${score}`);
  }
  return said;
}
