/** The football data service's version 4 routes: each answer is a reshaped v2 answer of the same world. */
import type { AnswerContext } from '../answers';
import { isoDate } from '../schedule';
import type { Answer } from '../service';
import { competitionTeamsV4, personOwner, personV4, teamV4 } from './clubs';
import { competitionV4, competitionsV4 } from './competitions';
import { matchDetailsV4 } from './details';
import { DEFAULT_H2H_LIMIT, head2headV4 } from './head2head';
import { undecidedTie, undecidedTieDetails } from './knockouts';
import type { JsonObject } from './shapes';
import { matchInList, resultSet, tallyOf } from './matches';
import { standingsV4 } from './standings';
import {
  namesBothClubs,
  v2Get,
  type V2CompetitionTeams,
  type V2ListedMatch,
  type V2Competitions,
  type V2MatchDetails,
  type V2Matches,
  type V2Standings,
  type V2Team,
} from './v2';

/**
 * Dispatches a v4 path to a route function by its first segment. A route checks its own
 * parameters, reads one or more v2 answers through v2Get, and then either passes the v2 error on
 * or hands the body to a reshaping function. Knockout ties from the later rounds are looked up
 * before the ordinary match shape is used, since they may lack clubs. Errors built here share one
 * body form, with the status repeated as errorCode.
 */
export const RESTRICTED_V4 =
  'The resource you are looking for is restricted and apparently not within your permissions. Please check your subscription.';
export const INVALID_TOKEN = 'Your API token is invalid.';
export const NOT_FOR_V2 =
  'Your API token is not valid for v2. Please use v4, see https://docs.football-data.org/general/v4/index.html#_changelog for migration instructions.';

const error = (status: number, message: string): Answer => ({
  status,
  body: { message, errorCode: status },
});
export const restrictedV4 = (): Answer => error(403, RESTRICTED_V4);
export const invalidToken = (): Answer => error(400, INVALID_TOKEN);
export const notForV2 = (): Answer => error(403, NOT_FOR_V2);
const notFound = (): Answer => error(404, 'The resource you are looking for does not exist.');
const ok = (body: Answer['body']): Answer => ({ status: 200, body });

/** v2 errors keep their status; a restricted resource gets the v4 wording. */
function fromV2(answer: Answer): Answer {
  // Only the 403 is replaced; other v2 errors go out with their own body as well as their status.
  return answer.status === 403 ? restrictedV4() : answer;
}

const DAY = 86_400_000;

function validDate(text: string): boolean {
  // The pattern alone would accept 2023-02-30. Depending on the engine that date fails to parse or
  // rolls over into March, so the NaN test covers the first case and the comparison with the
  // original text the second.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const parsed = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && isoDate(parsed) === text;
}

/**
 * Works on UTC midnights, so daylight saving cannot shift the day. A negative count goes back:
 * 2024-03-01 with -1 gives 2024-02-29.
 */
const dayAfter = (day: string, days: number): string =>
  isoDate(new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY));

/** A v2 match list in v4's shape; the later ties keep theirs. */
function listV4(ctx: AnswerContext, matches: readonly V2ListedMatch[]): JsonObject[] {
  // The tie lookup must come first, because a tie may have null clubs and would be dropped by the
  // next test. That test also narrows the type to V2Match, which matchInList needs to look up both
  // teams by id. A match that is no tie and lacks a club is left out.
  return matches.flatMap((m) => {
    const tie = undecidedTie(ctx, m.id);
    if (tie) return [tie];
    return namesBothClubs(m) ? [matchInList(ctx, m)] : [];
  });
}

