import { getApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
  type Auth,
} from 'firebase/auth';
import { settings } from '../config/settings';

const clients = new WeakMap<FirebaseApp, Auth>();

/**
 * The Firebase Authentication client: the Auth emulator in the demo configuration,
 * the cloud project otherwise.
 */
export async function firebaseAuthClient(): Promise<Auth> {
  const app = getApp();
  let auth = clients.get(app);
  if (!auth) {
    // Sign-in is anonymous only, so no popup/redirect resolver: it would weigh on the first
    // chunk and, on mobile browsers, hold sign-in until a remote script has loaded.
    // Persistence: the first of these the browser supports.
    auth = initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, inMemoryPersistence],
    });
    clients.set(app, auth);
  }
  const emulator = settings().firebase.authEmulatorUrl;
  if (emulator !== '' && !auth.emulatorConfig) {
    // no banner or console line: a release build writes nothing to the console
    connectAuthEmulator(auth, emulator, { disableWarnings: true });
  }
  return auth;
}
