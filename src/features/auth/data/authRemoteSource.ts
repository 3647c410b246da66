/*
 * Carries the remote side of signing in: an anonymous sign-in through Firebase that ends in a
 * storage read, and a form login posted to the service. The login answer passes through
 * loginMember and then LoginModel.fromJson, which validates it.
 */
import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import { ApiException } from '../../../core/errors/apiException';
import type { FirebaseAuthService } from '../../../core/firebase/firebaseAuthService';
import type { HttpClient } from '../../../core/network/httpClient';
import { StorageKeys, type KeyValueStore } from '../../../core/platform/keyValueStore';
import type { LoginValues } from '../domain/authRepository';
import type { LoginModel } from './models/loginModel';

export interface AuthRemoteSource {
  /** Waits for the anonymous sign-in, then returns the stored identifier ('' when none). */
  signInAnonymously(): Promise<string>;
  /** Raises an ApiException on failure. */
  login(values: LoginValues): Promise<LoginModel>;
}

/**
 * Arrays need their own check because typeof reports them as objects. A missing "login" key gives
 * undefined here and is rejected later by LoginModel.fromJson.
 */
function loginMember(body: unknown): unknown {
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

  /**
   * The sign-in is awaited before the read, so the value returned is the one stored once it has
   * finished.
   */
  async signInAnonymously(): Promise<string> {
    await this.firebaseAuthService.signInAnonymously();
    return this.storage.read(StorageKeys.firebaseAuthToken) ?? '';
  }

  async login(values: LoginValues): Promise<LoginModel> {
    // the answer's schema, and the library it is written with, load with the first sign-in
    const { LoginModel } = await import('./models/loginModel').catch((error: unknown) => {
      // A failed module load is turned into an ApiException, keeping to the interface's promise
      // about failures.
      throw new ApiException.ServerException(`Error ${String(error)}`);
    });
    return this.networkRequest(
      (client) => client.post('/login', { body: values }),
      (body) => LoginModel.fromJson(loginMember(body)),
    );
  }
}
