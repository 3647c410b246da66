import { getApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { settings } from '../config/settings';

let client: Auth | null = null;

/**
 * The Firebase Authentication client: the Auth emulator in the demo configuration,
 * the cloud project otherwise.
 */
export async function firebaseAuthClient(): Promise<Auth> {
  // Sign-in is anonymous: without the popup and redirect resolver no sign-in frame or outside
  // script is loaded (phones' browsers would load them at start), which the page's policy refuses.
  client ??= initializeAuth(getApp(), {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
  const emulator = settings().firebase.authEmulatorUrl;
  if (emulator !== '' && !client.emulatorConfig) {
    // no banner or console line: a release build writes nothing to the console
    connectAuthEmulator(client, emulator, { disableWarnings: true });
  }
  return client;
}
