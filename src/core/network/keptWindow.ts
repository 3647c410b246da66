import { appLogger } from '../logging/appLogger';
import { StorageKeys, type KeyValueStore } from '../platform/keyValueStore';
import type { SavedWindow } from './requestBudget';
import type { WindowMemory } from './requestLimiter';

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The kept window, or null when the text is missing or not one (an older or damaged value). */
export function parseSavedWindow(text: string | null): SavedWindow | null {
  if (text === null) return null;
  try {
    const raw = JSON.parse(text) as Record<string, unknown> | null;
    const { windowEnd, available, capacity } = raw ?? {};
    if (typeof windowEnd !== 'number' || !Number.isFinite(windowEnd)) return null;
    if (!isCount(available) || !isCount(capacity)) return null;
    return { windowEnd, available, capacity };
  } catch {
    return null;
  }
}

/** The request window kept in the key-value store. */
export function keptWindow(store: KeyValueStore): WindowMemory {
  return {
    load: () => parseSavedWindow(store.read(StorageKeys.requestWindow)),
    save: (window) => {
      store
        .write(StorageKeys.requestWindow, JSON.stringify(window))
        .catch((error: unknown) => appLogger.error('The request window was not kept', error));
    },
  };
}
