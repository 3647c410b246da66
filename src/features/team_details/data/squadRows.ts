import { Squad } from '../../../core/db/records/squad';
import type { TeamSquadModel } from './models/teamSquadModel';

/** "insert": a plain insert; "update": a replace of the stored row. */
export interface SquadWrite {
  readonly mode: 'insert' | 'update';
  readonly row: Squad;
}

/**
 * One row per squad member, in answer order, keyed by the member alone: a transferred
 * player moves club. A member already stored, or met earlier in the answer, is updated.
 */
export function squadWrites(model: TeamSquadModel, storedIds: ReadonlySet<number>): SquadWrite[] {
  const known = new Set(storedIds);
  return model.squad.map((member) => {
    const mode = known.has(member.id) ? 'update' : 'insert';
    known.add(member.id);
    return {
      mode,
      row: new Squad({
        squadId: member.id,
        teamId: model.id,
        playerName: member.name,
        playerPosition: member.position,
        playerDobUtcDate: member.dateOfBirth,
        playerCountryOfBirth: member.countryOfBirth,
        playerNationality: member.nationality,
        playerShirtNumber: member.shirtNumber,
        playerRole: member.role,
      }),
    };
  });
}
