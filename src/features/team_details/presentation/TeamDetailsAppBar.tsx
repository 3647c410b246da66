/*
 * Draws the header of one club from its stored row: the crest inside a Hero, the name as the page
 * heading, and a line that joins the win, draw and loss text with the league name. Without a row
 * it still renders, with an empty crest address and an empty name.
 */
import type { Team } from '../../../core/db/records/team';
import { RemoteImage } from '../../../core/widgets/RemoteImage';
import { rd } from '../../../core/themes/appStyles';
import { HelperUtils } from '../../../core/utils/helperUtils';
import { crestHeroTag } from '../../../core/widgets/frames';
import { Hero } from '../../../core/widgets/Hero';
import { crestLabel } from '../../../core/widgets/readings';
import './teamDetails.css';

/** The club header: crest, name, and the head-to-head record with the league name. */
export function TeamDetailsAppBar({
  team,
  leagueName,
}: {
  readonly team: Team | null;
  readonly leagueName: string;
}) {
  return (
    <div className="rs-team-bar">
      <Hero tag={crestHeroTag(team)} label={crestLabel(team?.teamName ?? team?.teamShortName)}>
        <RemoteImage url={team?.teamCrestUrl ?? ''} size={rd(45)} />
      </Hero>
      <h1 className="rs-team-bar__name">{team?.teamName ?? team?.teamShortName ?? ''}</h1>
      <span className="rs-team-bar__record">{`${HelperUtils.getWDLStatus(team)} ${leagueName}`}</span>
    </div>
  );
}
