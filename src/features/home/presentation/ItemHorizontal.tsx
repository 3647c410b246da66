import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { ClubCard } from './ClubCard';
import type { LeagueGroup } from './leagueGroups';
import { useGrowingSlice } from './useGrowingSlice';

/** Cards drawn at first and added per step: about two screen widths of them. */
export const STRIP_STEP = 8;
/** A league this small draws all its cards at once: every club listed, whatever the timing. */
export const WHOLE_STRIP = 24;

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
  // a league of hundreds draws the cards near the view, and more as the strip scrolls
  const total = group.clubs.length;
  const slice = useGrowingSlice<HTMLUListElement>(
    total,
    total <= WHOLE_STRIP ? total : STRIP_STEP,
    'x',
  );
  return (
    <ul
      ref={slice.ref}
      className="kf-item-horizontal"
      aria-labelledby={labelledBy}
      data-shown={slice.shown}
      data-total={group.clubs.length}
      onScroll={slice.onScroll}
    >
      {group.clubs.slice(0, slice.shown).map((club, i) => (
        <li key={`${club.team.id ?? ''}:${i}`}>
          <ClubCard club={club} layout="strip" onOpen={onOpenEditor} />
        </li>
      ))}
    </ul>
  );
}