/** `dateTo` is exclusive in v4: matches from `dateFrom` up to the day before `dateTo`. */
function matchesByDate(ctx: AnswerContext, query: URLSearchParams): Answer {
  let from = query.get('dateFrom');
  let to = query.get('dateTo');
  // Without either date the answer covers today alone, written as today up to tomorrow because the
  // end is exclusive. Giving just one date is an error, not a half-open range.
  if (from === null && to === null) {
    from = isoDate(ctx.world.today);
    to = dayAfter(from, 1);
  }
  if (from === null || to === null) return error(400, 'Both dateFrom and dateTo must be given.');
  if (!validDate(from) || !validDate(to))
    return error(400, 'The dates must be given as yyyy-MM-dd.');
  // Both ends are UTC midnights, so the span is a whole number of days: 1 May to 11 May is 10 and
  // passes, 12 May gives 11 and is refused.
  const span = (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY;
  if (span < 0) return error(400, 'dateFrom must not be after dateTo.');
  if (span > 10) return error(400, 'The dateFrom and dateTo may be 10 days apart at most.');
  let matches: JsonObject[] = [];
  // Equal dates form an empty range, answered with no matches and without asking v2. The v2 query
  // takes the last day itself, so 1 May to 3 May is asked as 1 May to 2 May; for equal dates that
  // end would fall before the start.
  if (span > 0) {
    const v2 = v2Get<V2Matches>(ctx, 'matches', { dateFrom: from, dateTo: dayAfter(to, -1) });
    if (!v2.ok) return fromV2(v2.answer);
    matches = listV4(ctx, v2.body.matches);
  }
  return ok({
    filters: { dateFrom: from, dateTo: to, permission: 'TIER_ONE' },
    resultSet: resultSet(matches),
    matches,
  });
}

function matchRoute(
  ctx: AnswerContext,
  key: string,
  sub: string | undefined,
  query: URLSearchParams,
): Answer {
  if (!/^\d+$/.test(key)) return notFound();
  const id = Number(key);
  const tie = undecidedTieDetails(ctx, id);
  // no saved answer shows the head-to-head of a tie without both clubs: there is no pair to count
  if (tie) return sub === undefined ? ok(tie) : notFound();
  // Read before the sub-path is judged, so a match v2 refuses returns v2's error even when the
  // sub-path is unknown.
  const v2 = v2Get<V2MatchDetails>(ctx, `matches/${id}`);
  if (!v2.ok) return fromV2(v2.answer);
  if (sub === undefined) return ok(matchDetailsV4(ctx, v2.body));
  if (sub !== 'head2head') return notFound();
  const limitText = query.get('limit') ?? String(DEFAULT_H2H_LIMIT);
  const limit = Number(limitText);
  // The digit test also rejects text that Number would accept, such as 1e2, 0x10 or an empty
  // string, which becomes 0.
  if (!/^\d+$/.test(limitText) || limit < 1 || limit > 500)
    return error(400, 'The limit must be a whole number from 1 to 500.');
  return ok(head2headV4(ctx, v2.body, limit));
}

function competitionRoute(ctx: AnswerContext, key: string, sub: string | undefined): Answer {
  if (sub === 'teams') {
    const v2 = v2Get<V2CompetitionTeams>(ctx, `competitions/${key}/teams`);
    if (!v2.ok) return fromV2(v2.answer);
    // The v4 list needs the full team, so each club is read through its own v2 answer. A club
    // whose answer fails is left out and does not fail the whole request.
    const teams = v2.body.teams.flatMap((t) => {
      const team = v2Get<V2Team>(ctx, `teams/${t.id}`);
      return team.ok ? [team.body] : [];
    });
    return ok(competitionTeamsV4(ctx, v2.body, teams));
  }
  if (sub === 'standings') {
    const v2 = v2Get<V2Standings>(ctx, `competitions/${key}/standings`);
    return v2.ok ? ok(standingsV4(ctx, v2.body)) : fromV2(v2.answer);
  }
  if (sub !== undefined) return notFound();
  const v2 = v2Get<V2Competitions['competitions'][number] | null>(ctx, `competitions/${key}`);
  if (!v2.ok) return fromV2(v2.answer);
  // v2 may answer 200 with a null body, which becomes a 404 here.
  return v2.body ? ok(competitionV4(ctx, v2.body)) : notFound();
}

function teamRoute(ctx: AnswerContext, key: string, sub: string | undefined): Answer {
  // The team is read even for its matches: this settles errors early and supplies the numeric id
  // for the tally.
  const v2 = v2Get<V2Team>(ctx, `teams/${key}`);
  if (!v2.ok) return fromV2(v2.answer);
  if (sub === undefined) return ok(teamV4(ctx, v2.body));
  if (sub !== 'matches') return notFound();
  const list = v2Get<V2Matches>(ctx, `teams/${key}/matches`);
  if (!list.ok) return fromV2(list.answer);
  const matches = listV4(ctx, list.body.matches);
  // The result set is computed from the reshaped list, but the tally needs the v2 list with its
  // score.winner and homeTeam.id. An empty list has no competitions entry in its set, hence the
  // fallback in the filters.
  const set = resultSet(matches);
  return ok({
    filters: { competitions: set.competitions ?? '', permission: 'TIER_ONE', limit: 100 },
    resultSet: { ...set, ...tallyOf(list.body.matches, v2.body.id) },
    matches,
  });
}

function personRoute(ctx: AnswerContext, key: string): Answer {
  if (!/^\d+$/.test(key)) return notFound();
  // Only the person's id is given, so the owning team is found first; its v2 answer is then what
  // the person is built from.
  const owner = personOwner(ctx, Number(key));
  if (!owner) return notFound();
  const team = v2Get<V2Team>(ctx, `teams/${owner.team.id}`);
  if (!team.ok) return fromV2(team.answer);
  const person = personV4(ctx, team.body, Number(key));
  return person ? ok(person) : notFound();
}

/** Answers a GET below /v4/; `path` is the part after "/v4/" without a trailing slash. */
export function footballGetV4(ctx: AnswerContext, path: string, query: URLSearchParams): Answer {
  // Missing segments are undefined, which tells a list from a single resource. A fourth segment is
  // refused whatever the resource.
  const [resource, key, sub, extra] = path.split('/');
  if (extra !== undefined) return notFound();
  if (resource === 'matches')
    return key === undefined ? matchesByDate(ctx, query) : matchRoute(ctx, key, sub, query);
  if (resource === 'competitions') {
    if (key === undefined) {
      const v2 = v2Get<V2Competitions>(ctx, 'competitions');
      return v2.ok ? ok(competitionsV4(ctx, v2.body)) : fromV2(v2.answer);
    }
    return competitionRoute(ctx, key, sub);
  }
  if (resource === 'teams' && key !== undefined) return teamRoute(ctx, key, sub);
  if (resource === 'persons' && key !== undefined && sub === undefined)
    return personRoute(ctx, key);
  // Also reached by teams or persons without an id, and by persons with a sub-path.
  return notFound();
}
