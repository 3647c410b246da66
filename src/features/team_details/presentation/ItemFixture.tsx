/*
 * Draws one match of a club's schedule as a row that acts as a button, seen from the side of the
 * club given by teamId. It first settles whether that club plays at home, takes the other side as
 * the opponent, and builds the visible texts and the spoken label from the same values. A tap or
 * key press hands the row element itself to the caller.
 */
import type { MouseEvent } from 'react';
import { RemoteImage } from '../../../core/widgets/RemoteImage';
import { rd } from '../../../core/themes/appStyles';
import { DateUtil } from '../../../core/utils/dateUtil';
import { HelperUtils } from '../../../core/utils/helperUtils';
import type { MatchWithTeamsAndLeague } from '../../../core/results/matchReadModels';
import { crestHeroTag } from '../../../core/widgets/frames';
import { Hero } from '../../../core/widgets/Hero';
import { crestLabel, reading } from '../../../core/widgets/readings';
import './teamDetails.css';

/** The opponent of a knockout tie whose club is not decided yet. */
const UNDECIDED_CLUB = 'TBD';

/** One match of the club: competition, date, opponent and the club's result or status. */
export function ItemFixture({
  fixture,
  teamId,
  onTap,
}: {
  readonly fixture: MatchWithTeamsAndLeague;
  readonly teamId: number | null;
  readonly onTap: (source: HTMLElement) => void;
}) {
  const { match, homeTeam, awayTeam } = fixture.matchWithTeams;
  // With no teamId or no match this is false, so the home club is shown as the opponent, marked
  // "@".
  const atHome = teamId !== null && match?.homeTeamId === teamId;
  // False when the club is on neither side; the row is still drawn, and data-plays tells the two
  // cases apart.
  const plays = teamId !== null && (atHome || match?.awayTeamId === teamId);
  // the away club when the club plays at home, otherwise the home club
  const opponent = atHome ? awayTeam : homeTeam;
  // a knockout tie's side still to be decided has no club
  const undecided = !!match && (atHome ? match.awayTeamId : match.homeTeamId) == null;
  // An undecided side wins over any club row. Otherwise the full name, the short name and the
  // three-letter form are tried in turn; ?? passes over null and undefined only, so an empty name
  // would stay.
  const opponentName = undecided
    ? UNDECIDED_CLUB
    : (opponent?.teamName ?? opponent?.teamShortName ?? opponent?.teamTla);
  const date = DateUtil.getGameDateFormatMMMEd(match?.matchUtcDate);
  const status = HelperUtils.getMatchScheduleStatus(fixture.matchWithTeams, teamId);
  return (
    <div
      className="rs-fixture"
      role="button"
      tabIndex={0}
      aria-label={reading(
        fixture.league?.leagueName,
        date,
        opponentName ? `${atHome ? 'vs' : 'at'} ${opponentName}` : '',
        status,
      )}
      data-match-id={match?.matchId}
      onClick={(e: MouseEvent<HTMLDivElement>) => onTap(e.currentTarget)}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here; preventDefault keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(e.currentTarget);
        }
      }}
    >
      <span className="rs-fixture__league">{fixture.league?.leagueName ?? ''}</span>
      <span className="rs-fixture__date">{date}</span>
      <span className="rs-fixture__opponent" data-plays={plays ? 'yes' : 'no'}>
        <span className="rs-fixture__vs">{atHome ? 'vs' : '@'}</span>
        <Hero tag={crestHeroTag(opponent)} label={crestLabel(opponentName)}>
          <RemoteImage url={opponent?.teamCrestUrl ?? ''} size={rd(18)} />
        </Hero>
        <span className="rs-fixture__tla">
          {undecided ? UNDECIDED_CLUB : (opponent?.teamTla ?? '')}
        </span>
      </span>
      <span className="rs-fixture__status">{status}</span>
    </div>
  );
}
