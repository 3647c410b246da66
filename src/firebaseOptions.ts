/*
 * Copies five Firebase fields out of the settings. The getter reads them at each access, so
 * importing this module does not need the settings yet.
 */
import { settings } from './core/config/settings';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = settings().firebase;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  },
};
