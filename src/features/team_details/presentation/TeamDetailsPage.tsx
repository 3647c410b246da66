/*
 * Shows one club with two tabs, each fed by its own cubit: one loads the schedule, the other the
 * squad. Each cubit's state passes through useKeptRows, so rows already shown survive a refresh,
 * and is then turned into a list, a message or a loading sign. Both panels are rendered and the
 * unselected one is hidden, while the load announcer and pull to refresh follow the selected tab
 * only. Tapping a match or a player pushes its page, with the tapped element as the source of the
 * hero transition.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ServiceWaitLine } from '../../../core/results/ServiceWaitLine';
import { SyncKind } from '../../../core/db/daos/syncTimeDao';
import { OfflineLine, useOfflineSince } from '../../../core/results/OfflineLine';
import { SyncFailureLine, useKeptRows, useSyncFailure } from '../../../core/results/keptRows';
import { LoadAnnouncer } from '../../../core/widgets/LoadAnnouncer';
import { useCubitState, useOwnedCubit } from '../../../core/base/useCubit';
import type { Squad } from '../../../core/db/records/squad';
import type { Team } from '../../../core/db/records/team';
import { useRegistry } from '../../../core/di/registryContext';
import { useAppRouter } from '../../../core/routes/appRouter';
import { AppErrorWidget, LoadingWidget } from '../../../core/widgets';
import { BannerAd } from '../../ads/presentation';
import type { MatchWithTeamsAndLeague } from '../../../core/results/matchReadModels';
import { CollapsingScroll, FillRest } from '../../../core/widgets/CollapsingScroll';
import { useFrameLoad } from '../../../core/base/useFrameLoad';
import { popWithHeroes, pushWithHeroes } from '../../../core/widgets/Hero';
import { TabBar } from '../../../core/widgets/TabBar';
import { useTabIds } from '../../../core/widgets/tabKeys';
import type { SquadsWithPosition } from '../domain/squadsWithPosition';
import { TeamDetailsAppBar } from './TeamDetailsAppBar';
import { TeamFixtureList } from './TeamFixtureList';
import { TeamSquadList } from './TeamSquadList';
import { FollowStar } from '../../../core/results/FollowStar';
import type { TeamDetailsState } from './teamDetailsState';
import type { TeamFixtureState } from './teamFixtureState';
import './teamDetails.css';

export const NO_FIXTURE = 'No fixture available';
export const NO_SQUAD = 'No team squad available';
/**
 * The order is fixed by index elsewhere: 0 is the schedule and 1 the squad in the tab checks, the
 * panel ids and scrollTops, so a reorder here must be made there too.
 */
const TABS = ['SCHEDULE', 'SQUAD'] as const;

/**
 * A club without members still gives four groups, each empty, so the length of the list says
 * nothing; at least one group must hold a player. The type guard also rules out null for the
 * caller.
 */
function hasPlayers(
  squads: readonly SquadsWithPosition[] | null,
): squads is readonly SquadsWithPosition[] {
  return !!squads && squads.some((group) => group.players.length > 0);
}

/**
 * Says when a state holds rows worth keeping. The same test decides whether a failed sync is told
 * in a line above the rows.
 */
const hasFixtures = (state: TeamFixtureState) =>
  state.type === 'teamFixtureLoadedState' && (state.matches?.length ?? 0) > 0;
const hasSquad = (state: TeamDetailsState) =>
  state.type === 'squadLoadedState' && hasPlayers(state.squads);

