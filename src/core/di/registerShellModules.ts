import type { Auth } from 'firebase/auth';
import { firebaseAuthClient } from '../firebase/firebaseClients';
import { FirestoreClient } from '../firebase/firestoreClient';
import type { KeyValueStore } from '../platform/keyValueStore';
import { openKeyValueStore } from '../platform/openKeyValueStore';
import { StorageNotice } from '../platform/storageNotice';
import { AppRouter } from '../routes/appRouter';
import type { Registration } from './injection';

declare module './serviceMap' {
  interface ServiceMap {
    AppRouter: AppRouter;
    /** The Firebase Authentication client. */
    FirebaseAuth: Auth;
    /** The Cloud Firestore client (its SDK loads on first use). */
    FirestoreClient: FirestoreClient;
    /** The encrypted key-value store; in memory for the session when it cannot be opened. */
    KeyValueStore: KeyValueStore;
    /** The stores of the start that could not be opened, told once on the first screen. */
    StorageNotice: StorageNotice;
  }
}

/** The eager entries, in order: router, the two cloud clients, the encrypted store. */
export const registerShellModules: Registration = async (registry) => {
  const notice = new StorageNotice();
  registry.registerSingleton('StorageNotice', notice);
  registry.registerSingleton('AppRouter', new AppRouter());
  await registry.registerSingletonAsync('FirebaseAuth', firebaseAuthClient);
  await registry.registerSingletonAsync('FirestoreClient', async () => new FirestoreClient());
  await registry.registerSingletonAsync('KeyValueStore', () => openKeyValueStore(notice));
};
