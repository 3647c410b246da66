import { getApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { settings } from '../config/settings';

/**
 * The Firebase Authentication client: the Auth emulator in the demo configuration,
 * the cloud project otherwise.
 */
export async function firebaseAuthClient(): Promise<Auth> {
  const auth = getAuth(getApp());
  const emulator = settings().firebase.authEmulatorUrl;
  if (emulator !== '' && !auth.emulatorConfig) {
    // no banner or console line: a release build writes nothing to the console
    connectAuthEmulator(auth, emulator, { disableWarnings: true });
  }
  return auth;
}
