import type { DocumentStore, SnapshotStream } from './documents/documentSnapshot';

/** The three catalog collections of the document store, as live snapshot streams. */
export class FireStoreService {
  constructor(private readonly store: DocumentStore) {}

  get nextOffers(): SnapshotStream {
    return this.store.collection('offers');
  }

  get soccerJerseys(): SnapshotStream {
    return this.store.collection('soccer_jerseys');
  }

  get stadiumWallpapers(): SnapshotStream {
    return this.store.collection('stadium_wallpapers');
  }
}
