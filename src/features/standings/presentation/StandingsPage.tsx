import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ServiceWaitLine } from '../../../core/results/ServiceWaitLine';
import { SyncKind } from '../../../core/db/daos/syncTimeDao';
import { OfflineLine, useOfflineSince } from '../../../core/results/OfflineLine';
import { SyncFailureLine, useKeptRows, useSyncFailure } from '../../../core/results/keptRows';
import { LoadAnnouncer } from '../../../core/widgets/LoadAnnouncer';
import { useCubitState, useOwnedCubit } from '../../../core/base/useCubit';
import type { MainLeague } from '../../../core/db/records/mainLeague';
import type { StandingsTableData } from '../../../core/db/records/standingsTableData';
import { useRegistry } from '../../../core/di/registryContext';
import { useAppRouter } from '../../../core/routes/appRouter';
import { EmbeddedRoute } from '../../../core/routes/EmbeddedRoute';
import { route } from '../../../core/routes/routeParams';
import { ScoresRouteArgs } from '../../../core/results/scoresRouteArgs';
import { HelperUtils } from '../../../core/utils/helperUtils';
import { LoadingWidget } from '../../../core/widgets';
import { BannerAd } from '../../ads/presentation';
import { ItemError } from '../../../core/widgets/ItemError';
import { useFrameLoad } from '../../../core/base/useFrameLoad';
import { pushWithHeroes } from '../../../core/widgets/Hero';
import { ResultsTopBar } from '../../../core/widgets/ResultsTopBar';
import { TabBar } from '../../../core/widgets/TabBar';
import { useTabIds, type TabIds } from '../../../core/widgets/tabKeys';
import { ShownWhen } from '../../../core/routes/shownContext';
import { StandingTableView } from './StandingTableView';
import type { StandingsState } from './standingsState';
import './standings.css';

export const NO_TABLE = 'No league table available';
/**
 * The order must match the TabPanel indexes 0 and 1 below, because tab ids and scroll offsets are
 * worked out from the index.
 */
const TABS = ['FIXTURE', 'TABLE'] as const;

const hasTable = (state: StandingsState) =>
  state.type === 'standingsLoadedState' && (state.standings?.length ?? 0) > 0;

/** One competition: its matches of the two days and its league table, in two tabs. */
export function StandingsPage({ league }: { readonly league: MainLeague }) {
  const registry = useRegistry();
  const router = useAppRouter();
  // kept for the page's life and not closed with it
  const cubit = useOwnedCubit(() => registry.get('StandingsCubit'), false);
  const published = useCubitState(cubit);
  // the stored table shown stays while a sync refreshes it, and when the sync fails
  const state = useKeptRows(published, hasTable);
  const offline = useOfflineSince(cubit);
  const failure = useSyncFailure(cubit);
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  const pages = useRef<HTMLDivElement>(null);
  /** The tab whose page the pages scroll to after a tab was chosen, until they reach it. */
  const scrollingTo = useRef<number | null>(null);
  const kept = useRef<readonly StandingsTableData[]>([]);
  const leagueName = league.leagueName ?? '';

  const fetchStandingsFromApi = useFrameLoad(
    useCallback(() => {
      void cubit.getAllStandings(league.leagueId ?? null);
    }, [cubit, league]),
  );

  if (state.type === 'standingsLoadedState' && state.standings && state.standings.length > 0) {
    kept.current = state.standings;
  }

  const openClub = (index: number, source: HTMLElement) => {
    const row = kept.current[index];
    if (!row) return;
    const team = HelperUtils.getTeamFromStandingsTableData(row);
    void pushWithHeroes(source, () => router.push('teamDetails', { team, leagueName }));
  };

  const selectTab = (index: number) => {
    setTab(index);
    const el = pages.current;
    if (!el) return;
    const left = index * el.clientWidth;
    // a scroll to where the pages already are sends no end event: nothing to wait for then
    scrollingTo.current = Math.abs(el.scrollLeft - left) >= 1 ? index : null;
    el.scrollTo({ left, behavior: 'smooth' });
  };

  // a swipe between the tabs selects the tab it ends on
  const followSwipe = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const landed = Math.round(el.scrollLeft / el.clientWidth);
    const target = scrollingTo.current;
    if (target === null) {
      setTab(landed);
      return;
    }
    scrollingTo.current = null;
    // a table filling in meanwhile snaps the pages back where the scroll began: the chosen tab
    // stays and its page is brought in at once
    if (landed !== target) el.scrollTo({ left: target * el.clientWidth });
  };

  let table;
  switch (state.type) {
    case 'error':
      table = <ItemError message={state.message} retry={fetchStandingsFromApi} />;
      break;
    case 'standingsLoadedState':
      table =
        state.standings && state.standings.length > 0 ? (
          <StandingTableView
            list={state.standings}
            onRefresh={fetchStandingsFromApi}
            onClubTap={openClub}
          />
        ) : (
          <ItemError message={NO_TABLE} retry={fetchStandingsFromApi} />
        );
      break;
    default:
      table = <LoadingWidget />;
  }

  return (
    <div className="rs-standings" data-page="StandingsPage">
      <LoadAnnouncer
        loading={tab === 1 && state.type !== 'error' && state.type !== 'standingsLoadedState'}
        loaded={tab === 1 && kept.current.length > 0 ? 'League table loaded' : ''}
      />
      <ResultsTopBar title={leagueName} onBack={() => router.pop()} />
      <ServiceWaitLine />
      <div className="rs-standings__main" role="main">
        <TabBar tabs={TABS} selected={tab} onSelect={selectTab} ids={tabIds} />
        <div className="rs-tab-pages" ref={pages} onScrollEnd={followSwipe}>
          <TabPanel index={0} selected={tab} ids={tabIds} name="FIXTURE">
            <EmbeddedRoute
              route={route('scores', new ScoresRouteArgs(null, league.leagueId ?? null))}
            />
          </TabPanel>
          <TabPanel index={1} selected={tab} ids={tabIds} name="TABLE" state={state.type}>
            <OfflineLine
              kind={league.leagueId != null ? SyncKind.standings(league.leagueId) : null}
              offline={offline}
            />
            {hasTable(state) && <SyncFailureLine message={failure} />}
            {table}
          </TabPanel>
        </div>
      </div>
      <BannerAd />
    </div>
  );
}

/**
 * One of the tab pages. Both stay laid out side by side for the swipe; the one off screen
 * is hidden from assistive technology and the keyboard.
 */
function TabPanel({
  index,
  selected,
  ids,
  name,
  state,
  children,
}: {
  readonly index: number;
  readonly selected: number;
  readonly ids: TabIds;
  /** The page's `data-tab` name. */
  readonly name: string;
  /** The `data-state` of the state holder the page shows, if it has one of its own. */
  readonly state?: string;
  readonly children: ReactNode;
}) {
  const offScreen = index !== selected;
  return (
    <section
      className="rs-tab-page"
      role="tabpanel"
      id={ids.panel(index)}
      aria-labelledby={ids.tab(index)}
      aria-hidden={offScreen}
      inert={offScreen}
      tabIndex={0}
      data-tab={name}
      data-state={state}
    >
      <ShownWhen shown={!offScreen}>{children}</ShownWhen>
    </section>
  );
}
