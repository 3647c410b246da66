import { settings as appSettings, type Settings } from '../../config/settings';
import type { FirestoreClient } from '../firestoreClient';
import { DemoDocumentStore } from './demoDocumentStore';
import type { DocumentStore, SnapshotStream } from './documentSnapshot';
import { RetrySchedule } from './retrySchedule';

/** A store loaded on the first subscription; a failed load is reported and tried again later. */
class DeferredDocumentStore implements DocumentStore {
  private loading: Promise<DocumentStore> | null = null;

  constructor(private readonly load: () => Promise<DocumentStore>) {}

  collection(name: string): SnapshotStream {
    return {
      listen: (listener) => {
        const retries = new RetrySchedule();
        let stop: (() => void) | null = null;
        let cancelled = false;
        let retryTimer: ReturnType<typeof setTimeout> | undefined;
        const attempt = (): void => {
          this.loading ??= this.load();
          this.loading.then(
            (store) => {
              if (!cancelled) stop = store.collection(name).listen(listener);
            },
            (error: unknown) => {
              this.loading = null;
              if (cancelled) return;
              listener.onError(error instanceof Error ? error : new Error(String(error)));
              retryTimer = setTimeout(attempt, retries.next());
            },
          );
        };
        attempt();
        return () => {
          cancelled = true;
          clearTimeout(retryTimer);
          stop?.();
        };
      },
    };
  }
}

/**
 * The document store of the configuration: the demo backend's snapshot streams, or
 * Cloud Firestore, whose SDK is then loaded on first use (the demo bundle lacks it).
 */
export function documentStoreFor(
  client: FirestoreClient,
  settings: Settings = appSettings(),
): DocumentStore {
  if (!client.usesCloud) return new DemoDocumentStore(settings.documentStoreUrl);
  return new DeferredDocumentStore(async () => {
    const [{ CloudDocumentStore }, firestore] = await Promise.all([
      import('./cloudDocumentStore'),
      client.firestore(),
    ]);
    return new CloudDocumentStore(firestore);
  });
}
