/*
 * Runs the home tab from search text to drawn catalog. Typing passes through a debounce to the
 * cubit, whose loaded state carries one stream of clubs and one of the offer; their latest
 * deliveries are turned into a loading, empty or catalog view. The first listing is requested
 * after the first frame with an empty search. The list reports its scroll offset back, which shows
 * or hides the search field.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCubitState, useOwnedCubit } from '../../../core/base/useCubit';
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { useRegistry } from '../../../core/di/registryContext';
import { appLogger } from '../../../core/logging/appLogger';
import { StorageKeys } from '../../../core/platform/keyValueStore';
import { useAppRouter } from '../../../core/routes/appRouter';
import { Debounce } from '../../../core/utils/debounce';
import { LoadingWidget } from '../../../core/widgets';
import { useStrings } from '../../../localization/appLocalizations';
import { afterNextFrame } from '../../../core/base/afterNextFrame';
import { HomeBody } from './HomeBody';
import { homeContent, NO_CLUBS_FOUND } from './homeContent';
import type { LeagueGroup } from './leagueGroups';
import { SearchField } from './SearchField';
import { useDelivery } from './useDelivery';
import './home.css';

/** The search runs once the text has stayed unchanged this long. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Scrolled further down than this, the search field fades out. */
export const SEARCH_FIELD_HIDE_OFFSET = 50;

/** What a screen reader hears once a search has listed its clubs. */
function resultsText(groups: readonly LeagueGroup[]): string {
  // Groups of 3 clubs and 1 club read "4 clubs in 2 leagues"; a single match reads "1 club in 1
  // league".
  const clubs = groups.reduce((sum, group) => sum + group.clubs.length, 0);
  const leagues = groups.length;
  return `${clubs} ${clubs === 1 ? 'club' : 'clubs'} in ${leagues} ${leagues === 1 ? 'league' : 'leagues'}`;
}

/** The jerseys tab: the catalog by league under a floating search field. */
export function HomePage() {
  const registry = useRegistry();
  const router = useAppRouter();
  const dashboardText = useStrings().text('dashboard');
  // kept for the screen's life: a search may still be publishing when the tab goes
  const cubit = useOwnedCubit(() => registry.get('HomeCubit'), false);
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const [searchFieldVisible, setSearchFieldVisible] = useState(true);
  const [searchRuns, setSearchRuns] = useState(0);
  // One instance has to serve all keystrokes, since a new one per render would know nothing of the
  // wait an earlier keystroke started.
  const debounce = useMemo(() => new Debounce(SEARCH_DEBOUNCE_MS), []);

  // Drops a search still waiting when the page unmounts.
  useEffect(() => () => debounce.cancel(), [debounce]);

  useEffect(
    () =>
      afterNextFrame(() => {
        appLogger.debug(dashboardText);
        const store = registry.get('KeyValueStore');
        // the editor reads it to show its first-open help
        if (store.read(StorageKeys.isFirstOpen) !== 'true') {
          void store.write(StorageKeys.isFirstOpen, 'true');
        }
        // An empty search matches all clubs, so this brings up the full catalog.
        void cubit.watchAllSoccerTeamWithJerseys('');
      }),
    [cubit, registry, dashboardText],
  );

  const search = useCallback(
    (next: string) => {
      // Set at once so the field follows the typing; only the query waits. Clearing the field
      // takes the same path and waits too.
      setText(next);
      debounce.run(() => {
        // Counts searches that got past the delay, for the data attribute on the page. The initial
        // listing is not counted.
        setSearchRuns((runs) => runs + 1);
        void cubit.watchAllSoccerTeamWithJerseys(next);
      });
    },
    [cubit, debounce],
  );

  // Mirrors the visible state so that onScroll can stay one stable function and set state only on
  // crossing the limit: offsets 10, 50, 60, 90 cause a single change, at 60.
  const visible = useRef(true);
  const onScroll = useCallback((offset: number) => {
    appLogger.debug(`scroll pixels: ${offset}`);
    const next = offset <= SEARCH_FIELD_HIDE_OFFSET;
    if (next === visible.current) return;
    visible.current = next;
    setSearchFieldVisible(next);
  }, []);

  const openEditor = useCallback(
    (team: SoccerTeamWithJerseys) => void router.push('makeJersey', { team }),
    [router],
  );
  const viewMore = useCallback(
    (group: LeagueGroup) => void router.push('viewMoreJersey', { group }),
    [router],
  );

  // Until the loaded state arrives both deliveries below are given null instead of a stream.
  const streams = state.type === 'soccerJerseysLoaded' ? state : null;
  const clubs = useDelivery(streams?.soccerTeamWithJerseys ?? null);
  const offer = useDelivery(streams?.nextOffer ?? null);
  const content = useMemo(() => homeContent(clubs, offer), [clubs, offer]);

  // a list drawn anew starts at the top, where the field shows
  const listShown = content.kind === 'catalog';
  // The ref and the state must be reset together. Were the ref left false with the field showing,
  // the next scroll past the limit would look like no change and the field would stay.
  useEffect(() => {
    if (listShown) return;
    visible.current = true;
    setSearchFieldVisible(true);
  }, [listShown]);

  let body;
  switch (content.kind) {
    case 'loading':
      body = <LoadingWidget />;
      break;
    case 'empty':
      body = (
        <p className="kf-home__empty" role="status">
          {NO_CLUBS_FOUND}
        </p>
      );
      break;
    case 'catalog':
      // The spoken count ignores a search of spaces only, while isSearchEmpty tests the raw text,
      // so a single space already hides the carousel.
      body = (
        <>
          {text.trim() !== '' && (
            <p className="kf-sr-only" role="status">
              {resultsText(content.groups)}
            </p>
          )}
          <HomeBody
            groups={content.groups}
            offer={content.offer}
            onOpenEditor={openEditor}
            onViewMore={viewMore}
            isSearchEmpty={text === ''}
            onScroll={onScroll}
          />
        </>
      );
  }

  return (
    <div
      className="kf-home"
      data-page="HomePage"
      data-content={content.kind}
      data-search-runs={searchRuns}
    >
      <SearchField
        text={text}
        visible={searchFieldVisible}
        onChanged={search}
        onCleared={() => search('')}
      />
      <div className="kf-home__content" aria-busy={content.kind === 'loading'}>
        {body}
      </div>
    </div>
  );
}
