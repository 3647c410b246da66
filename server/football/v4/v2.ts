/** The version 2 answers this version reshapes, read back through the v2 route. */
import type { z } from 'zod';
import type {
  competitionTeamsSchema,
  competitionsSchema,
  matchDetailsSchema,
  listedMatchSchema,
  matchSchema,
  matchesSchema,
  standingsSchema,
  teamSchema,
} from '../../schemas/footballSchemas';
import type { AnswerContext } from '../answers';
import { footballGet, type Answer } from '../service';

export type V2Match = z.infer<typeof matchSchema>;
export type V2ListedMatch = z.infer<typeof listedMatchSchema>;
export type V2Matches = z.infer<typeof matchesSchema>;
export type V2MatchDetails = z.infer<typeof matchDetailsSchema>;
export type V2Competitions = z.infer<typeof competitionsSchema>;
export type V2CompetitionTeams = z.infer<typeof competitionTeamsSchema>;
export type V2Standings = z.infer<typeof standingsSchema>;
export type V2Team = z.infer<typeof teamSchema>;

/** A v2 answer: its body when it succeeded, the answer itself (an error) otherwise. */
export type V2Result<T> = { ok: true; body: T } | { ok: false; answer: Answer };

/**
 * The generated v2 answer of `path`; every v4 answer is a reshaping of these, so whatever keeps
 * v2 answers cheap serves both versions.
 */
export function v2Get<T>(
  ctx: AnswerContext,
  path: string,
  query?: Record<string, string>,
): V2Result<T> {
  const answer = footballGet(ctx, path, new URLSearchParams(query));
  return answer.status === 200 ? { ok: true, body: answer.body as T } : { ok: false, answer };
}

/** A listed match that names both clubs; the later ties are answered in their own v4 shape. */
export function namesBothClubs(match: V2ListedMatch): match is V2Match {
  return match.homeTeam.id !== null && match.awayTeam.id !== null;
}
