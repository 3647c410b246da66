/** GET matches/{id}/head2head: the v2 head-to-head under `aggregates`, and this season's meetings. */
import type { AnswerContext } from '../answers';
import { matchDetailsV4 } from './details';
import { v2Get, type V2MatchDetails } from './v2';
import type { JsonObject } from './shapes';

export const DEFAULT_H2H_LIMIT = 10;

/**
 * The aggregates count earlier seasons too, while only this season's finished meetings can be
 * listed: the list is often shorter than `numberOfMatches`, as with the real service.
 */
export function head2headV4(
  ctx: AnswerContext,
  details: V2MatchDetails,
  limit: number,
): JsonObject {
  const { homeTeam, awayTeam } = details.match;
  const meetings = ctx.world
    .fixturesOfTeam(homeTeam.id)
    .filter(
      (f) =>
        (f.homeId === homeTeam.id && f.awayId === awayTeam.id) ||
        (f.homeId === awayTeam.id && f.awayId === homeTeam.id),
    )
    .flatMap((f) => {
      const meeting = v2Get<V2MatchDetails>(ctx, `matches/${f.id}`);
      return meeting.ok && meeting.body.match.status === 'FINISHED' ? [meeting.body] : [];
    })
    .sort((a, b) => Date.parse(b.match.utcDate) - Date.parse(a.match.utcDate))
    .slice(0, limit)
    .map((meeting) => matchDetailsV4(ctx, meeting));
  const days = meetings.map((m) => String(m.utcDate).slice(0, 10)).sort();
  const codes = [
    ...new Set(meetings.map((m) => (m.competition as { code: string | null }).code ?? '')),
  ];
  const h2h = details.head2head;
  return {
    filters: { limit: String(limit), permission: 'TIER_ONE' },
    resultSet: {
      count: meetings.length,
      competitions: codes.join(','),
      first: days[0] ?? null,
      last: days[days.length - 1] ?? null,
    },
    aggregates: {
      numberOfMatches: h2h.numberOfMatches,
      totalGoals: h2h.totalGoals,
      homeTeam: { ...h2h.homeTeam },
      awayTeam: { ...h2h.awayTeam },
    },
    matches: meetings,
  };
}
