import { appLogger } from '../logging/appLogger';

export const storageFullTitle = 'Storage full';
export const storageFullMessage =
  'There is no room on this device: what the app keeps is kept only until it closes';

/**
 * Stores of the start that could not be opened (a full disk refuses even an empty database).
 * The start goes on without them; the first screen after the splash says so, once.
 */
export class StorageNotice {
  private readonly failed: string[] = [];
  private told = false;

  report(store: string, error: unknown): void {
    appLogger.error(`The ${store} could not be opened; it is kept in memory instead`, error);
    this.failed.push(store);
  }

  /** Calls `tell` the first time it is asked after a store failed, and never again. */
  tellOnce(tell: (message: string, title: string) => void): void {
    if (this.told || this.failed.length === 0) return;
    this.told = true;
    tell(storageFullMessage, storageFullTitle);
  }
}
