/*
 * Draws a flat list of matches under one "Following" heading, with no grouping by country or
 * league. Each row is an ItemScore, and a tap goes to the caller's onMatchTap with the match, its
 * league name and the tapped element.
 */
import { Fragment } from 'react';
import type { FollowedMatch } from '../../../core/results/followingMatches';
import type { ScoreListProps } from './ScoreList';
import { ItemScore } from './ItemScore';
import './scores.css';

/** The followed clubs' matches of the two days, under their own header before the countries. */
export function FollowingBlock({
  matches,
  onMatchTap,
}: {
  readonly matches: readonly FollowedMatch[];
  readonly onMatchTap: ScoreListProps['onMatchTap'];
}) {
  // With no followed match the heading goes too, so the list begins straight with its first
  // country.
  if (matches.length === 0) return null;
  return (
    <section className="rs-following" aria-labelledby="rs-following-title" data-following="">
      <div className="rs-main-header">
        <h2 className="rs-main-header__title" id="rs-following-title">
          Following
        </h2>
      </div>
      {matches.map(({ matchWithTeams, leagueName }, j) => (
        <Fragment key={matchWithTeams.match?.matchId ?? `f${j}`}>
          <ItemScore
            matchWithTeams={matchWithTeams}
            onTap={(source) => onMatchTap(matchWithTeams, leagueName, source)}
          />
          <div
            className={j < matches.length - 1 ? 'rs-divider' : 'rs-divider rs-divider--hidden'}
            aria-hidden="true"
          />
        </Fragment>
      ))}
    </section>
  );
}
