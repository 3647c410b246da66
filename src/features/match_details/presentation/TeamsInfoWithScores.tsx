/*
 * Draws the two clubs of a match one above the other, home first. Each side is chosen on its own:
 * a side whose match has no club id gets a plain block, any other gets a block that works as a
 * button and passes its own element to the tap handler. Both blocks use the same class names, so a
 * tie with one undecided side keeps its layout.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { RemoteImage } from '../../../core/widgets/RemoteImage';
import type { Team } from '../../../core/db/records/team';
import { rd } from '../../../core/themes/appStyles';
import { HelperUtils } from '../../../core/utils/helperUtils';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import { crestHeroTag } from '../../../core/widgets/frames';
import { Hero } from '../../../core/widgets/Hero';
import { clubWithScore, crestLabel, reading } from '../../../core/widgets/readings';
import { UNDECIDED_CLUB, undecidedSides } from './undecidedSides';
import { useChangeCount } from '../../../core/results/live/useChangeCount';
import './matchDetails.css';

/** The length of a name's longest word, which sizes the name so that no word is cut. */
function longestWord(name: string): CSSProperties {
  // "Real Madrid" splits into lengths 4 and 6 and gives 6. An empty name splits into one empty
  // word of length 0, and the floor of 1 keeps the style from ever receiving zero.
  const longest = Math.max(1, ...name.split(/\s+/).map((word) => word.length));
  // The cast is needed because `CSSProperties` has no entry for custom properties such as
  // `--longest-word`.
  return { '--longest-word': longest } as CSSProperties;
}

/** A side without a club yet: named so, with no crest, record or club to open. */
function UndecidedTeamInfo({ leagueName, side }: { leagueName: string; side: 'home' | 'away' }) {
  // The leading space gives the same text that `TeamInfo` builds when its win, draw and loss part
  // is empty.
  const record = ` ${leagueName}`;
  return (
    <div className="rs-team-info rs-team-info--undecided" data-side={side}>
      <div className="rs-team-info__club">
        <span className="rs-team-info__no-crest" aria-hidden="true" />
        <div className="rs-team-info__texts">
          <span className="rs-team-info__name" style={longestWord(UNDECIDED_CLUB)}>
            {UNDECIDED_CLUB}
          </span>
          <span className="rs-team-info__record">{record}</span>
        </div>
      </div>
      <span className="rs-team-info__score" />
    </div>
  );
}

/**
 * One club as a single button. The label on the outer element reads name, score and record
 * together, in place of the separate texts inside it.
 */
function TeamInfo({
  team,
  leagueName,
  side,
  onTap,
}: {
  team: Team | null;
  leagueName: string;
  side: 'home' | 'away';
  onTap: (source: HTMLElement) => void;
}) {
  // The short name is preferred for display, while the crest label below prefers the full name.
  // Only null or undefined falls through `??`, so an empty short name would be kept as it is.
  const name = team?.teamShortName ?? team?.teamName ?? '';
  const record = `${HelperUtils.getWDLStatus(team)} ${leagueName}`;
  const score = HelperUtils.getMatchFullTimeScore(team);
  // a changed score shows in the accent colour for a moment
  const changes = useChangeCount(score);
  // The score span is keyed by the change count, so each change mounts a new element and the flash
  // animation starts over; with a stable key a second change would keep the class and not replay
  // it. At a count of 0 the flash class is absent, so the first drawing stays still.
  return (
    <div
      className="rs-team-info"
      role="button"
      tabIndex={0}
      aria-label={reading(clubWithScore(name, score), record)}
      data-side={side}
      onClick={(e: MouseEvent<HTMLDivElement>) => onTap(e.currentTarget)}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here. Preventing the default stops Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(e.currentTarget);
        }
      }}
    >
      <div className="rs-team-info__club">
        <Hero tag={crestHeroTag(team)} label={crestLabel(team?.teamName ?? team?.teamShortName)}>
          <RemoteImage url={team?.teamCrestUrl ?? ''} size={rd(45)} />
        </Hero>
        <div className="rs-team-info__texts">
          <span className="rs-team-info__name" style={longestWord(name)}>
            {name}
          </span>
          <span className="rs-team-info__record">{record}</span>
        </div>
      </div>
      <span
        key={changes}
        className={changes > 0 ? 'rs-team-info__score rs-score-flash' : 'rs-team-info__score'}
      >
        {score}
      </span>
    </div>
  );
}

/** Both clubs with crest, name, head-to-head record and full-time score; each opens its club. */
export function TeamsInfoWithScores({
  matchWithTeams,
  leagueName,
  onHomeTap,
  onAwayTap,
}: {
  readonly matchWithTeams: MatchWithTeams | null;
  readonly leagueName: string;
  readonly onHomeTap: (source: HTMLElement) => void;
  readonly onAwayTap: (source: HTMLElement) => void;
}) {
  // Without a match neither side counts as undecided, so both are drawn as `TeamInfo` with a null
  // team.
  const undecided = undecidedSides(matchWithTeams);
  return (
    <div className="rs-teams-info">
      {undecided.home ? (
        <UndecidedTeamInfo leagueName={leagueName} side="home" />
      ) : (
        <TeamInfo
          team={matchWithTeams?.homeTeam ?? null}
          leagueName={leagueName}
          side="home"
          onTap={onHomeTap}
        />
      )}
      <div className="rs-rule rs-rule--25 rs-rule--indent-70" aria-hidden="true" />
      {undecided.away ? (
        <UndecidedTeamInfo leagueName={leagueName} side="away" />
      ) : (
        <TeamInfo
          team={matchWithTeams?.awayTeam ?? null}
          leagueName={leagueName}
          side="away"
          onTap={onAwayTap}
        />
      )}
      <div className="rs-gap-20" aria-hidden="true" />
      <div className="rs-rule rs-rule--25" aria-hidden="true" />
    </div>
  );
}
