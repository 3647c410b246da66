import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { HomeIcon } from './homeIcons';

/** A league's title and its "VIEW MORE" action. */
export function ItemHeader({
  club,
  headingId,
  onViewMore,
}: {
  /** Any club of the league: its league name is the title. */
  readonly club: SoccerTeamWithJerseys;
  readonly headingId: string;
  readonly onViewMore: () => void;
}) {
  const league = club.team.leagueName ?? '';
  return (
    <div className="kf-item-header">
      <h2 className="kf-item-header__title" id={headingId}>
        {league}
      </h2>
      <button
        type="button"
        className="kf-item-header__more"
        aria-label={league === '' ? 'VIEW MORE' : `VIEW MORE, ${league}`}
        onClick={onViewMore}
      >
        VIEW MORE
        <HomeIcon name="arrowForward" size={14} />
      </button>
    </div>
  );
}
