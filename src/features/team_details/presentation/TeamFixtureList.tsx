/*
 * Renders the matches in the order given, each in its own keyed fragment with the month header,
 * item and divider that belong to it. HelperUtils decides from the array and index where a header
 * falls, and nothing is sorted here, so the caller's order shapes the grouping. A tap leaves
 * through onOpen with the match and its source element.
 */
import { Fragment } from 'react';
import { DateUtil } from '../../../core/utils/dateUtil';
import { HelperUtils } from '../../../core/utils/helperUtils';
import { NativeBannerAd } from '../../ads/presentation';
import type { MatchWithTeamsAndLeague } from '../../../core/results/matchReadModels';
import { ItemFixture } from './ItemFixture';
import './teamDetails.css';

/** The club's matches with a header at each change of month. */
export function TeamFixtureList({
  fixtures,
  teamId,
  onOpen,
}: {
  readonly fixtures: readonly MatchWithTeamsAndLeague[];
  readonly teamId: number | null;
  readonly onOpen: (fixture: MatchWithTeamsAndLeague, source: HTMLElement) => void;
}) {
  // An empty list gives just the wrapper, without the ad. A match lacking an id is keyed by
  // position, so the fourth becomes f3.
  return (
    <div className="rs-fixture-list">
      {fixtures.map((fixture, i) => (
        <Fragment key={fixture.matchWithTeams.match?.matchId ?? `f${i}`}>
          {i === 0 && (
            <div className="rs-team-ad">
              <NativeBannerAd />
            </div>
          )}
          {HelperUtils.addHeader(fixtures, i) && (
            <h2 className="rs-month-header">
              {DateUtil.getGameDateFormatYMMMM(
                fixture.matchWithTeams.match?.matchUtcDate,
              ).toUpperCase()}
            </h2>
          )}
          <ItemFixture
            fixture={fixture}
            teamId={teamId}
            onTap={(source) => onOpen(fixture, source)}
          />
          {!HelperUtils.hasNextHeader(fixtures, i) && (
            <div className="rs-fixture-divider" aria-hidden="true" />
          )}
        </Fragment>
      ))}
    </div>
  );
}
