import { useEffect, useState } from 'react';
import { appErrorMessage } from '../base/stateFailures';
import { useRegistry } from '../di/registryContext';
import { AppError } from '../errors/appError';
import { offlineLine } from '../utils/offlineAge';
import '../widgets/resultsWidgets.css';

const NO_INTERNET = appErrorMessage(new AppError.NoInternet());
const TICK_MS = 30_000;

interface SyncingHolder {
  subscribe(
    listener: (state: { readonly type: string; readonly message?: unknown }) => void,
  ): () => void;
}

/**
 * Whether the last sync of a results screen's state holder failed for want of a connection:
 * from its failure ("No internet connection available") until a sync succeeds.
 */
export function useOfflineSince(holder: SyncingHolder): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(
    () =>
      holder.subscribe((state) => {
        if (state.type === 'error' && state.message === NO_INTERNET) setOffline(true);
        else if (state.type === 'success') setOffline(false);
      }),
    [holder],
  );
  return offline;
}

/**
 * The line under the app bar of a screen showing its cache while offline: "Offline — updated
 * 14 min ago", from the time `kind` was last synced; nothing while online or never synced.
 */
export function OfflineLine({
  kind,
  offline,
}: {
  readonly kind: string | null;
  readonly offline: boolean;
}) {
  const registry = useRegistry();
  const [syncedAt, setSyncedAt] = useState<Date | null>(null);
  const [now, setNow] = useState(() => registry.get('Clock').now());

  useEffect(() => {
    if (!offline || kind === null) return;
    return registry
      .get('SyncTimeDao')
      .watchSyncedAt(kind)
      .subscribe((emission) => setSyncedAt(emission.ok ? emission.value : null));
  }, [registry, kind, offline]);

  useEffect(() => {
    if (!offline) return;
    const clock = registry.get('Clock');
    setNow(clock.now());
    const timer = setInterval(() => setNow(clock.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [registry, offline]);

  if (!offline || kind === null || !syncedAt) return null;
  return (
    <p className="rs-offline-line" data-offline-line={kind}>
      {offlineLine(syncedAt, now)}
    </p>
  );
}
