/*
 * Renders the two kinds of row in the squad list: the heading of a position group and the button
 * for one player. Both only turn their props into markup, and a tap or key press on a player
 * passes the row's element up through onTap.
 */
import type { MouseEvent } from 'react';
import type { Squad } from '../../../core/db/records/squad';
import { HelperUtils } from '../../../core/utils/helperUtils';
import { Hero } from '../../../core/widgets/Hero';
import { reading } from '../../../core/widgets/readings';
import './teamDetails.css';

/** The header of a position group: "GOALKEEPERS" and "POSITION". */
export function ItemSquadListHeader({ position }: { readonly position: string }) {
  // The heading is made by adding an "s" and then upper-casing, so "Goalkeeper" becomes
  // "GOALKEEPERS".
  return (
    <div className="rs-squad-header">
      <span className="rs-squad-header__group" role="heading" aria-level={2}>
        {`${position}s`.toUpperCase()}
      </span>
      {/* the column's caption; each player's button says the position in full */}
      <span className="rs-squad-header__position" aria-hidden="true">
        {'Position'.toUpperCase()}
      </span>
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
  // The label tests the shirt number with != null, so a number 0 would still be read out. The
  // visible cell shows only the first letter of the position, "M" for "Midfield", and stays empty
  // when there is none.
  return (
    <div
      className="rs-squad"
      role="button"
      tabIndex={0}
      aria-label={reading(
        squad.playerName,
        squad.playerShirtNumber != null ? `number ${squad.playerShirtNumber}` : '',
        squad.playerPosition,
      )}
      data-squad-id={squad.squadId}
      onClick={(e: MouseEvent<HTMLDivElement>) => onTap(e.currentTarget)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the list while it activates the row.
          e.preventDefault();
          onTap(e.currentTarget);
        }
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
