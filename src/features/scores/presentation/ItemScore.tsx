/*
 * Draws one match as a single tappable row made of two TeamLine rows. ItemScore works out scores,
 * status and names once and uses them twice: for the visible lines and for the one spoken label of
 * the whole row. Each TeamLine counts the changes of its own score, so a goal flashes on the line
 * of the club that scored.
 */
import type { MouseEvent, ReactNode } from 'react';
import { RemoteImage } from '../../../core/widgets/RemoteImage';
import type { Team } from '../../../core/db/records/team';
import { rd } from '../../../core/themes/appStyles';
import { HelperUtils } from '../../../core/utils/helperUtils';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import { crestHeroTag } from '../../../core/widgets/frames';
import { Hero } from '../../../core/widgets/Hero';
import { clubWithScore, crestLabel, reading } from '../../../core/widgets/readings';
import { LIVE_TEXT, LiveLabel, liveKind, minuteMark } from '../../../core/results/live/LiveLabel';
import { useChangeCount } from '../../../core/results/live/useChangeCount';
import './scores.css';

/** The side of a knockout tie whose club is not decided yet. */
const UNDECIDED_CLUB = 'TBD';

function TeamLine({
  team,
  name,
  heroFallback,
  score,
  status,
}: {
  team: Team | null;
  name: string;
  heroFallback: string;
  score: string;
  status: ReactNode;
}) {
  // a changed score shows in the accent colour for a moment
  const changes = useChangeCount(score);
  // The count is also the key of the score span: a new count makes React replace the element, so
  // the flash can start over on a second change. While the count is 0 the flash class is left off.
  return (
    <div className="rs-score-row">
      <div className="rs-score-row__team">
        <Hero tag={crestHeroTag(team, heroFallback)} label={crestLabel(team?.teamName)}>
          <RemoteImage url={team?.teamCrestUrl ?? ''} size={rd(17)} />
        </Hero>
        <span className="rs-score-row__name">{name}</span>
      </div>
      <span
        key={changes}
        className={changes > 0 ? 'rs-score-row__score rs-score-flash' : 'rs-score-row__score'}
      >
        {score}
      </span>
      <span className="rs-score-row__status">{status}</span>
    </div>
  );
}

/** One match: both clubs with crest, name and score, and the status beside the home club. */
export function ItemScore({
  matchWithTeams,
  onTap,
}: {
  readonly matchWithTeams: MatchWithTeams;
  /**
   * Receives the row element itself, which ScoresPage hands to pushWithHeroes as the source.
   */
  readonly onTap: (source: HTMLElement) => void;
}) {
  const { match, homeTeam, awayTeam } = matchWithTeams;
  const homeScore = HelperUtils.getMatchFullTimeScore(homeTeam);
  const awayScore = HelperUtils.getMatchFullTimeScore(awayTeam);
  const status = HelperUtils.getMatchStatus(match);
  // a live match says so beside the home club; the minute played goes beside the away club
  const live = liveKind(match?.status);
  // Only the 'playing' kind has a minute. For other live kinds this stays empty, which leaves the
  // away line without a status and adds no "minute" part to the label.
  const minute = live === 'playing' ? minuteMark(status) : '';
  // Short name first, then full name. "TBD" needs a match whose team id is null or undefined; a
  // match with a team id but no team record gives undefined instead, because that club is decided,
  // and is drawn with an empty name.
  const name = (team: Team | null, teamId: number | null | undefined) =>
    team?.teamShortName ?? team?.teamName ?? (match && teamId == null ? UNDECIDED_CLUB : undefined);
  const homeName = name(homeTeam, match?.homeTeamId);
  const awayName = name(awayTeam, match?.awayTeamId);
  return (
    <div
      className="rs-item-score"
      role="button"
      tabIndex={0}
      aria-label={reading(
        clubWithScore(homeName, homeScore),
        clubWithScore(awayName, awayScore),
        live ? LIVE_TEXT[live] : status,
        minute && `minute ${minute}`,
      )}
      data-match-id={match?.matchId}
      onClick={(e: MouseEvent<HTMLDivElement>) => onTap(e.currentTarget)}
      onKeyDown={(e) => {
        // The browser sends no click for keys pressed on a div, even with role "button", so Enter
        // and Space are handled here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the list.
          e.preventDefault();
          onTap(e.currentTarget);
        }
      }}
    >
      <TeamLine
        team={homeTeam}
        name={homeName ?? ''}
        heroFallback="hero"
        score={homeScore}
        status={live ? <LiveLabel kind={live} /> : status}
      />
      <TeamLine
        team={awayTeam}
        name={awayName ?? ''}
        heroFallback=""
        score={awayScore}
        status={minute}
      />
    </div>
  );
}
