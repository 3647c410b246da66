import { HelperUtils } from '../../../core/utils/helperUtils';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import './matchDetails.css';

/** The match's status in its long form ("05 Mar 2022 at 3:00 PM" before kick-off). */
export function MatchStatus({
  matchWithTeams,
}: {
  readonly matchWithTeams: MatchWithTeams | null;
}) {
  return (
    <p className="rs-match-status" data-testid="match-status">
      {HelperUtils.getMatchStatus(matchWithTeams?.match, true)}
    </p>
  );
}
