// Loaded only in the cloud configuration (see documentStoreFor): it pulls in the Firestore SDK.
import { collection, onSnapshot, type DocumentData, type Firestore } from 'firebase/firestore';
import {
  DocMap,
  OtherValue,
  type DocumentStore,
  type DocumentValue,
  type SnapshotListener,
  type SnapshotStream,
} from './documentSnapshot';
import { RetrySchedule, type RetryOptions } from './retrySchedule';

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === Object.prototype || proto === null;
}

/** A Firestore field value in the shared shape; maps keep the order the SDK gives. */
export function fromFirestoreValue(value: unknown): DocumentValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (typeof value === 'object') {
    if (isPlainObject(value)) return fromFirestoreData(value as DocumentData);
    return new OtherValue((value as { constructor?: { name?: string } }).constructor?.name ?? '');
  }
  return new OtherValue(typeof value);
}

function fromFirestoreData(data: DocumentData): DocMap {
  return new DocMap(Object.entries(data).map(([key, value]) => [key, fromFirestoreValue(value)]));
}

/**
 * Cloud Firestore collections as snapshot streams. Cache snapshots are passed on
 * marked `fromCache` (the sync drops them); a server snapshot with no document
 * change since the last one delivered (a reconnect) is skipped. Firestore ends a
 * listener after an error, so the stream listens again after 1 s, doubling to 30 s.
 */
export class CloudDocumentStore implements DocumentStore {
  constructor(
    private readonly firestore: Firestore,
    private readonly options: RetryOptions = {},
  ) {}

  collection(name: string): SnapshotStream {
    return { listen: (listener) => this.follow(name, listener) };
  }

  private follow(name: string, listener: SnapshotListener): () => void {
    const retries = new RetrySchedule(this.options);
    let stopped = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let stopListening: () => void = () => {};
    // only metadata changed since the last delivered server snapshot
    let changedSinceDelivered = true;

    const listen = (): void => {
      if (stopped) return;
      stopListening = onSnapshot(
        collection(this.firestore, name),
        { includeMetadataChanges: true },
        (snapshot) => {
          if (snapshot.docChanges().length > 0) changedSinceDelivered = true;
          const fromCache = snapshot.metadata.fromCache;
          if (!fromCache) {
            retries.reset();
            if (!changedSinceDelivered) return;
            changedSinceDelivered = false;
          }
          listener.onSnapshot({
            fromCache,
            docs: snapshot.docs.map((doc) => ({
              id: doc.id,
              fields: fromFirestoreData(doc.data()),
            })),
          });
        },
        (error) => {
          if (stopped) return;
          listener.onError(error);
          changedSinceDelivered = true;
          retryTimer = setTimeout(listen, retries.next());
        },
      );
    };

    listen();
    return () => {
      stopped = true;
      clearTimeout(retryTimer);
      stopListening();
    };
  }
}