/** One club: a collapsing header over its schedule by month and its squad by position. */
export function TeamDetailsPage({
  team,
  leagueName,
}: {
  readonly team: Team | null;
  readonly leagueName: string;
}) {
  const registry = useRegistry();
  const router = useAppRouter();
  const root = useRef<HTMLDivElement>(null);
  // both live as long as the screen
  const squadCubit = useOwnedCubit(() => registry.get('TeamDetailsCubit'), false);
  const fixtureCubit = useOwnedCubit(() => registry.get('TeamFixtureCubit'), false);
  // the stored rows shown stay while a sync refreshes them, and when the sync fails
  const squadState = useKeptRows(useCubitState(squadCubit), hasSquad);
  const fixtureState = useKeptRows(useCubitState(fixtureCubit), hasFixtures);
  const squadOffline = useOfflineSince(squadCubit);
  const fixtureOffline = useOfflineSince(fixtureCubit);
  const squadFailure = useSyncFailure(squadCubit);
  const fixtureFailure = useSyncFailure(fixtureCubit);
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  // each tab keeps its own scroll position (and so the header its own collapse)
  const scrollTops = useRef([0, 0]);
  // The scrolling element belongs to CollapsingScroll and is looked up by its class at each call;
  // if that class changed, the tabs would silently stop keeping their positions.
  const scroller = () => root.current?.querySelector<HTMLElement>('.rs-ptr__scroller') ?? null;
  const selectTab = (next: number) => {
    // The offset must be saved while the old tab is still the shown one; tab here is the value
    // before setTab. Leaving the schedule at 420 stores [420, 0]: the squad opens at 0, and going
    // back restores 420.
    const el = scroller();
    if (el) scrollTops.current[tab] = el.scrollTop;
    setTab(next);
  };
  // Runs once the new tab's panel is in the document and before the browser paints. Set any
  // earlier, the offset could be cut to the height of the old panel; set after the paint, the old
  // position would flash.
  useLayoutEffect(() => {
    const el = scroller();
    if (el) el.scrollTop = scrollTops.current[tab] ?? 0;
  }, [tab]);
  // Null when the page has no club row; the cubits then send no request and read empty lists, and
  // the follow star and the offline lines' kinds are left out.
  const teamId = team?.teamId ?? null;
  // The callback keeps its identity between renders and changes only with the cubit or the club
  // id, so an ordinary render hands useFrameLoad nothing new. The function returned here also
  // serves as the pull to refresh of this tab.
  const fetchSquads = useFrameLoad(
    useCallback(() => void squadCubit.getSquads(teamId), [squadCubit, teamId]),
  );
  const fetchFixtures = useFrameLoad(
    useCallback(() => void fixtureCubit.getAllMatches(teamId), [fixtureCubit, teamId]),
  );

  const openMatch = (fixture: MatchWithTeamsAndLeague, source: HTMLElement) => {
    const name = fixture.league?.leagueName ?? '';
    // The push is passed as a function, not run here, so that pushWithHeroes has the tapped
    // element in hand before the page changes.
    void pushWithHeroes(source, () =>
      router.push('matchDetails', { leagueName: name, matchWithTeams: fixture.matchWithTeams }),
    );
  };

  const openPlayer = (squad: Squad, source: HTMLElement) => {
    void pushWithHeroes(source, () => router.push('playerDetails', { squad }));
  };

  // Built whichever tab is selected, because both panels are always rendered. The error branch
  // fills the panel; when there are rows to show, the failure appears in SyncFailureLine instead.
  let schedule;
  switch (fixtureState.type) {
    case 'error':
      schedule = (
        <FillRest>
          <AppErrorWidget error={fixtureState.message} />
        </FillRest>
      );
      break;
    // A null list and an empty one both give the "no fixture" text, since loading is over in
    // either case.
    case 'teamFixtureLoadedState':
      schedule =
        fixtureState.matches && fixtureState.matches.length > 0 ? (
          <TeamFixtureList fixtures={fixtureState.matches} teamId={teamId} onOpen={openMatch} />
        ) : (
          <FillRest>
            <AppErrorWidget error={NO_FIXTURE} />
          </FillRest>
        );
      break;
    default:
      schedule = (
        <FillRest>
          <LoadingWidget />
        </FillRest>
      );
  }

  let squad;
  switch (squadState.type) {
    case 'error':
      squad = (
        <FillRest>
          <AppErrorWidget error={squadState.message} />
        </FillRest>
      );
      break;
    case 'squadLoadedState':
      // Testing the list's length would not do: the four empty groups of a club without members
      // would draw an empty list instead of the message.
      squad = hasPlayers(squadState.squads) ? (
        <TeamSquadList squads={squadState.squads} onOpen={openPlayer} />
      ) : (
        <FillRest>
          <AppErrorWidget error={NO_SQUAD} />
        </FillRest>
      );
      break;
    // Takes in "success" too, when the sync is done but the rows are not read back yet.
    default:
      squad = (
        <FillRest>
          <LoadingWidget />
        </FillRest>
      );
  }

  // Only the selected tab gets an announcer, so a load that ends in the hidden tab is not spoken.
  // The hidden panel stays mounted, which keeps the ids that link tabs and panels valid.
  return (
    <div className="rs-team-details" ref={root} data-page="TeamDetailsPage">
      {tab === 0 ? (
        <LoadAnnouncer
          loading={fixtureState.type !== 'error' && fixtureState.type !== 'teamFixtureLoadedState'}
          loaded={fixtureState.type === 'teamFixtureLoadedState' ? 'Schedule loaded' : ''}
        />
      ) : (
        <LoadAnnouncer
          loading={squadState.type !== 'error' && squadState.type !== 'squadLoadedState'}
          loaded={squadState.type === 'squadLoadedState' ? 'Squad loaded' : ''}
        />
      )}
      <CollapsingScroll
        expandedHeight={150}
        header={<TeamDetailsAppBar team={team} leagueName={leagueName} />}
        collapsedTitle={team?.teamName ?? team?.teamShortName ?? ''}
        pinned={
          <TabBar
            tabs={TABS}
            selected={tab}
            onSelect={selectTab}
            ids={tabIds}
            className="rs-tab-bar--team"
          />
        }
        onRefresh={tab === 0 ? fetchFixtures : fetchSquads}
        onBack={() => popWithHeroes(root.current, () => router.pop())}
        action={
          teamId !== null && (
            <FollowStar teamId={teamId} teamName={team?.teamName ?? team?.teamShortName ?? ''} />
          )
        }
      >
        <ServiceWaitLine />
        <section
          className="rs-team-tab"
          role="tabpanel"
          id={tabIds.panel(0)}
          aria-labelledby={tabIds.tab(0)}
          data-tab="SCHEDULE"
          data-state={fixtureState.type}
          hidden={tab !== 0}
        >
          <OfflineLine
            kind={teamId !== null ? SyncKind.teamMatches(teamId) : null}
            offline={fixtureOffline}
          />
          {hasFixtures(fixtureState) && <SyncFailureLine message={fixtureFailure} />}
          {schedule}
        </section>
        <section
          className="rs-team-tab"
          role="tabpanel"
          id={tabIds.panel(1)}
          aria-labelledby={tabIds.tab(1)}
          data-tab="SQUAD"
          data-state={squadState.type}
          hidden={tab !== 1}
        >
          <OfflineLine
            kind={teamId !== null ? SyncKind.squad(teamId) : null}
            offline={squadOffline}
          />
          {hasSquad(squadState) && <SyncFailureLine message={squadFailure} />}
          {squad}
        </section>
      </CollapsingScroll>
      <BannerAd />
    </div>
  );
}
