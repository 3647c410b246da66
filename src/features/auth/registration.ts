/*
 * Wires the sign-in classes into the app's registry: the module augmentation ties string keys to
 * types, and the registration function supplies the matching builders. Dependencies are looked up
 * inside the builders, so they are needed when a builder runs, not when it is registered.
 * FirebaseAuth, HttpClient and KeyValueStore are not registered here and must be available by
 * then.
 */
import type { Registration } from '../../core/di/injection';
import { FirebaseAuthService } from '../../core/firebase/firebaseAuthService';
import { AuthRemoteSourceImpl, type AuthRemoteSource } from './data/authRemoteSource';
import { AuthRepositoryImpl } from './data/authRepositoryImpl';
import type { AuthRepository } from './domain/authRepository';
import { LoginCubit } from './presentation/loginCubit';
import { LoginFormCubit } from './presentation/loginFormCubit';

declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    FirebaseAuthService: FirebaseAuthService;
    AuthRemoteSource: AuthRemoteSource;
    AuthRepository: AuthRepository;
    LoginCubit: LoginCubit;
    LoginFormCubit: LoginFormCubit;
  }
}

export const registerAuth: Registration = (registry) => {
  registry.registerLazySingleton(
    'FirebaseAuthService',
    () => new FirebaseAuthService(registry.get('FirebaseAuth'), registry.get('KeyValueStore')),
  );
  registry.registerLazySingleton(
    'AuthRemoteSource',
    () =>
      new AuthRemoteSourceImpl(
        registry.get('HttpClient'),
        registry.get('KeyValueStore'),
        registry.get('FirebaseAuthService'),
      ),
  );
  registry.registerLazySingleton(
    'AuthRepository',
    () => new AuthRepositoryImpl(registry.get('AuthRemoteSource'), registry.get('KeyValueStore')),
  );
  // Each run of this builder makes a new cubit, while the repository it receives is registered as
  // a singleton.
  registry.registerFactory('LoginCubit', () => new LoginCubit(registry.get('AuthRepository')));
  registry.registerFactory('LoginFormCubit', () => new LoginFormCubit());
};
