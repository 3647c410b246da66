/*
 * Talks to two sign-in services: Firebase for the anonymous account and the API's /login for an
 * account with credentials. The anonymous path returns what the key-value store holds and not
 * Firebase's own answer, so an identifier from an earlier run still counts when the sign-in brings
 * none. The login path hands request and parser to networkRequest of the base class.
 */
import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import type { FirebaseAuthService } from '../../../core/firebase/firebaseAuthService';
import type { HttpClient } from '../../../core/network/httpClient';
import { StorageKeys, type KeyValueStore } from '../../../core/platform/keyValueStore';
import type { LoginValues } from '../domain/authRepository';
import { LoginModel } from './models/loginModel';

export interface AuthRemoteSource {
  /** Waits for the anonymous sign-in, then returns the stored identifier ('' when none). */
  signInAnonymously(): Promise<string>;
  /** Raises an ApiException on failure. */
  login(values: LoginValues): Promise<LoginModel>;
}

function loginMember(body: unknown): unknown {
  // null and arrays also have typeof 'object', hence the separate checks. An object without a
  // login member passes and yields undefined, which LoginModel.fromJson then receives.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('The login answer is not an object');
  }
  return (body as Record<string, unknown>)['login'];
}

export class AuthRemoteSourceImpl extends BaseRemoteSource implements AuthRemoteSource {
  constructor(
    client: HttpClient,
    private readonly storage: KeyValueStore,
    private readonly firebaseAuthService: FirebaseAuthService,
  ) {
    super(client);
  }

  async signInAnonymously(): Promise<string> {
    await this.firebaseAuthService.signInAnonymously();
    return this.storage.read(StorageKeys.firebaseAuthToken) ?? '';
  }

  login(values: LoginValues): Promise<LoginModel> {
    return this.networkRequest(
      (client) => client.post('/login', { body: values }),
      (body) => LoginModel.fromJson(loginMember(body)),
    );
  }
}
