import { HelperUtils } from '../../../core/utils/helperUtils';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import { LiveLabel, liveKind, minuteMark } from '../../../core/results/live/LiveLabel';
import './matchDetails.css';

/**
 * The match's status in its long form ("05 Mar 2022 at 3:00 PM" before kick-off); a live
 * match is marked so, with the minute played ("Live · 47'").
 */
export function MatchStatus({
  matchWithTeams,
}: {
  readonly matchWithTeams: MatchWithTeams | null;
}) {
  const match = matchWithTeams?.match;
  const live = liveKind(match?.status);
  const status = HelperUtils.getMatchStatus(match, true);
  if (live === null)
    return (
      <p className="rs-match-status" data-testid="match-status">
        {status}
      </p>
    );
  const minute = live === 'playing' && status !== '' ? ` · ${minuteMark(status)}` : '';
  return (
    <p className="rs-match-status rs-match-status--live" data-testid="match-status">
      <LiveLabel kind={live} inline />
      {minute}
    </p>
  );
}
