import { getApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { settings, type AppMode } from '../config/settings';

/**
 * The Cloud Firestore client, loaded only when first used: the SDK is large and
 * the demo configuration reads the demo document store instead.
 */
export class FirestoreClient {
  private loading: Promise<Firestore> | null = null;

  constructor(readonly mode: AppMode = settings().mode) {}

  get usesCloud(): boolean {
    return this.mode === 'cloud';
  }

  /** The default Firestore instance of the cloud project. */
  firestore(): Promise<Firestore> {
    this.loading ??= import('firebase/firestore').then(({ getFirestore }) =>
      getFirestore(getApp()),
    );
    return this.loading;
  }
}
