import type { Registration } from '../core/di/injection';
import type { DeviceInfoHelper } from '../core/platform/deviceInfoHelper';
import { AppCubit } from './appCubit';
import { LocaleCubit } from './localeCubit';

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
        () => registry.get('AppDatabase').warm(),
      ),
  );
  registry.registerFactory('LocaleCubit', () => new LocaleCubit());
};
