/**
 * The cup's rounds after the round of 16, listed before they are played. The bracket is fixed in
 * advance: quarter-final q pairs the winner of round-of-16 tie q with the winner of tie q + 4, so a
 * side is known once its tie has been decided on an earlier day and undecided (no club) until then.
 * The semi-finals and the final name no club yet. Dates are set; only the final's kick-off is.
 */
import { competitionDefs, type CompetitionDef } from './competitions';
import { isoDate, tieWinner, type Fixture } from './schedule';
import type { World } from './world';

const DAY = 86_400_000;

export interface LaterTie {
  readonly id: number;
  readonly competition: CompetitionDef;
  readonly stage: string;
  readonly kickoff: Date;
  /** False while only the day is fixed (the kick-off reads 00:00 UTC). */
  readonly timed: boolean;
  /** The club of each side, or null while the tie that sends it is undecided. */
  readonly homeId: number | null;
  readonly awayId: number | null;
  readonly lastUpdated: Date;
}

interface Slot {
  readonly stage: string;
  /** Days from today. */
  readonly day: number;
  /** Kick-off in minutes after midnight, when fixed. */
  readonly kickoff: number | null;
  /** The round-of-16 ties whose winners play at home and away, when the bracket names them. */
  readonly from: readonly [number, number] | null;
}

/** Quarter-finals and semi-finals over two legs on two days each, then the final. */
const slots: readonly Slot[] = [
  // first legs at the ground of the side still to be decided today
  ...[13, 13, 14, 14].map((day, q) => ({
    stage: 'QUARTER_FINALS',
    day,
    kickoff: null,
    from: [q + 4, q] as const,
  })),
  ...[20, 20, 21, 21].map((day, q) => ({
    stage: 'QUARTER_FINALS',
    day,
    kickoff: null,
    from: [q, q + 4] as const,
  })),
  ...[34, 35, 41, 42].map((day) => ({ stage: 'SEMI_FINALS', day, kickoff: null, from: null })),
  { stage: 'FINAL', day: 60, kickoff: 19 * 60, from: null },
];

export const FIRST_LATER_TIE_ID = 509_001;

/** The winner of each round-of-16 tie decided before today, by tie; null for one still open. */
function decidedWinners(world: World, cup: CompetitionDef): (number | null)[] {
  const legs = world
    .fixturesOf(cup.id)
    .filter((f) => f.stage === 'ROUND_OF_16')
    .sort((a, b) => a.id - b.id);
  const winners: (number | null)[] = [];
  for (let i = 0; i + 1 < legs.length; i += 2) {
    const first = legs[i] as Fixture;
    const second = legs[i + 1] as Fixture;
    const decided = second.kickoff !== null && second.kickoff.getTime() < world.today.getTime();
    winners.push(decided ? tieWinner(first, second) : null);
  }
  return winners;
}

const cache = new WeakMap<World, readonly LaterTie[]>();

export function laterTies(world: World): readonly LaterTie[] {
  const kept = cache.get(world);
  if (kept) return kept;
  const cup = competitionDefs.find((c) => c.kind === 'cup');
  if (!cup) return [];
  const winners = decidedWinners(world, cup);
  const today = world.today.getTime();
  const ties = slots.map((slot, i): LaterTie => {
    const side = (k: number | undefined) => (k === undefined ? null : (winners[k] ?? null));
    return {
      id: FIRST_LATER_TIE_ID + i,
      competition: cup,
      stage: slot.stage,
      kickoff: new Date(today + slot.day * DAY + (slot.kickoff ?? 0) * 60_000),
      timed: slot.kickoff !== null,
      homeId: side(slot.from?.[0]),
      awayId: side(slot.from?.[1]),
      lastUpdated: new Date(today - 30 * DAY + 5 * 3_600_000),
    };
  });
  cache.set(world, ties);
  return ties;
}

export function laterTie(world: World, id: number): LaterTie | undefined {
  return laterTies(world).find((t) => t.id === id);
}

/** The ties whose day lies in [from, to] (days as yyyy-MM-dd, both included). */
export function laterTiesBetween(world: World, from: string, to: string): LaterTie[] {
  return laterTies(world).filter((t) => {
    const day = isoDate(t.kickoff);
    return day >= from && day <= to;
  });
}

export function laterTiesOfTeam(world: World, teamId: number): LaterTie[] {
  return laterTies(world).filter((t) => t.homeId === teamId || t.awayId === teamId);
}
