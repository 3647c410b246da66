import { recordText } from '../../../core/values/textForm';
import type { Squad } from '../../../core/db/records/squad';

/** The positions the squad is grouped by, in display order. */
export const squadPositions = ['Goalkeeper', 'Defence', 'Midfield', 'Offence'] as const;

export type SquadPosition = (typeof squadPositions)[number];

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
