import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { RemoteImage } from '../../../core/widgets/RemoteImage';
import { FittedText } from './FittedText';

function kitLabel(name: string, season: string | null | undefined): string {
  return season ? `${name} ${season} home kit` : `${name} home kit`;
}

/** What a club card says to a screen reader: the club and the season its kit shows. */
export function clubCardLabel(club: SoccerTeamWithJerseys): string {
  const name = club.team.name ?? '';
  const season = club.jerseys[0]?.season;
  return season ? `${name}, ${season} kits` : name;
}

/**
 * A club: its crest, the home front of its first jersey set and its name. In a strip
 * the name shrinks to fit; in a grid cell it is cut with an ellipsis.
 */
export function ClubCard({
  club,
  layout,
  onOpen,
}: {
  readonly club: SoccerTeamWithJerseys;
  readonly layout: 'strip' | 'cell';
  readonly onOpen: (club: SoccerTeamWithJerseys) => void;
}) {
  const name = club.team.name ?? '';
  const first = club.jerseys[0];
  const kit = first?.homeJerseyFront ?? '';
  return (
    <button
      type="button"
      className={`kf-club-card kf-club-card--${layout}`}
      data-club-id={club.team.id}
      aria-label={clubCardLabel(club)}
      onClick={() => onOpen(club)}
    >
      <span className="kf-club-card__crest" role="img" aria-label={`${name} crest`}>
        <RemoteImage url={club.team.logo ?? ''} size={30} />
      </span>
      <span className="kf-club-card__kit" role="img" aria-label={kitLabel(name, first?.season)}>
        <RemoteImage url={kit} size={70} />
      </span>
      {layout === 'strip' ? (
        <FittedText text={name} className="kf-club-card__name" />
      ) : (
        <span className="kf-club-card__name">{name}</span>
      )}
    </button>
  );
}
