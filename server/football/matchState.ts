/** What a fixture looks like at a given moment: kick-off, status and score. */
import type { Fixture, Goal } from './schedule';

export type Status = 'SCHEDULED' | 'IN_PLAY' | 'PAUSED' | 'FINISHED' | 'POSTPONED';

/**
 * Null means there is no score to show yet, which differs from 0 goals.
 */
export interface Pair {
  readonly homeTeam: number | null;
  readonly awayTeam: number | null;
}

export interface ScoreState {
  /**
   * While a match is running this names the side in front, or DRAW when level; it is null before
   * kick-off and for a postponed match.
   */
  readonly winner: 'HOME_TEAM' | 'AWAY_TEAM' | 'DRAW' | null;
  readonly duration: 'REGULAR' | 'EXTRA_TIME' | 'PENALTY_SHOOTOUT';
  readonly fullTime: Pair;
  readonly halfTime: Pair;
  readonly extraTime: Pair;
  readonly penalties: Pair;
}

export interface MatchState {
  readonly utcDate: Date;
  readonly status: Status;
  readonly score: ScoreState;
  readonly lastUpdated: Date;
}

const MINUTE = 60_000;
/** Today's clock-following kick-offs stay put for three hours, then move on with the clock. */
const BLOCK = 3 * 60 * MINUTE;
const NONE: Pair = { homeTeam: null, awayTeam: null };
/** Minutes from kick-off to half-time. */
const FIRST_HALF = 47;

/** Where the three-hour blocks of today's clock-following kick-offs are counted from. */
export interface LiveLayout {
  /** The start of one block (ms since the epoch); the others follow every three hours. */
  readonly from: number;
  /** From a block's start to the kick-off of its match with offset 0. */
  readonly leadMs: number;
  /** Kick-offs held to today (none after 23:55), or left to fall after midnight. */
  readonly sameDay: boolean;
}

/** Blocks from midnight UTC, every kick-off today. */
export const UTC_BLOCKS: LiveLayout = { from: 0, leadMs: 0, sameDay: true };

/**
 * Kick-off of a fixture: fixed, or for today's clock-following matches relative to the current
 * three-hour block.
 */
export function kickoffOf(
  fixture: Fixture,
  now: Date,
  today: Date,
  layout: LiveLayout = UTC_BLOCKS,
): Date {
  if (fixture.kickoff) return fixture.kickoff;
  const block = layout.from + Math.floor((now.getTime() - layout.from) / BLOCK) * BLOCK;
  const kickoff = block + layout.leadMs + (fixture.liveOffset ?? 0) * MINUTE;
  const latest = today.getTime() + (23 * 60 + 55) * MINUTE;
  return new Date(layout.sameDay ? Math.min(kickoff, latest) : kickoff);
}

/**
 * The limit is inclusive: a goal in minute 45 belongs to the half-time score.
 */
function tally(goals: readonly Goal[], until: number): Pair {
  let home = 0;
  let away = 0;
  for (const goal of goals) {
    if (goal.minute > until) continue;
    if (goal.home) home += 1;
    else away += 1;
  }
  return { homeTeam: home, awayTeam: away };
}

function leader(pair: Pair): ScoreState['winner'] {
  const h = pair.homeTeam ?? 0;
  const a = pair.awayTeam ?? 0;
  return h > a ? 'HOME_TEAM' : a > h ? 'AWAY_TEAM' : 'DRAW';
}

function add(a: Pair, b: Pair): Pair {
  return {
    homeTeam: (a.homeTeam ?? 0) + (b.homeTeam ?? 0),
    awayTeam: (a.awayTeam ?? 0) + (b.awayTeam ?? 0),
  };
}

/**
 * Match minute from the minutes since kick-off: 47 minutes of first half, a 15-minute break,
 * 48 of second half, then (for a match with extra time) a 5-minute pause, 32 minutes and the shoot-out.
 */
export function phase(
  elapsed: number,
  withExtra: boolean,
): { status: Status; minute: number; done: boolean } {
  if (elapsed < 0) return { status: 'SCHEDULED', minute: 0, done: false };
  if (elapsed < FIRST_HALF)
    return { status: 'IN_PLAY', minute: Math.min(45, elapsed), done: false };
  if (elapsed < 62) return { status: 'PAUSED', minute: 45, done: false };
  if (elapsed < 110)
    return { status: 'IN_PLAY', minute: Math.min(90, 45 + (elapsed - 62)), done: false };
  if (!withExtra) return { status: 'FINISHED', minute: 90, done: true };
  if (elapsed < 115) return { status: 'PAUSED', minute: 90, done: false };
  if (elapsed < 160)
    return { status: 'IN_PLAY', minute: Math.min(120, 90 + (elapsed - 115)), done: false };
  return { status: 'FINISHED', minute: 120, done: true };
}

export function matchState(
  fixture: Fixture,
  now: Date,
  today: Date,
  layout: LiveLayout = UTC_BLOCKS,
): MatchState {
  const utcDate = kickoffOf(fixture, now, today, layout);
  const plan = fixture.plan;
  const durationOf = (): ScoreState['duration'] =>
    plan.penalties ? 'PENALTY_SHOOTOUT' : plan.extraGoals ? 'EXTRA_TIME' : 'REGULAR';
  if (fixture.postponed) {
    return {
      utcDate,
      status: 'POSTPONED',
      score: {
        winner: null,
        duration: 'REGULAR',
        fullTime: NONE,
        halfTime: NONE,
        extraTime: NONE,
        penalties: NONE,
      },
      lastUpdated: new Date(utcDate.getTime() - 2 * 86_400_000),
    };
  }
  const elapsed = Math.floor((now.getTime() - utcDate.getTime()) / MINUTE);
  const { status, minute, done } = phase(elapsed, plan.extraGoals !== null);
  if (status === 'SCHEDULED') {
    return {
      utcDate,
      status,
      score: {
        winner: null,
        duration: 'REGULAR',
        fullTime: NONE,
        halfTime: NONE,
        extraTime: NONE,
        penalties: NONE,
      },
      lastUpdated: new Date(
        Math.min(now.getTime(), utcDate.getTime()) - 3 * 86_400_000 + 4 * 3_600_000,
      ),
    };
  }
  const regular = tally(plan.goals, Math.min(minute, 90));
  // filled when the first half is over, its added time included
  const halfTime = elapsed >= FIRST_HALF ? tally(plan.goals, 45) : NONE;
  const extra = plan.extraGoals && minute > 90 ? tally(plan.extraGoals, minute) : NONE;
  const fullTime = extra === NONE ? regular : add(regular, extra);
  if (!done) {
    return {
      utcDate,
      status,
      score: {
        winner: leader(fullTime),
        duration: 'REGULAR',
        fullTime,
        halfTime,
        extraTime: extra,
        penalties: NONE,
      },
      lastUpdated: new Date(Math.floor(now.getTime() / MINUTE) * MINUTE),
    };
  }
  const penalties: Pair = plan.penalties
    ? { homeTeam: plan.penalties.home, awayTeam: plan.penalties.away }
    : NONE;
  const winner = plan.penalties
    ? plan.penalties.home > plan.penalties.away
      ? 'HOME_TEAM'
      : 'AWAY_TEAM'
    : leader(fullTime);
  const finishedAt = utcDate.getTime() + (plan.extraGoals ? 165 : 115) * MINUTE;
  return {
    utcDate,
    status: 'FINISHED',
    score: { winner, duration: durationOf(), fullTime, halfTime, extraTime: extra, penalties },
    lastUpdated: new Date(Math.min(now.getTime(), finishedAt + 90 * MINUTE)),
  };
}
