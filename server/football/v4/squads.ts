/** Squad positions as v4 sends them: the four groups, or in some squads the detailed roles. */
import type { SquadMember, Team } from '../teams';

export type PositionGroup = 'Goalkeeper' | 'Defence' | 'Midfield' | 'Offence';

/** v2's spellings (and the odd ones the generator mixes in) of the four groups. */
const groupOf: Readonly<Record<string, PositionGroup>> = {
  goalkeeper: 'Goalkeeper',
  defence: 'Defence',
  defender: 'Defence',
  midfield: 'Midfield',
  midfielder: 'Midfield',
  offence: 'Offence',
  attacker: 'Offence',
};

const detailedRoles: Readonly<Record<PositionGroup, readonly string[]>> = {
  Goalkeeper: ['Goalkeeper'],
  Defence: ['Centre-Back', 'Centre-Back', 'Left-Back', 'Right-Back'],
  Midfield: [
    'Central Midfield',
    'Defensive Midfield',
    'Attacking Midfield',
    'Left Midfield',
    'Right Midfield',
  ],
  Offence: ['Centre-Forward', 'Left Winger', 'Right Winger', 'Second Striker'],
};

export function positionGroup(position: string | null): PositionGroup | null {
  return position === null ? null : (groupOf[position.toLowerCase()] ?? null);
}

export function detailedRole(member: SquadMember): string | null {
  const group = positionGroup(member.position);
  if (group === null) return null;
  const roles = detailedRoles[group];
  return roles[member.id % roles.length] ?? group;
}

/** One squad in three lists detailed roles ("Centre-Back") instead of the groups. */
export function usesDetailedRoles(team: Team): boolean {
  return team.id % 3 === 0;
}

export function squadPosition(team: Team, member: SquadMember): string | null {
  return usesDetailedRoles(team) ? detailedRole(member) : positionGroup(member.position);
}
