/*
 * Renders the group's clubs in their given order and passes each card the same open callback. The
 * list key joins team id and position, so clubs with a missing or repeated id still get distinct
 * keys.
 */
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { ClubCard } from './ClubCard';
import type { LeagueGroup } from './leagueGroups';

/** The clubs of one league as a sideways strip of cards. */
export function ItemHorizontal({
  group,
  labelledBy,
  onOpenEditor,
}: {
  readonly group: LeagueGroup;
  readonly labelledBy: string;
  readonly onOpenEditor: (club: SoccerTeamWithJerseys) => void;
}) {
  return (
    <ul className="kf-item-horizontal" aria-labelledby={labelledBy}>
      {group.clubs.map((club, i) => (
        <li key={`${club.team.id ?? ''}:${i}`}>
          <ClubCard club={club} layout="strip" onOpen={onOpenEditor} />
        </li>
      ))}
    </ul>
  );
}
