import { useCallback, useMemo } from 'react';
import { ServiceWaitLine } from '../../../core/results/ServiceWaitLine';
import { SyncKind } from '../../../core/db/daos/syncTimeDao';
import { OfflineLine, useOfflineSince } from '../../../core/results/OfflineLine';
import { SyncFailureLine, useKeptRows, useSyncFailure } from '../../../core/results/keptRows';
import { LoadAnnouncer } from '../../../core/widgets/LoadAnnouncer';
import { useCubitState, useOwnedCubit } from '../../../core/base/useCubit';
import type { League } from '../../../core/db/records/league';
import { useRegistry } from '../../../core/di/registryContext';
import { useAppRouter } from '../../../core/routes/appRouter';
import { LoadingWidget } from '../../../core/widgets';
import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import { ItemError } from '../../../core/widgets/ItemError';
import { ScoreList } from './ScoreList';
import { FollowingBlock } from './FollowingBlock';
import { followingMatches } from '../../../core/results/followingMatches';
import { useFollowedIds } from '../../../core/results/useFollowedIds';
import type { ScoresState } from './scoresState';
import { useFrameLoad } from '../../../core/base/useFrameLoad';
import { pushWithHeroes } from '../../../core/widgets/Hero';
import { GoalAnnouncer } from '../../../core/results/live/GoalAnnouncer';
import { LiveLine } from '../../../core/results/live/LiveLine';
import { matchesOf } from '../../../core/results/live/shownMatches';
import { useLiveScreen } from '../../../core/results/live/useLiveScreen';
import { DateUtil } from '../../../core/utils/dateUtil';
import './scores.css';

export const NO_SCORES = 'No scores available on this date';
export const NO_FIXTURE = 'No fixture available on this date';

const hasMatches = (state: ScoresState) =>
  state.type === 'scoreLoadedState' && (state.matches?.length ?? 0) > 0;

/**
 * Yesterday's and today's matches by country and league: every competition on the
 * dashboard, or one competition (`leagueId`) as the standings screen's fixture tab.
 */
export function ScoresPage({ leagueId = null }: { readonly leagueId?: number | null }) {
  const registry = useRegistry();
  const router = useAppRouter();
  // kept for the page's life and not closed with it; rows read before show in the first frame
  const cubit = useOwnedCubit(() => {
    const created = registry.get('ScoresCubit');
    created.showStored(leagueId);
    return created;
  }, false);
  const state = useCubitState(cubit);
  const offline = useOfflineSince(cubit);
  const failure = useSyncFailure(cubit);
  const followed = useFollowedIds();
  const liveRefresh = registry.get('LiveRefresh');
  // no live refresh while the screen's own sync runs (the refresh waits a moment for it
  // whenever the screen begins to show live rows, those drawn at once included)
  const fetchScoresFromApi = useFrameLoad(
    useCallback(
      () => void liveRefresh.syncing(cubit.getAllLeagues(leagueId)),
      [liveRefresh, cubit, leagueId],
    ),
  );

  const openMatch = (matchWithTeams: MatchWithTeams, leagueName: string, source: HTMLElement) => {
    void pushWithHeroes(source, () =>
      router.push('matchDetails', { leagueName, matchWithTeams }),
    ).then(fetchScoresFromApi);
  };

  const openStandings = (league: League | null) => {
    if (!league) return;
    const mainLeague = cubit.getMainLeagueFromLeague(league);
    void router.push('standings', { league: mainLeague }).then(fetchScoresFromApi);
  };

  // the stored list shown stays while a sync refreshes it, and when the sync fails
  const view = useKeptRows(state, hasMatches);

  // a live refresh stores today's matches: the rows shown are read again in place
  const shownRows = useMemo(
    () => (view.type === 'scoreLoadedState' ? matchesOf(view.matches) : []),
    [view],
  );
  const readAgain = useCallback(() => {
    const today = registry.get('Clock').now();
    void cubit.getAllScoresFromDb(leagueId, today, DateUtil.dayBefore(today));
  }, [registry, cubit, leagueId]);
  const live = useLiveScreen(shownRows, readAgain, cubit);

  let body;
  switch (view.type) {
    case 'error':
      body = <ItemError message={view.message} retry={fetchScoresFromApi} />;
      break;
    case 'scoreLoadedState':
      body =
        view.matches && view.matches.length > 0 ? (
          <ScoreList
            leagueId={leagueId}
            matches={view.matches}
            onHeaderTap={openStandings}
            onMatchTap={openMatch}
            onRefresh={fetchScoresFromApi}
            first={
              leagueId === null && (
                <FollowingBlock
                  matches={followingMatches(view.matches, followed)}
                  onMatchTap={openMatch}
                />
              )
            }
          />
        ) : (
          <ItemError
            message={leagueId === null ? NO_SCORES : NO_FIXTURE}
            retry={fetchScoresFromApi}
          />
        );
      break;
    default:
      body = <LoadingWidget />;
  }
  return (
    <div className="rs-scores-page" data-page="ScoresPage" data-state={state.type}>
      {/* embedded in the standings screen, that screen shows the line */}
      {leagueId === null && <ServiceWaitLine />}
      <OfflineLine kind={SyncKind.scores} offline={offline} />
      {hasMatches(view) && <SyncFailureLine message={failure} />}
      <LiveLine live={live} />
      <GoalAnnouncer matches={shownRows} />
      <LoadAnnouncer
        loading={view.type !== 'error' && view.type !== 'scoreLoadedState'}
        loaded={
          view.type === 'scoreLoadedState' && (view.matches?.length ?? 0) > 0 ? 'Scores loaded' : ''
        }
      />
      {body}
    </div>
  );
}
