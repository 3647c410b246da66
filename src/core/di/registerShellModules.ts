import type { Auth } from 'firebase/auth';
import { firebaseAuthClient } from '../firebase/firebaseClients';
import { FirestoreClient } from '../firebase/firestoreClient';
import { EncryptedKeyValueStore } from '../platform/encryptedKeyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import { AppRouter } from '../routes/appRouter';
import type { Registration } from './injection';

declare module './serviceMap' {
  interface ServiceMap {
    AppRouter: AppRouter;
    /** The Firebase Authentication client. */
    FirebaseAuth: Auth;
    /** The Cloud Firestore client (its SDK loads on first use). */
    FirestoreClient: FirestoreClient;
    /** The encrypted key-value store. */
    KeyValueStore: KeyValueStore;
  }
}

/** The eager entries, in order: router, the two cloud clients, the encrypted store. */
export const registerShellModules: Registration = async (registry) => {
  registry.registerSingleton('AppRouter', new AppRouter());
  await registry.registerSingletonAsync('FirebaseAuth', firebaseAuthClient);
  await registry.registerSingletonAsync('FirestoreClient', async () => new FirestoreClient());
  await registry.registerSingletonAsync('KeyValueStore', () => EncryptedKeyValueStore.open());
};
