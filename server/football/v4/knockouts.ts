/**
 * The cup's later rounds, which the real v4 service lists before they are drawn: every team field
 * null, the date set but not the kick-off (00:00 UTC, SCHEDULED), the final's kick-off fixed.
 */
import { stamp, type AnswerContext } from '../answers';
import { competitionDefs } from '../competitions';
import { isoDate } from '../schedule';
import { areaJson, competitionJson, ODDS, UNKNOWN_SIDE, type JsonObject } from './shapes';

const DAY = 86_400_000;

interface Tie {
  readonly stage: string;
  /** Days from today. */
  readonly day: number;
  /** Kick-off in minutes after midnight, when fixed. */
  readonly kickoff: number | null;
}

/** Quarter-finals and semi-finals over two legs on two days each, then the final. */
const ties: readonly Tie[] = [
  ...[13, 13, 14, 14, 20, 20, 21, 21].map((day) => ({
    stage: 'QUARTER_FINALS',
    day,
    kickoff: null,
  })),
  ...[34, 35, 41, 42].map((day) => ({ stage: 'SEMI_FINALS', day, kickoff: null })),
  { stage: 'FINAL', day: 60, kickoff: 19 * 60 },
];

const FIRST_ID = 509_001;

export function undecidedTies(ctx: AnswerContext): JsonObject[] {
  const cup = competitionDefs.find((c) => c.kind === 'cup');
  if (!cup) return [];
  const season = ctx.world.season(cup.id);
  const today = ctx.world.today.getTime();
  return ties.map((tie, i) => {
    const kickoff = new Date(today + tie.day * DAY + (tie.kickoff ?? 0) * 60_000);
    return {
      area: areaJson(ctx, cup.area),
      competition: competitionJson(ctx, cup),
      season: {
        id: season.id,
        startDate: season.startDate,
        endDate: season.endDate,
        currentMatchday: season.currentMatchday,
        winner: null,
      },
      id: FIRST_ID + i,
      utcDate: stamp(kickoff),
      status: tie.kickoff === null ? 'SCHEDULED' : 'TIMED',
      matchday: null,
      stage: tie.stage,
      group: null,
      lastUpdated: stamp(new Date(today - 30 * DAY + 5 * 3_600_000)),
      homeTeam: { ...UNKNOWN_SIDE },
      awayTeam: { ...UNKNOWN_SIDE },
      score: {
        winner: null,
        duration: 'REGULAR',
        fullTime: { home: null, away: null },
        halfTime: { home: null, away: null },
      },
      odds: ODDS,
      referees: [],
    };
  });
}

/** The undecided ties whose day lies in [from, to) (days as yyyy-MM-dd). */
export function undecidedTiesBetween(ctx: AnswerContext, from: string, to: string): JsonObject[] {
  return undecidedTies(ctx).filter((m) => {
    const day = isoDate(new Date(String(m.utcDate)));
    return day >= from && day < to;
  });
}

const unknownSideInDetails: JsonObject = {
  ...UNKNOWN_SIDE,
  coach: null,
  leagueRank: null,
  formation: null,
  lineup: [],
  bench: [],
};

/** An undecided tie as GET matches/{id} sends it. */
export function undecidedTieDetails(ctx: AnswerContext, id: number): JsonObject | undefined {
  const tie = undecidedTies(ctx).find((m) => m.id === id);
  if (!tie) return undefined;
  const { odds, referees, ...rest } = tie;
  return {
    ...rest,
    minute: null,
    injuryTime: null,
    attendance: null,
    venue: null,
    homeTeam: { ...unknownSideInDetails },
    awayTeam: { ...unknownSideInDetails },
    goals: [],
    penalties: [],
    bookings: [],
    substitutions: [],
    odds: odds ?? null,
    referees: referees ?? [],
  };
}
