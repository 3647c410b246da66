/*
 * Lists the squad group by group, with one advert inside the first group. Groups and players keep
 * the order they arrive in, and a tapped player is passed to onOpen with the row's element.
 */
import { Fragment } from 'react';
import type { Squad } from '../../../core/db/records/squad';
import { NativeBannerAd } from '../../ads/presentation';
import type { SquadsWithPosition } from '../domain/squadsWithPosition';
import { ItemSquad, ItemSquadListHeader } from './ItemSquad';
import './teamDetails.css';

/** The squad by position, each group under its header. */
export function TeamSquadList({
  squads,
  onOpen,
}: {
  readonly squads: readonly SquadsWithPosition[];
  readonly onOpen: (squad: Squad, source: HTMLElement) => void;
}) {
  // A group with no players still gets its header. The last player's divider is rendered too, but
  // with the hidden modifier: of three players, j = 0 and 1 show a line and j = 2 does not.
  return (
    <div className="rs-squad-list">
      {squads.map((group, i) => (
        <section key={group.position} className="rs-squad-group" data-position={group.position}>
          {i === 0 && (
            <div className="rs-team-ad">
              <NativeBannerAd />
            </div>
          )}
          <div className="rs-gap-10" aria-hidden="true" />
          <ItemSquadListHeader position={group.position} />
          {group.players.map((squad, j) => (
            <Fragment key={squad.squadId ?? `p${j}`}>
              <ItemSquad squad={squad} onTap={(source) => onOpen(squad, source)} />
              <div
                className={
                  j < group.players.length - 1
                    ? 'rs-squad-divider'
                    : 'rs-squad-divider rs-squad-divider--hidden'
                }
                aria-hidden="true"
              />
            </Fragment>
          ))}
        </section>
      ))}
    </div>
  );
}
