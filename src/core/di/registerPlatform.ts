import type { CrashReporter } from '../platform/crashReporter';
import type { LaunchScreen } from '../platform/launchScreen';
import type { PlatformServices } from '../platform/platformServices';
import type { ShareSheet } from '../platform/shareSheet';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { Registration } from './injection';

declare module './serviceMap' {
  interface ServiceMap {
    ShareSheet: ShareSheet;
    LaunchScreen: LaunchScreen;
    CrashReporter: CrashReporter;
    UrlLauncher: UrlLauncher;
  }
}

/** The device services start-up built, as registry entries (tests register their own). */
export function registerPlatform(services: PlatformServices): Registration {
  return (registry) => {
    registry.registerSingleton('ShareSheet', services.shareSheet);
    registry.registerSingleton('LaunchScreen', services.launchScreen);
    registry.registerSingleton('CrashReporter', services.crashReporter);
    registry.registerSingleton('UrlLauncher', services.urlLauncher);
  };
}
