/*
 * Binds device features to registry keys, choosing between plugin-backed and browser
 * implementations with a single platform check. Services that exist before the registry does are
 * handed in and entered as ready instances; the others wait until they are asked for. Callers see
 * just the types in ServiceMap, so they need not know which variant they hold.
 */
import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { NativeSettings } from 'capacitor-native-settings';
import {
  CapacitorAppSettingsPage,
  webAppSettingsPage,
  type AppSettingsPage,
} from '../platform/appSettingsPage';
import { platformVisibility, type AppVisibility } from '../platform/appVisibility';
import { systemClock, type Clock } from '../platform/clock';
import { browserConnectivity, type Connectivity } from '../platform/connectivity';
import { DeviceInfoHelper } from '../platform/deviceInfoHelper';
import {
  CapacitorGallerySaver,
  WebGallerySaver,
  type GallerySaver,
} from '../platform/gallerySaver';
import {
  CapacitorPhotoPermissions,
  webPhotoPermissions,
  type MediaPermissionCalls,
  type PhotoPermissions,
} from '../platform/photoPermissions';
import {
  CapacitorPictureFiles,
  WebPictureFiles,
  type PictureFileStore,
} from '../platform/pictureFiles';
import type { CrashReporter } from '../platform/crashReporter';
import type { LaunchScreen } from '../platform/launchScreen';
import type { PlatformServices } from '../platform/platformServices';
import type { ShareSheet } from '../platform/shareSheet';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { Registration } from './injection';

/**
 * Where the platforms differ, the key is typed by the shared interface, so the compiler holds both
 * branches of the choice below to the same contract.
 */
declare module './serviceMap' {
  interface ServiceMap {
    ShareSheet: ShareSheet;
    LaunchScreen: LaunchScreen;
    CrashReporter: CrashReporter;
    UrlLauncher: UrlLauncher;
    /** The app's temporary directory for pictures. */
    PictureFileStore: PictureFileStore;
    GallerySaver: GallerySaver;
    PhotoPermissions: PhotoPermissions;
    AppSettingsPage: AppSettingsPage;
    Clock: Clock;
    /** The app in the foreground with its page visible (on Android: not paused). */
    AppVisibility: AppVisibility;
    Connectivity: Connectivity;
    /** A new helper on every read, as `DeviceInfoHelper.instance`. */
    DeviceInfoHelper: DeviceInfoHelper;
  }
}

/**
 * The device services: those start-up built as they are (tests register their own), the
 * others Capacitor plugins on Android and browser features on the web.
 */
export function registerPlatform(services: PlatformServices): Registration {
  // The closure carries the services along, because a Registration receives nothing but the
  // registry.
  return (registry) => {
    registry.registerSingleton('ShareSheet', services.shareSheet);
    registry.registerSingleton('LaunchScreen', services.launchScreen);
    registry.registerSingleton('CrashReporter', services.crashReporter);
    registry.registerSingleton('UrlLauncher', services.urlLauncher);
    // Read once, when the step runs, and captured by the callbacks below, so entries built much
    // later still agree on the platform. On the web it is false, and GallerySaver becomes a
    // WebGallerySaver.
    const native = Capacitor.isNativePlatform();
    registry.registerLazySingleton('PictureFileStore', () =>
      native ? new CapacitorPictureFiles(Filesystem) : new WebPictureFiles(),
    );
    registry.registerLazySingleton('GallerySaver', () =>
      native ? new CapacitorGallerySaver(Media) : new WebGallerySaver(),
    );
    // The cast through unknown turns off the compiler's check that Media has the calls of
    // MediaPermissionCalls, so a mismatch after a plugin change would show only at run time.
    registry.registerLazySingleton('PhotoPermissions', () =>
      native
        ? // every plugin proxy answers requestPermissions for the groups it declares
          new CapacitorPhotoPermissions(Media as unknown as MediaPermissionCalls)
        : webPhotoPermissions,
    );
    registry.registerLazySingleton('AppSettingsPage', () =>
      native ? new CapacitorAppSettingsPage(NativeSettings) : webAppSettingsPage,
    );
    // syncRecorder takes its times from this entry, so a test that registers another Clock
    // controls the recorded sync times.
    registry.registerLazySingleton('Clock', () => systemClock);
    registry.registerLazySingleton('AppVisibility', () => platformVisibility(native));
    // No native branch here: the browser source also serves the Capacitor app, whose pages run in
    // a web view.
    registry.registerLazySingleton('Connectivity', () => browserConnectivity());
    // A factory, because a lazy singleton would read DeviceInfoHelper.instance once and keep that
    // first helper.
    registry.registerFactory('DeviceInfoHelper', () => DeviceInfoHelper.instance);
  };
}
