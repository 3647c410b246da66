import type {
  CollectionSnapshot,
  SnapshotStream,
} from '../../../core/firebase/documents/documentSnapshot';
import { appLogger } from '../../../core/logging/appLogger';

/**
 * One collection's live subscription and its passes. At most one subscription runs;
 * a snapshot is applied after the pass before it has ended, and a snapshot still
 * waiting when a newer one arrives is dropped (the newer one replaces the whole
 * table anyway). Snapshots from the client's cache are never applied: offline, the
 * cloud store hands out an empty one at once.
 */
export class CollectionSync {
  private stopListening: (() => void) | null = null;
  private waiting: CollectionSnapshot | null = null;
  private applying = false;
  private appliedOnce = false;
  private readonly appliedListeners = new Set<() => void>();

  constructor(
    readonly collection: string,
    private readonly stream: () => SnapshotStream,
    private readonly apply: (snapshot: CollectionSnapshot) => Promise<void>,
    private readonly reportFailure: (error: unknown) => void,
  ) {}

  get running(): boolean {
    return this.stopListening !== null;
  }

  /** Whether a server-confirmed snapshot has been applied since the process started. */
  get applied(): boolean {
    return this.appliedOnce;
  }

  /** Starts the subscription unless it runs already. */
  start(): void {
    if (this.stopListening) return;
    this.stopListening = this.stream().listen({
      onSnapshot: (snapshot) => this.receive(snapshot),
      onError: (error) => this.reportFailure(error),
    });
  }

  /** Ends the subscription (tests and tools; the app keeps it for its life). */
  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Tells `listener` once, after the first applied snapshot (at once when it was applied). */
  onFirstApplied(listener: () => void): () => void {
    if (this.appliedOnce) {
      listener();
      return () => {};
    }
    this.appliedListeners.add(listener);
    return () => this.appliedListeners.delete(listener);
  }

  private receive(snapshot: CollectionSnapshot): void {
    if (snapshot.fromCache) {
      appLogger.debug(`${this.collection}: a snapshot from the cache is not applied`);
      return;
    }
    this.waiting = snapshot;
    if (!this.applying) void this.drain();
  }

  private async drain(): Promise<void> {
    this.applying = true;
    while (this.waiting) {
      const snapshot = this.waiting;
      this.waiting = null;
      try {
        await this.apply(snapshot);
        this.markApplied();
      } catch (error) {
        this.reportFailure(error);
      }
    }
    this.applying = false;
  }

  private markApplied(): void {
    if (this.appliedOnce) return;
    this.appliedOnce = true;
    const listeners = [...this.appliedListeners];
    this.appliedListeners.clear();
    for (const listener of listeners) listener();
  }
}
