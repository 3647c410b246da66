import { Capacitor } from '@capacitor/core';
import { LocalCrashReporter, type CrashReporter } from './crashReporter';
import { nativeLaunchScreen, webLaunchScreen, type LaunchScreen } from './launchScreen';
import { NativeShareSheet, WebShareSheet, type ShareSheet } from './shareSheet';
import { WebUrlLauncher, type UrlLauncher } from './urlLauncher';

/**
 * The device services start-up needs before the registry exists (the launch screen,
 * the crash trap) and the screens use; the registry hands out these same instances.
 */
export interface PlatformServices {
  readonly shareSheet: ShareSheet;
  readonly launchScreen: LaunchScreen;
  readonly crashReporter: CrashReporter;
  readonly urlLauncher: UrlLauncher;
}

/** Capacitor's plugins in the Android shell, the web's implementations elsewhere. */
export function platformServices(native = Capacitor.isNativePlatform()): PlatformServices {
  return {
    shareSheet: native ? new NativeShareSheet() : new WebShareSheet(),
    launchScreen: native ? nativeLaunchScreen : webLaunchScreen,
    crashReporter: new LocalCrashReporter(),
    urlLauncher: new WebUrlLauncher(),
  };
}
