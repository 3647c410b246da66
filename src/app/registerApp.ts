/*
 * Registers the start-flow and locale cubits and adds their names to the typed service maps.
 */
import type { Registration } from '../core/di/injection';
import type { DeviceInfoHelper } from '../core/platform/deviceInfoHelper';
import { warmScoresRead } from '../features/scores/presentation/warmScoresRead';
import { AppCubit } from './appCubit';
import { LocaleCubit } from './localeCubit';

/**
 * Merges into the registry's interfaces, so get and getWith know these names. A parameterised
 * entry lists its argument first, then its result.
 */
declare module '../core/di/serviceMap' {
  interface ServiceMap {
    LocaleCubit: LocaleCubit;
  }
  interface ParamServiceMap {
    AppCubit: [DeviceInfoHelper, AppCubit];
  }
}

export const registerApp: Registration = (registry) => {
  // The undefined argument keeps the cubit's default delay while still passing the warm-up after
  // it.
  registry.registerFactoryParam(
    'AppCubit',
    (helper) =>
      new AppCubit(
        registry.get('AuthRepository'),
        helper,
        registry.get('LaunchScreen'),
        undefined,
        () => {
          registry.get('AppDatabase').warm();
          // the scores screen's read, ready for its first tap
          warmScoresRead(registry.get('ScoresRepository'));
        },
        registry.get('DatabaseAvailability'),
      ),
  );
  registry.registerFactory('LocaleCubit', () => new LocaleCubit());
};
