import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useRegistry } from '../../di/registryContext';
import { useShown } from '../../routes/shownContext';
import type { MatchWithTeams } from '../matchReadModels';
import type { LiveScreen, LiveStatus } from './liveRefresh';
import { shownMatches } from './shownMatches';

/** A screen's state holder whose `success` is a sync of today's matches. */
interface TodaySyncing {
  subscribe(listener: (state: { readonly type: string }) => void): () => void;
}

/** The live refresh's status, following every change. */
export function useLiveStatus(): LiveStatus {
  const live = useRegistry().get('LiveRefresh');
  return useSyncExternalStore(
    (onChange) => live.subscribe(onChange),
    () => live.snapshot,
  );
}

/**
 * Puts the matches a screen shows into the live refresh while the screen is seen (its page on
 * top, its tab chosen); `onRefreshed` reads the screen's rows again after each refresh. A
 * screen whose own sync is that of today's matches names its state holder (`ownSync`), so that
 * its sync counts as a refresh. Returns whether the screen is live now: seen, refreshing, and
 * one of its matches live.
 */
export function useLiveScreen(
  matches: readonly MatchWithTeams[],
  onRefreshed: () => void,
  ownSync: TodaySyncing | null = null,
): boolean {
  const live = useRegistry().get('LiveRefresh');
  const shown = useShown();
  const status = useLiveStatus();
  const read = useRef(onRefreshed);
  const screen = useRef<LiveScreen | null>(null);
  const rows = useMemo(() => shownMatches(matches), [matches]);

  useEffect(() => {
    read.current = onRefreshed;
  }, [onRefreshed]);

  useEffect(() => {
    const entry = live.screen(() => read.current());
    screen.current = entry;
    return () => {
      screen.current = null;
      entry.leave();
    };
  }, [live]);

  useEffect(() => {
    screen.current?.show(shown ? rows : []);
  }, [live, rows, shown]);

  useEffect(
    () =>
      ownSync?.subscribe((state) => {
        if (state.type === 'success') live.noteSynced();
      }),
    [live, ownSync],
  );

  return shown && status.on && live.anyLive(rows);
}
