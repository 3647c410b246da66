/*
 * Lays out the score timeline as a header row with both crests, followed by one row per scoring
 * period, home on the left and away on the right. The header and the periods share one row
 * component, so their columns line up by the same class names. The scores are read from the two
 * team records rather than from the match, which serves only to tell whether a side has a club
 * yet.
 */
import type { ReactNode } from 'react';
import { RemoteImage } from '../../../core/widgets/RemoteImage';
import { rd } from '../../../core/themes/appStyles';
import { HelperUtils } from '../../../core/utils/helperUtils';
import { crestLabel } from '../../../core/widgets/readings';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import { undecidedSides } from './undecidedSides';
import './matchDetails.css';

function Row({
  left,
  label,
  right,
  className,
}: {
  left: ReactNode;
  label: ReactNode;
  right: ReactNode;
  className: string;
}) {
  return (
    <div className={`rs-timeline-row ${className}`}>
      <span className="rs-timeline-row__left">{left}</span>
      <span className="rs-timeline-row__label">{label}</span>
      <span className="rs-timeline-row__right">{right}</span>
    </div>
  );
}

/** A crest as the picture its club names. */
function Crest({ url, name }: { url: string; name: string | undefined }) {
  // The image role is given only when there is a name to read out, so a missing or empty name does
  // not announce a nameless picture.
  return (
    <span
      className="rs-timeline-row__crest"
      role={name ? 'img' : undefined}
      aria-label={crestLabel(name)}
    >
      <RemoteImage url={url} size={rd(25)} />
    </span>
  );
}

/** The score timeline: half time, full time, extra time and penalties of both clubs. */
export function ScoreDetails({
  matchWithTeams,
}: {
  readonly matchWithTeams: MatchWithTeams | null;
}) {
  // With no match both teams are null, and the period rows are still drawn, with whatever the
  // score helpers return for a null team.
  const home = matchWithTeams?.homeTeam ?? null;
  const away = matchWithTeams?.awayTeam ?? null;
  // a side without a club yet has no crest to show
  const undecided = undecidedSides(matchWithTeams);
  // Each entry holds the helper itself, not its result, and the rows below call it once per team.
  // The helpers are detached from `HelperUtils` here, so they must not rely on `this`. The labels
  // double as React keys and have to stay distinct.
  const periods = [
    ['Half', HelperUtils.getMatchHalfTimeScore, 'rs-timeline-row--half'],
    ['Full', HelperUtils.getMatchFullTimeScore, 'rs-timeline-row--full'],
    ['Extra', HelperUtils.getMatchExtraTimeScore, 'rs-timeline-row--extra'],
    ['Penalties', HelperUtils.getMatchPenaltiesTimeScore, 'rs-timeline-row--penalties'],
  ] as const;
  return (
    <section className="rs-score-details" aria-label="Score Timeline">
      <Row
        className="rs-timeline-row--header"
        left={
          undecided.home ? null : (
            <Crest url={home?.teamCrestUrl ?? ''} name={home?.teamName ?? undefined} />
          )
        }
        label="Score Timeline"
        right={
          undecided.away ? null : (
            <Crest url={away?.teamCrestUrl ?? ''} name={away?.teamName ?? undefined} />
          )
        }
      />
      {periods.map(([label, score, className]) => (
        <Row
          key={label}
          className={className}
          left={score(home)}
          label={label}
          right={score(away)}
        />
      ))}
      <div className="rs-rule rs-rule--30" aria-hidden="true" />
    </section>
  );
}
