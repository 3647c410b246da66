/*
 * Tells the registry how to build the app's two cubits and adds their names to the typed service
 * maps. Nothing is built here: the functions run when a cubit is asked for, so the services they
 * fetch must be registered by then.
 */
import type { Registration } from '../core/di/injection';
import type { DeviceInfoHelper } from '../core/platform/deviceInfoHelper';
import { AppCubit } from './appCubit';
import { LocaleCubit } from './localeCubit';
import { resultsRegistrations } from './results/registerResults';

declare module '../core/di/serviceMap' {
  interface ServiceMap {
    LocaleCubit: LocaleCubit;
  }
  interface ParamServiceMap {
    AppCubit: [DeviceInfoHelper, AppCubit];
  }
}

export const registerApp: Registration = (registry) => {
  registry.registerFactoryParam(
    'AppCubit',
    (helper) =>
      new AppCubit(
        registry.get('AuthRepository'),
        helper,
        registry.get('LaunchScreen'),
        undefined,
        () => {
          // The scores registrations have to finish before ScoresRepository can be fetched, hence
          // the chain. A failure in it is dropped.
          registry.get('AppDatabase').warm();
          // the scores screen's code and read, ready for its first tap
          void resultsRegistrations
            .scores(registry)
            .then(() => import('../features/scores/presentation/warmScoresRead'))
            .then((m) => m.warmScoresRead(registry.get('ScoresRepository')))
            .catch(() => undefined);
        },
        registry.get('DatabaseAvailability'),
      ),
  );
  registry.registerFactory('LocaleCubit', () => new LocaleCubit());
};
