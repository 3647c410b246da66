/**
 * What both document-store adapters hand the sync: whole collection snapshots of
 * documents with their id and fields, maps as ordered entry lists.
 */

/** A value the store holds that the catalog never uses (timestamps, references, …). */
export class OtherValue {
  constructor(readonly kind: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `<${this.kind}>`;
  }
}

export type DocumentValue =
  null | boolean | number | string | DocMap | readonly DocumentValue[] | OtherValue;

export type DocEntry = readonly [key: string, value: DocumentValue];

/** A map value: its entries in the order the store delivered them. */
export class DocMap {
  readonly entries: readonly DocEntry[];

  constructor(entries: readonly DocEntry[] = []) {
    this.entries = Object.freeze([...entries]);
    Object.freeze(this);
  }

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }

  /** The value under `key`; undefined when the map has no such entry. */
  get(key: string): DocumentValue | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }
}

export interface StoreDocument {
  readonly id: string;
  readonly fields: DocMap;
}

export interface CollectionSnapshot {
  readonly docs: readonly StoreDocument[];
  /** True when the snapshot comes from the client's cache, not confirmed by the server. */
  readonly fromCache: boolean;
}

export interface SnapshotListener {
  onSnapshot(snapshot: CollectionSnapshot): void;
  /** A failure of the subscription; the adapter keeps trying and reports each failure. */
  onError(error: Error): void;
}

/** A live subscription to a whole collection: current content first, then every change. */
export interface SnapshotStream {
  /** Starts listening; the returned function ends the subscription. */
  listen(listener: SnapshotListener): () => void;
}

/** A document store: one live snapshot stream per collection. */
export interface DocumentStore {
  collection(name: string): SnapshotStream;
}
