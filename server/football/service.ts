/** The football data service's routes, independent of the transport. */
import { competitionDefs, type CompetitionDef } from './competitions';
import {
  competitionTeamsAnswer,
  competitionsAnswer,
  matchAnswer,
  matchesAnswer,
  standingsAnswer,
  teamAnswer,
  teamMatchesAnswer,
  type AnswerContext,
  type Json,
} from './answers';
import { laterTieAnswer, withTiesBetween, withTiesOfTeam } from './laterRoundAnswers';
import { isoDate } from './schedule';

export interface Answer {
  readonly status: number;
  readonly body: Json;
}

export const RESTRICTED =
  'The resource you are looking for is restricted. Please pass a valid API token and check your subscription for permission.';

/**
 * The status is repeated in the body as errorCode, so a client that reads only the JSON can still
 * tell a 403 from a 404.
 */
export function errorBody(status: number, message: string): Json {
  return { message, errorCode: status };
}

export const restricted = (): Answer => ({ status: 403, body: errorBody(403, RESTRICTED) });
const notFound = (): Answer => ({
  status: 404,
  body: errorBody(404, 'The resource you are looking for does not exist.'),
});
const badRequest = (message: string): Answer => ({ status: 400, body: errorBody(400, message) });

/**
 * The two kinds of key fail differently. An all-digit key is matched by id, and an unknown number
 * gives 'restricted', which ends as a 403. Any other key is upper-cased and matched by code, and
 * an unknown one gives undefined, which ends as a 404. A competition whose code is null can be
 * reached only by its id.
 */
function findCompetition(key: string): CompetitionDef | 'restricted' | undefined {
  if (/^\d+$/.test(key)) return competitionDefs.find((c) => c.id === Number(key)) ?? 'restricted';
  return competitionDefs.find((c) => c.code !== null && c.code === key.toUpperCase());
}

const DAY = 86_400_000;

/**
 * The pattern checks the shape and the round trip checks the calendar. If the parser rolls
 * 2023-02-30 over to 2 March, the formatted date no longer equals the text and is refused. The NaN
 * test comes first so that isoDate is not given an invalid date.
 */
function validDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const parsed = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && isoDate(parsed) === text;
}

/**
 * Without dates the window is the world's own today, not the machine's clock. The matches and the
 * later ties are asked for with the same window.
 */
function matchesByDate(ctx: AnswerContext, query: URLSearchParams): Answer {
  const from = query.get('dateFrom');
  const to = query.get('dateTo');
  if (from === null && to === null) {
    const today = isoDate(ctx.world.today);
    return {
      status: 200,
      body: withTiesBetween(ctx, matchesAnswer(ctx, today, today), today, today),
    };
  }
  if (from === null || to === null) return badRequest('Both dateFrom and dateTo must be given.');
  if (!validDate(from) || !validDate(to))
    return badRequest('The dates must be given as yyyy-MM-dd.');
  // Both ends are read as UTC midnight, so the quotient is a whole number of days with no
  // daylight-saving shift. From 2024-03-01 to 2024-03-11 gives 10 and passes; one day more gives
  // 11 and a 400.
  const span = (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY;
  if (span < 0) return badRequest('dateFrom must not be after dateTo.');
  if (span > 10) return badRequest('The dateFrom and dateTo may be 10 days apart at most.');
  return { status: 200, body: withTiesBetween(ctx, matchesAnswer(ctx, from, to), from, to) };
}

/** Answers a GET below /v2/; `path` is the part after "/v2/" without a trailing slash. */
export function footballGet(ctx: AnswerContext, path: string, query: URLSearchParams): Answer {
  const parts = path.split('/');
  const [resource, key, sub, extra] = parts;
  // A fourth segment is refused here for every resource, so the branches below need to check only
  // three.
  if (extra !== undefined) return notFound();
  if (resource === 'matches') {
    if (key === undefined) return matchesByDate(ctx, query);
    if (sub !== undefined || !/^\d+$/.test(key)) return notFound();
    // Fixtures are tried before later ties, so a fixture wins if both know the number.
    const fixture = ctx.world.fixture(Number(key));
    if (fixture) return { status: 200, body: matchAnswer(ctx, fixture) };
    const tie = laterTieAnswer(ctx, Number(key));
    return tie ? { status: 200, body: tie } : notFound();
  }
  if (resource === 'competitions') {
    if (key === undefined) return { status: 200, body: competitionsAnswer(ctx) };
    const competition = findCompetition(key);
    // 'restricted' is a truthy string and would slip past the next test, so it must be sorted out
    // before the value is used as a definition.
    if (competition === 'restricted') return restricted();
    if (!competition) return notFound();
    if (sub === 'teams') return { status: 200, body: competitionTeamsAnswer(ctx, competition) };
    if (sub === 'standings') return { status: 200, body: standingsAnswer(ctx, competition) };
    if (sub === undefined) {
      // The single competition is picked out of the list answer, so both routes give the same
      // item; the body is null if the list lacks it.
      const list = competitionsAnswer(ctx) as { competitions: Json[] };
      const item = list.competitions.find((c) => (c as { id: number }).id === competition.id);
      return { status: 200, body: item ?? null };
    }
    return notFound();
  }
  if (resource === 'teams') {
    if (key === undefined || !/^\d+$/.test(key)) return notFound();
    const team = ctx.world.teams.byId(Number(key));
    if (!team) return notFound();
    if (sub === undefined) return { status: 200, body: teamAnswer(ctx, team) };
    if (sub === 'matches')
      return { status: 200, body: withTiesOfTeam(ctx, teamMatchesAnswer(ctx, team.id), team.id) };
    return notFound();
  }
  return notFound();
}
