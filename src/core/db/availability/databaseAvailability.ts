import type { DatabaseConnection } from '../connection/databaseConnection';
import { DatabaseInUseError } from '../connection/databaseErrors';

/** What the app shell needs to know of the database: whether another tab holds it, and a retry. */
export interface DatabaseAvailability {
  /** Calls `listener` at every statement that failed because another tab holds the database. */
  onInUse(listener: () => void): () => void;
  /** Tries to open the database again: true once it opened, false while it is still held elsewhere. */
  reopen(): Promise<boolean>;
}

/** Hears of the "in use by another tab" failures from the connection and retries with a probe. */
export class DatabaseAvailabilityMonitor implements DatabaseAvailability {
  private readonly listeners = new Set<() => void>();
  private heldElsewhere = false;

  /** `probe` issues one statement on the app's database. */
  constructor(private readonly probe: () => Promise<unknown>) {}

  /** A listener that subscribes after a failure hears of it at once. */
  onInUse(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.heldElsewhere) listener();
    return () => this.listeners.delete(listener);
  }

  async reopen(): Promise<boolean> {
    try {
      await this.probe();
    } catch (error) {
      if (error instanceof DatabaseInUseError) return false;
      // Any other failure is the screens' to show; this tab holds the database now.
    }
    this.heldElsewhere = false;
    return true;
  }

  /** The connection with every statement's "in use" failure reported here, and still thrown. */
  watch(connection: DatabaseConnection): DatabaseConnection {
    const report = (error: unknown): never => {
      if (error instanceof DatabaseInUseError) this.reportInUse();
      throw error;
    };
    return {
      request: (body) => connection.request(body).catch(report),
      get generation() {
        return connection.generation;
      },
      close: () => connection.close(),
    };
  }

  private reportInUse(): void {
    this.heldElsewhere = true;
    for (const listener of [...this.listeners]) listener();
  }
}

/** For a shell without a database that can be held elsewhere (tests). */
export const alwaysAvailable: DatabaseAvailability = {
  onInUse: () => () => undefined,
  reopen: async () => true,
};
