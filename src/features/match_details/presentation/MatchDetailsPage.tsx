/*
 * Draws one match and keeps it current. The match handed in is drawn at once and is then replaced
 * by each loaded state the cubit emits, whether it came from the full details request or from a
 * stored read after a live refresh. React state drives the drawing, while a ref holding the same
 * match lets the two loading callbacks find the current id without being rebuilt. The status,
 * teams, score and facts sections take the match as a prop and load nothing themselves.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ServiceWaitLine } from '../../../core/results/ServiceWaitLine';
import type { Team } from '../../../core/db/records/team';
import { useOwnedCubit } from '../../../core/base/useCubit';
import { SyncKind } from '../../../core/db/daos/syncTimeDao';
import { useRegistry } from '../../../core/di/registryContext';
import { useAppRouter } from '../../../core/routes/appRouter';
import { BannerAd, NativeBannerAd } from '../../ads/presentation';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import type { MatchDetailsState } from './matchDetailsState';
import { useFrameLoad } from '../../../core/base/useFrameLoad';
import { popWithHeroes, pushWithHeroes } from '../../../core/widgets/Hero';
import { OfflineLine, useOfflineSince } from '../../../core/results/OfflineLine';
import { PullToRefresh } from '../../../core/widgets/PullToRefresh';
import { ResultsTopBar } from '../../../core/widgets/ResultsTopBar';
import { GameDetails } from './GameDetails';
import { MatchStatus } from './MatchStatus';
import { ScoreDetails } from './ScoreDetails';
import { TeamsInfoWithScores } from './TeamsInfoWithScores';
import { GoalAnnouncer } from '../../../core/results/live/GoalAnnouncer';
import { LiveLine } from '../../../core/results/live/LiveLine';
import { useLiveScreen } from '../../../core/results/live/useLiveScreen';
import './matchDetails.css';

export interface MatchDetailsPageProps {
  readonly leagueName: string;
  /**
   * Null is allowed: the sections then draw their empty forms, and the requests below go out with
   * the id -1.
   */
  readonly matchWithTeams: MatchWithTeams | null;
}

/**
 * One match: shown at once as it was opened, then as stored after the details sync.
 * Failures are silent here; the stored match always follows a request.
 */
export function MatchDetailsPage({ leagueName, matchWithTeams }: MatchDetailsPageProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const root = useRef<HTMLDivElement>(null);
  // kept for the page's life and not closed with it
  const cubit = useOwnedCubit(() => registry.get('MatchDetailsCubit'), false);
  const [shown, setShown] = useState<MatchWithTeams | null>(matchWithTeams);
  // The ref mirrors `shown` for callbacks that must keep their identity. Reading `shown` inside
  // them would either freeze the first match or force a new callback on each change.
  const shownRef = useRef(shown);
  const [stateType, setStateType] = useState<MatchDetailsState['type']>('initial');
  const offline = useOfflineSince(cubit);
  const matchId = shown?.match?.matchId ?? null;

  // Each state updates `stateType`, but only a loaded state touches the match, so a success or
  // error state leaves the current one on screen. The effect returns what `subscribe` returns,
  // which React runs as the cleanup.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        setStateType(state.type);
        if (state.type !== 'matchDetailsLoadedState') return;
        // Set before `setShown`, because the state only changes on the next render and a refresh
        // starting in between would read the old match.
        shownRef.current = state.matchWithTeam;
        setShown(state.matchWithTeam);
      }),
    [cubit],
  );

  const fetchMatchDetailsFromApi = useFrameLoad(
    useCallback(() => void cubit.getMatchDetails(shownRef.current?.match?.matchId ?? -1), [cubit]),
  );

  // a live refresh stores today's matches: the match is read again in place
  const shownRows = useMemo(() => (shown ? [shown] : []), [shown]);
  // The match on screen goes along with its id so that the cubit can carry its head-to-head counts
  // over to the row it reads. `shownRows` is memoised and keeps its identity until the match
  // changes.
  const live = useLiveScreen(
    shownRows,
    useCallback(
      () => void cubit.getStoredMatch(shownRef.current?.match?.matchId ?? -1, shownRef.current),
      [cubit],
    ),
  );

  // The team may be null: a side is drawn without a tap target only when a match exists and lacks
  // that club's id.
  const navigateIntoTeamDetails = (team: Team | null, source: HTMLElement) => {
    void pushWithHeroes(source, () => router.push('teamDetails', { team, leagueName }));
  };

  return (
    <div
      className="rs-match-details"
      ref={root}
      data-page="MatchDetailsPage"
      data-state={stateType}
    >
      <ResultsTopBar
        title={leagueName}
        onBack={() => popWithHeroes(root.current, () => router.pop(true))}
      />
      <ServiceWaitLine />
      <OfflineLine kind={matchId !== null ? SyncKind.match(matchId) : null} offline={offline} />
      <LiveLine live={live} />
      <GoalAnnouncer matches={shownRows} />
      <PullToRefresh onRefresh={fetchMatchDetailsFromApi} label="Match details" role="main">
        <MatchStatus matchWithTeams={shown} />
        <TeamsInfoWithScores
          matchWithTeams={shown}
          leagueName={leagueName}
          onHomeTap={(source) => navigateIntoTeamDetails(shown?.homeTeam ?? null, source)}
          onAwayTap={(source) => navigateIntoTeamDetails(shown?.awayTeam ?? null, source)}
        />
        <div className="rs-match-details__ad">
          <NativeBannerAd />
        </div>
        <div className="rs-gap-20" aria-hidden="true" />
        <ScoreDetails matchWithTeams={shown} />
        <GameDetails matchWithTeams={shown} />
      </PullToRefresh>
      <BannerAd />
    </div>
  );
}
