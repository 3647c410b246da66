/*
 * Draws the header of the player page from the squad row alone.
 */
import type { Squad } from '../../../core/db/records/squad';
import { HelperUtils } from '../../../core/utils/helperUtils';
import { Hero } from '../../../core/widgets/Hero';
import './playerDetails.css';

/** The player header: initials in a circle, name, and shirt number with the position's letter. */
export function PlayerInfo({ squad }: { readonly squad: Squad }) {
  // Shirt 10 and position "Midfielder" read "#10 / M"; when both are absent, "# / " remains. The
  // initials are hidden from screen readers because the heading beside them gives the full name.
  return (
    <div className="rs-player-info">
      <Hero tag={`player:${squad.playerName ?? ''}`} className="rs-player-info__circle">
        <span className="rs-player-info__initials" aria-hidden="true">
          {HelperUtils.getAllFirstLetterOfString(squad.playerName)}
        </span>
      </Hero>
      <h1 className="rs-player-info__name">{squad.playerName ?? ''}</h1>
      <span className="rs-player-info__line">{`#${squad.playerShirtNumber ?? ''} / ${(squad.playerPosition ?? '').charAt(0)}`}</span>
    </div>
  );
}
