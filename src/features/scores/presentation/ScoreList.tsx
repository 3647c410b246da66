/*
 * Draws countries, their leagues and their matches as one list, with an ad in the first country
 * and another after the last. The first frame takes a cut list from firstCountries, later frames
 * the full one from allCountries; both have the same shape, so one piece of markup serves them.
 * LeagueBlock draws a league's title, stage lines and rows. A tap on a match travels up through
 * onMatchTap, which gains the league name on the way.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { useFirstFrameDrawn } from '../../../core/base/useFirstFrameDrawn';
import type { League } from '../../../core/db/records/league';
import { NativeAd, NativeBannerAd } from '../../ads/presentation';
import type {
  CountryWithMatchesLeaguesAndTeams,
  MatchesWithLeagueAndTeams,
  MatchWithTeams,
} from '../../../core/results/matchReadModels';
import { ItemMainHeader } from './ItemMainHeader';
import { ItemScore } from './ItemScore';
import { allCountries, FIRST_SCREEN_MATCHES, firstCountries } from './firstScreen';
import { PullToRefresh } from '../../../core/widgets/PullToRefresh';
import { HelperUtils } from '../../../core/utils/helperUtils';
import './scores.css';

export interface ScoreListProps {
  /**
   * Null puts a header with a standings link above each country; a number replaces that header
   * with a plain gap.
   */
  readonly leagueId: number | null;
  readonly matches: readonly CountryWithMatchesLeaguesAndTeams[];
  /**
   * Gets the last league of the country's full list, even while only some leagues are drawn, or
   * null when the country has none.
   */
  readonly onHeaderTap: (league: League | null) => void;
  readonly onMatchTap: (
    matchWithTeams: MatchWithTeams,
    leagueName: string,
    source: HTMLElement,
  ) => void;
  readonly onRefresh: () => void;
  /** Drawn before the countries (the followed clubs' matches). */
  readonly first?: ReactNode;
}

function LeagueBlock({
  entry,
  onMatchTap,
}: {
  entry: MatchesWithLeagueAndTeams;
  onMatchTap: ScoreListProps['onMatchTap'];
}) {
  // Upper-cased for the title alone; onMatchTap receives the name as it is stored.
  const leagueName = entry.league?.leagueName ?? '';
  return (
    <section className="rs-league-block" data-league-id={entry.league?.leagueId}>
      <h3 className="rs-league-block__title">{leagueName.toUpperCase()}</h3>
      {entry.matches.map((matchWithTeams, j) => {
        const stageLine = stageLineBefore(entry.matches, j);
        return (
          <Fragment key={matchWithTeams.match?.matchId ?? `m${j}`}>
            {stageLine && <p className="rs-league-block__stage">{stageLine}</p>}
            <ItemScore
              matchWithTeams={matchWithTeams}
              onTap={(source) => onMatchTap(matchWithTeams, leagueName, source)}
            />
            <div
              className={
                j < entry.matches.length - 1 ? 'rs-divider' : 'rs-divider rs-divider--hidden'
              }
              aria-hidden="true"
            />
          </Fragment>
        );
      })}
    </section>
  );
}

/**
 * The stage line before match `j` of a league's list: a cup's stage where it starts or
 * changes ("Round of 16"); a league's regular season has none.
 */
function stageLineBefore(matches: readonly MatchWithTeams[], j: number): string {
  const stage = matches[j]?.match?.stage;
  // A missing match, a missing stage and a regular season all give the empty string, for which
  // LeagueBlock draws no line.
  if (!stage || stage === 'REGULAR_SEASON') return '';
  // Only the row directly before is compared, so the matches should arrive grouped by stage. With
  // stages A, A, B the line appears at j = 0 and j = 2; with A, B, A it appears three times.
  if (j > 0 && matches[j - 1]?.match?.stage === stage) return '';
  return HelperUtils.getStageName(stage);
}

/** The matches of the two days by country and league, in one pull-to-refresh list. */
export function ScoreList({
  leagueId,
  matches,
  onHeaderTap,
  onMatchTap,
  onRefresh,
  first,
}: ScoreListProps) {
  // the rows below the screen wait for the first frame, so a tap shows the list sooner
  const drawn = useFirstFrameDrawn();
  // Recomputed when the list changes or `drawn` flips. The cut keeps the order and the record ids
  // used as keys, so the rows of the first frame stay mounted and the rest is added below them.
  // Once `drawn` is true, `shown` is as long as `matches`, which the index test for the closing ad
  // relies on.
  const shown = useMemo(
    () => (drawn ? allCountries(matches) : firstCountries(matches, FIRST_SCREEN_MATCHES)),
    [drawn, matches],
  );
  return (
    <PullToRefresh onRefresh={onRefresh} label="Scores">
      {first}
      {shown.map(({ country, leagues }, i) => (
        <div
          className="rs-country"
          key={country.country?.countryCode ?? `c${i}`}
          data-country={country.country?.countryName ?? ''}
        >
          {i === 0 && (
            <div className="rs-ad-first">
              <NativeBannerAd />
            </div>
          )}
          {leagueId === null ? (
            <ItemMainHeader
              country={country}
              onTap={() => onHeaderTap(country.leagues[country.leagues.length - 1]?.league ?? null)}
            />
          ) : (
            <div className="rs-gap-15" aria-hidden="true" />
          )}
          {leagues.map((entry, j) => (
            <LeagueBlock
              key={entry.league?.leagueId ?? `l${j}`}
              entry={entry}
              onMatchTap={onMatchTap}
            />
          ))}
          {drawn && i === matches.length - 1 && (
            <div className="rs-ad-last">
              <NativeAd height={200} />
            </div>
          )}
        </div>
      ))}
    </PullToRefresh>
  );
}
