/*
 * Draws the leagues screen from the cubit's state: a loading view until that state is an error or
 * carries the live list. The list component then subscribes to the stream itself, so later changes
 * to the stored rows redraw it without a new cubit state. It also asks the cubit where a country
 * header belongs, and hands a tapped row back up to the page, which opens the standings.
 */
import { Fragment, useCallback, useEffect, useState } from 'react';
import { ServiceWaitLine } from '../../../core/results/ServiceWaitLine';
import { LoadAnnouncer } from '../../../core/widgets/LoadAnnouncer';
import { useCubitState, useOwnedCubit } from '../../../core/base/useCubit';
import type { MainLeague } from '../../../core/db/records/mainLeague';
import { useRegistry } from '../../../core/di/registryContext';
import { useAppRouter } from '../../../core/routes/appRouter';
import { AppErrorWidget, LoadingWidget } from '../../../core/widgets';
import { NativeAd } from '../../ads/presentation';
import { useFrameLoad } from '../../../core/base/useFrameLoad';
import type { LeaguesCubit } from './leaguesCubit';
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import { buildLeagueHeader, ItemLeague } from './ItemLeague';
import './leagues.css';

export const NO_LEAGUES = 'No leagues available';

type Delivery =
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'rows'; readonly rows: readonly MainLeague[] };

/** Follows the live list; the area stays empty until a first result and after a failed one. */
function LeagueList({
  leagues,
  cubit,
  onOpen,
}: {
  leagues: LiveQuery<MainLeague[]>;
  cubit: LeaguesCubit;
  onOpen: (league: MainLeague) => void;
}) {
  // Starting at `none` keeps "nothing published yet" apart from an empty result, which shows the
  // `NO_LEAGUES` text.
  const [delivery, setDelivery] = useState<Delivery>({ kind: 'none' });
  // The function returned by `subscribe` becomes the effect's cleanup, so unmounting or a new
  // `leagues` object ends the old subscription. The last delivery stays drawn until the new stream
  // publishes.
  useEffect(
    () =>
      leagues.subscribe((emission) =>
        setDelivery(emission.ok ? { kind: 'rows', rows: emission.value } : { kind: 'failed' }),
      ),
    [leagues],
  );
  if (delivery.kind !== 'rows')
    return <div className="rs-leagues__empty" data-list={delivery.kind} />;
  const rows = delivery.rows;
  if (rows.length === 0) return <AppErrorWidget error={NO_LEAGUES} />;
  // `addHeader` compares a row only with the one before it, so a country gets a single header only
  // while its rows are adjacent. The ad follows the fourth row (index 3); a list of three or fewer
  // has none.
  return (
    <div className="rs-leagues__list">
      {rows.map((league, i) => (
        <Fragment key={league.leagueId ?? `l${i}`}>
          {cubit.addHeader(rows, i) && buildLeagueHeader(league.leagueCountryName)}
          <ItemLeague league={league} onTap={() => onOpen(league)} />
          {i === 3 && (
            <div className="rs-leagues__ad">
              <NativeAd height={180} />
            </div>
          )}
        </Fragment>
      ))}
    </div>
  );
}

/** The competitions by country; a competition opens its standings. */
export function LeaguesPage() {
  const registry = useRegistry();
  const router = useAppRouter();
  // never closed: the screen keeps it for its life
  const cubit = useOwnedCubit(() => registry.get('LeaguesCubit'), false);
  const state = useCubitState(cubit);

  // The callback keeps its identity while the cubit is the same, so a redraw after a state change
  // does not hand the hook a new function.
  useFrameLoad(useCallback(() => void cubit.getAllLeagues(), [cubit]));

  const open = (league: MainLeague) => {
    void router.push('standings', { league });
  };

  let body;
  // The initial, loading and fetched states share the default branch: fetched competitions are not
  // drawn from the state, but from the live list the cubit publishes next.
  switch (state.type) {
    case 'error':
      body = <AppErrorWidget error={state.message} />;
      break;
    case 'watchAllLeaguesState':
      body = <LeagueList leagues={state.leagues} cubit={cubit} onOpen={open} />;
      break;
    default:
      body = <LoadingWidget />;
  }
  return (
    <div className="rs-leagues" data-page="LeaguesPage" data-state={state.type}>
      <LoadAnnouncer
        loading={state.type !== 'error' && state.type !== 'watchAllLeaguesState'}
        loaded={state.type === 'watchAllLeaguesState' ? 'Leagues loaded' : ''}
      />
      <ServiceWaitLine />
      {body}
    </div>
  );
}
