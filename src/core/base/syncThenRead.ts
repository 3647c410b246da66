import { isStorageFailure, storageFailureMessage } from '../db/connection/databaseErrors';
import type { AppError } from '../errors/appError';
import type { Result } from '../errors/result';
import { appErrorMessage, isException } from './stateFailures';

/** The steps of a results screen's load, each as the states it publishes. */
export interface SyncThenRead<S> {
  /**
   * Reads the cache before the request's outcome: the loaded state when it holds rows,
   * null when it holds nothing (the screen then waits for the request, as before). It is
   * published only while the request still runs, so stored rows show at once while the
   * service is slow or waits for its request limit, and a later read is never overtaken.
   */
  readonly cached?: () => Promise<S | null>;
  /** The request that refreshes the cache; null skips it (nothing to ask for). */
  readonly sync: (() => Promise<Result<AppError, unknown>>) | null;
  /** Published when the request failed, with the failure's message. */
  readonly failed: (message: string) => S;
  /** Published when the request succeeded. */
  readonly synced: S;
  /**
   * Reads the cache and publishes what it holds; it runs after a failed request too,
   * so the screen shows what is stored. A read that is not awaited lands later.
   */
  readonly read: () => Promise<void> | void;
  /** Published for a failure thrown by any step (a database or runtime failure). */
  readonly caught: (exception: unknown) => S;
  /** Rethrow programming errors (`TypeError` and the like) instead of publishing them. */
  readonly rethrowProgrammingErrors?: boolean;
}

/**
 * The results screens' load: one request, its outcome published, then one read of
 * the cache. Resolves when the read (if awaited) is done. A request whose answer could
 * not be stored (a full disk) fails like a request that got no answer: the cache it
 * left untouched is read all the same.
 */
export async function syncThenRead<S>(
  emit: (state: S) => void,
  steps: SyncThenRead<S>,
): Promise<void> {
  try {
    if (steps.sync) emit(await withCachedFirst(emit, steps.sync, steps));
    const reading = steps.read();
    if (reading) await reading;
  } catch (exception) {
    if (steps.rethrowProgrammingErrors && !isException(exception)) throw exception;
    emit(steps.caught(exception));
  }
}

/** The request's outcome, the cached rows published meanwhile when it takes longer. */
async function withCachedFirst<S>(
  emit: (state: S) => void,
  sync: () => Promise<Result<AppError, unknown>>,
  steps: SyncThenRead<S>,
): Promise<S> {
  let settled = false;
  // issued first, so its statements reach the database before the request's writes
  void steps
    .cached?.()
    .then((state) => {
      if (state !== null && !settled) emit(state);
    })
    // the read after the request meets the same failure and reports it
    .catch(() => undefined);
  try {
    return await syncOutcome(sync, steps);
  } finally {
    settled = true;
  }
}

async function syncOutcome<S>(
  sync: () => Promise<Result<AppError, unknown>>,
  steps: SyncThenRead<S>,
): Promise<S> {
  let result: Result<AppError, unknown>;
  try {
    result = await sync();
  } catch (exception) {
    if (isStorageFailure(exception)) return steps.failed(storageFailureMessage);
    throw exception;
  }
  return result.fold(
    (error) => steps.failed(appErrorMessage(error)),
    () => steps.synced,
  );
}
