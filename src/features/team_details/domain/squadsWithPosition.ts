import { recordText } from '../../../core/values/textForm';
import type { Squad } from '../../../core/db/records/squad';

/** The positions the squad is grouped by, in display order. */
export const squadPositions = ['Goalkeeper', 'Defence', 'Midfield', 'Offence'] as const;

export type SquadPosition = (typeof squadPositions)[number];

// The word that names a player's line, checked in this order ("Defensive Midfield" is a
// midfielder): v2's "Defender" or "ATTACKER", v4's groups and its detailed roles.
const LINE_WORDS: readonly (readonly [RegExp, SquadPosition])[] = [
  [/midfield/i, 'Midfield'],
  [/keeper/i, 'Goalkeeper'],
  [/back|defen/i, 'Defence'],
  [/forward|winger|striker|offence|attack/i, 'Offence'],
];

/**
 * The group a stored position belongs to, in any case: "Defender", "DEFENDER", "Defence"
 * and "Centre-Back" are all the defence. Null for no position or another text (staff).
 */
export function positionGroupOf(position: string | null | undefined): SquadPosition | null {
  if (!position) return null;
  return LINE_WORDS.find(([words]) => words.test(position))?.[1] ?? null;
}

/** The squad members of one position. */
export class SquadsWithPosition {
  constructor(
    readonly position: SquadPosition,
    readonly players: readonly Squad[],
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return recordText('SquadsWithPosition', { position: this.position, players: this.players });
  }
}
