/*
 * Passes sign-in work to the remote source and turns a finished login into a Result. On success
 * the login path writes the new access token to the key-value store in the background and hands
 * back a fixed text instead of the model.
 */
import { BaseRepository } from '../../../core/base/baseRepository';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { appLogger } from '../../../core/logging/appLogger';
import type { KeyValueStore } from '../../../core/platform/keyValueStore';
import type { AuthRepository, LoginValues } from '../domain/authRepository';
import type { AuthRemoteSource } from './authRemoteSource';

export class AuthRepositoryImpl extends BaseRepository implements AuthRepository {
  constructor(
    private readonly remoteSource: AuthRemoteSource,
    private readonly storage: KeyValueStore,
  ) {
    super();
  }

  signInAnonymously(): Promise<string> {
    // Returned as it comes, outside handleNetworkCall, so a rejection reaches the caller as a
    // rejected promise and not as a Result.
    return this.remoteSource.signInAnonymously();
  }

  login(values: LoginValues): Promise<Result<AppError, string>> {
    return this.handleNetworkCall(this.remoteSource.login(values), (model) => {
      // the record keeps the new access token only; the save is not waited for
      void this.storage
        .saveToken({ accessToken: model.accessToken, refreshToken: null })
        .catch((error: unknown) => appLogger.error('The access token was not saved', error));
      // LoginCubit puts this text into its success state, and LoginPage shows it in the snackbar.
      return 'Success';
    });
  }
}
