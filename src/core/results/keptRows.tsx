import { useEffect, useRef, useState } from 'react';
import { appErrorMessage } from '../base/stateFailures';
import { AppError } from '../errors/appError';
import '../widgets/resultsWidgets.css';

const NO_INTERNET = appErrorMessage(new AppError.NoInternet());

interface Outcome {
  readonly type: string;
  readonly message?: unknown;
}

/**
 * What a results screen draws for `state`: the rows it showed last stay while a sync runs
 * (`success` before its read) and when the sync failed (`error`), so that a refresh updates
 * them in place instead of putting the loading view or a message in their stead. Without
 * rows shown the state is drawn as it is.
 */
export function useKeptRows<S extends Outcome>(state: S, hasRows: (state: S) => boolean): S {
  const kept = useRef<S | null>(null);
  if (hasRows(state)) {
    kept.current = state;
    return state;
  }
  if (state.type === 'success' || state.type === 'error') return kept.current ?? state;
  kept.current = null;
  return state;
}

/**
 * The message of the holder's last failed sync, until a sync succeeds; null meanwhile.
 * A lost connection is left out: the offline line says so, with the rows' age.
 */
export function useSyncFailure(holder: {
  subscribe(listener: (state: Outcome) => void): () => void;
}): string | null {
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(
    () =>
      holder.subscribe((state) => {
        if (state.type === 'error' && typeof state.message === 'string')
          setFailure(state.message === NO_INTERNET ? null : state.message);
        else if (state.type === 'success') setFailure(null);
      }),
    [holder],
  );
  return failure;
}

/** The line above kept rows whose refresh failed, with the failure's message. */
export function SyncFailureLine({ message }: { readonly message: string | null }) {
  if (message === null) return null;
  return (
    <p className="rs-offline-line" role="status" data-sync-failure="">
      {message}
    </p>
  );
}
