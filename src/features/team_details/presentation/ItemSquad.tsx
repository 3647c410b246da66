import type { MouseEvent } from 'react';
import type { Squad } from '../../../core/db/records/squad';
import { HelperUtils } from '../../../core/utils/helperUtils';
import { Hero } from '../../../core/widgets/Hero';
import './teamDetails.css';

/** The header of a position group: "GOALKEEPERS" and "POSITION". */
export function ItemSquadListHeader({ position }: { readonly position: string }) {
  return (
    <div className="rs-squad-header">
      <span className="rs-squad-header__group">{`${position}s`.toUpperCase()}</span>
      <span className="rs-squad-header__position">{'Position'.toUpperCase()}</span>
    </div>
  );
}

/** One player: initials in a circle, name and shirt number, and the position's letter. */
export function ItemSquad({
  squad,
  onTap,
}: {
  readonly squad: Squad;
  readonly onTap: (source: HTMLElement) => void;
}) {
  return (
    <div
      className="rs-squad"
      role="button"
      tabIndex={0}
      data-squad-id={squad.squadId}
      onClick={(e: MouseEvent<HTMLDivElement>) => onTap(e.currentTarget)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(e.currentTarget);
      }}
    >
      <div className="rs-squad__player">
        <Hero tag={`player:${squad.playerName ?? ''}`} className="rs-squad__circle">
          <span className="rs-squad__initials">
            {HelperUtils.getAllFirstLetterOfString(squad.playerName)}
          </span>
        </Hero>
        <span className="rs-squad__name">{squad.playerName ?? ''}</span>
        <span className="rs-squad__number">{squad.playerShirtNumber ?? ''}</span>
      </div>
      <span className="rs-squad__position">{(squad.playerPosition ?? '').charAt(0)}</span>
    </div>
  );
}
