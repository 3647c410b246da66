import {
  signInAnonymously as firebaseSignInAnonymously,
  type Auth,
  type User,
} from 'firebase/auth';
import { appLogger } from '../logging/appLogger';
import { StorageKeys, type KeyValueStore } from '../platform/keyValueStore';

type SignIn = (auth: Auth) => Promise<{ readonly user: User | null }>;

/** Anonymous sign-in; the account's identifier is kept in the encrypted store. */
export class FirebaseAuthService {
  constructor(
    private readonly auth: Auth,
    private readonly storage: KeyValueStore,
    private readonly signIn: SignIn = firebaseSignInAnonymously,
  ) {}

  /** The signed-in account, or null when the sign-in failed (the stored identifier then stays). */
  async signInAnonymously(): Promise<User | null> {
    let user: User | null;
    try {
      ({ user } = await this.signIn(this.auth));
    } catch (error) {
      appLogger.debug(
        `anonymous sign-in failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
    // started, not waited for: the store makes the value readable at once
    void this.storage.write(StorageKeys.firebaseAuthToken, user?.uid ?? '').catch(() => undefined);
    return user;
  }
}
